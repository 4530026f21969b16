/*
 * The publisher's own addresses and texts: store pages (the app's own, the
 * developer page and the other apps'), the privacy policy,
 * the contact address and the about page's headline. Every address lies on a
 * reserved ".example" domain, so no build of this tree points at a real
 * party; a release build replaces them with the publisher's real ones.
 */

const STORE = "https://apps.ombrelux.example";

export interface OtherApp {
  readonly title: string;
  readonly packageName: string;
  readonly storePageUrl: string;
}

/** The store's web page of the app with the package id `packageName`. */
export function storePageUrl(packageName: string): string {
  return `${STORE}/details?id=${encodeURIComponent(packageName)}`;
}

function otherApp(title: string, packageName: string): OtherApp {
  return { title, packageName, storePageUrl: storePageUrl(packageName) };
}

export const PUBLISHER = {
  name: "Ombrelux Studio",
  headline: "Hand-picked wallpapers for every mood",
  developerPageUrl: `${STORE}/developer?id=Ombrelux+Studio`,
  privacyPolicyUrl: "https://ombrelux-studio.pages.example/privacy-policy.html",
  contactAddress: "support@ombrelux.example",
  otherApps: [
    otherApp("Night Sky Wallpapers", "com.ombrelux.nightsky"),
    otherApp("Ocean Waves Wallpapers", "com.ombrelux.oceanwaves"),
  ],
} as const satisfies {
  readonly name: string;
  readonly headline: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactAddress: string;
  readonly otherApps: readonly [OtherApp, OtherApp];
};
