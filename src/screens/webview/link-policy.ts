/*
 * The link policy of a web page, asked before every navigation the app can
 * see: the builder's deep links become screens of the app (or local pages of
 * a web screen), links for other apps go to those apps, and every other
 * address loads in the web view. Its dependencies are passed in, so the
 * policy is a plain function of the address.
 *
 * "javascript:" and "data:" addresses are refused outright: in a browser a
 * frame's top-level document shares the app's origin rules, and neither kind
 * is ever a page a link of these screens needs to open. Nor is a malformed
 * address (not text, or a fragment with a broken escape): malformed input is
 * a refused link, never an error.
 */

import type { AnyActivity } from "@/shell/config/activity";
import { type ActivityConfig, WebViewConfig } from "@/shell/config/activity-config";

export type UrlLoadingDecision = "allow" | "cancel";

export interface LinkPolicyContext {
  readonly activities: readonly AnyActivity[];
  /** Opens a screen through the navigation handler (not waited for). */
  navigate(config: ActivityConfig): Promise<void>;
  /** Opens a local page of a web screen (not waited for). */
  openLocal(routeId: string, pagePath: string, config: WebViewConfig): Promise<void>;
  /** Hands the address to another app (not waited for). */
  openExternal(url: string): Promise<void>;
  log(message: string): void;
}

const DEEP_LINK_SCHEMES = ["kelvoraV3://", "kelvorav3://"] as const;

const OTHER_APP_PREFIXES = ["sms:", "mailto:", "market://", "tel:", "intent://"] as const;

const REFUSED_SCHEMES = ["javascript:", "data:"] as const;

export interface DeepLink {
  readonly routeId: string;
  readonly pagePath: string;
}

/** The screen and page path of a deep link, or null for any other address. */
export function parseDeepLink(url: string): DeepLink | null {
  if (!DEEP_LINK_SCHEMES.some((scheme) => url.startsWith(scheme))) return null;
  let rest = url.slice(url.indexOf("://") + 3);
  const further = rest.indexOf("://");
  if (further >= 0) rest = rest.slice(0, further);
  const slash = rest.indexOf("/");
  const screenId = slash < 0 ? rest : rest.slice(0, slash);
  return { routeId: `/${screenId}`, pagePath: slash < 0 ? "" : rest.slice(slash) };
}

/** Whether the address is of a kind that never loads at a frame's top level. */
export function isRefusedUrl(url: string): boolean {
  // The same clean-up a URL parser makes before it reads the scheme: tabs and
  // line breaks go, and so do control characters and blanks in front.
  const text = url.replace(/[\t\n\r]/g, "");
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start++;
  const scheme = text.slice(start).toLowerCase();
  return REFUSED_SCHEMES.some((refused) => scheme.startsWith(refused));
}

function ignoreFailure(result: Promise<void>): void {
  result.catch(() => {});
}

function followDeepLink(link: DeepLink, context: LinkPolicyContext): void {
  const activity = context.activities.find((a) => a.config.routeId === link.routeId);
  if (!activity) return;
  const config = activity.config;
  if (config instanceof WebViewConfig && link.pagePath !== "") {
    void context.openLocal(link.routeId, link.pagePath, config);
  } else {
    void context.navigate(config);
  }
}

/** Whether a link's address cannot be followed: not text, or a fragment with a broken escape. */
export function isMalformedUrl(url: unknown): boolean {
  if (typeof url !== "string") return true;
  const hash = url.indexOf("#");
  if (hash < 0) return false;
  try {
    decodeURIComponent(url.slice(hash + 1));
    return false;
  } catch {
    return true;
  }
}

export function decideUrlLoading(url: string, context: LinkPolicyContext): UrlLoadingDecision {
  if (isMalformedUrl(url)) return "cancel";
  if (url === "") return "allow";
  const deepLink = parseDeepLink(url);
  if (deepLink) {
    try {
      followDeepLink(deepLink, context);
      return "cancel";
    } catch (error) {
      context.log(String(error));
      return "allow";
    }
  }
  const normalised = url.toLowerCase();
  const prefix = OTHER_APP_PREFIXES.find((p) => normalised.startsWith(p));
  if (prefix) {
    const target = prefix === "intent://" ? replaceIntentScheme(url) : url;
    ignoreFailure(context.openExternal(target));
    return "cancel";
  }
  if (isRefusedUrl(url)) return "cancel";
  return "allow";
}

/** The text begins with "intent://" (in some letter case); that beginning becomes "https://". */
function replaceIntentScheme(url: string): string {
  return `https://${url.slice("intent://".length)}`;
}
