/* The offline error page of the asset store, and how an address names it. */
import { platform } from "@/platform/registry";

export const OFFLINE_PAGE_NAME = "offline_error_page";

/** Its asset path (the asset store is served from the app's base). */
export const OFFLINE_PAGE_ASSET = `${OFFLINE_PAGE_NAME}.html`;

export function isOfflinePageUrl(url: string | null): boolean {
  return url?.includes(OFFLINE_PAGE_NAME) ?? false;
}

/** Reads the offline page into the asset store's text cache, so that it shows without network. */
export function loadOfflinePageText(): Promise<string> {
  return platform().assets.loadText(OFFLINE_PAGE_ASSET);
}

/** Whether HTML text is the app's own start page, which some hosts serve for unknown paths. */
export function isAppShellHtml(html: string): boolean {
  return /<div id="root"[\s>]/.test(html) && /<script type="module"/.test(html);
}
