/*
 * Hands a URL to another app of the device (a store, the mail app, the
 * dialler, a browser). Fails with "Could not launch " and the URL, unchanged,
 * when no app can open it; an invalid URL fails before the launcher is asked.
 */
import { platform } from "@/platform/registry";

export class UriFormatError extends Error {
  constructor(text: string) {
    super(`Invalid URI: ${text}`);
    this.name = "UriFormatError";
  }
}

const URI_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Parses `text` as an absolute URI or a bare reference (such as an e-mail address). */
export function parseUri(text: string): string {
  if (/[\s<>"{}|\\^`]/.test(text) || text.length === 0) throw new UriFormatError(text);
  if (URI_SCHEME.test(text)) {
    try {
      new URL(text);
    } catch {
      throw new UriFormatError(text);
    }
  }
  return text;
}

export async function openExternalUrl(url: string): Promise<void> {
  const uri = parseUri(url);
  const launcher = platform().urlLauncher;
  if ((await launcher.canLaunch(uri)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launchExternal(parseUri(url));
}
