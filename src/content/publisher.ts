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
  /*
   * A local page of the privacy screen, on the app's own host, so that the
   * web view can read it. The link policy cannot see inside a page of another
   * site that refuses to be read: its links (deep links and other apps'
   * links included) are invisible to the app. A page moved to another site
   * must be one whose host allows reading it (CORS); see the README's
   * section on web pages.
   */
  privacyPolicyUrl: "downloaded_assets/website_1652270917_8b38d97ef6/privacy-policy.html",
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
