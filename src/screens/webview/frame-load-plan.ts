/*
 * How the embedded web view shows an address. A frame reports no network
 * errors, so every load is probed first:
 *
 * - an asset path or an address of the app's own origin loads into a frame
 *   that runs no script, where the app sees every link before it is followed;
 * - a page of another origin whose host allows reading it (CORS) is shown as
 *   a copy in such a frame too, with a base address of its own, so its links
 *   are seen as well;
 * - any other page of another origin is shown as it is, in a frame that may
 *   run its scripts but never in the app's origin;
 * - a page of another origin is asked for once to read it (which also tells
 *   that it answers); only when that read fails does a request without a
 *   body (an opaque HEAD) tell a refusal from a host that cannot be reached.
 *   An origin that refused once is not asked to be read again in the
 *   session, so its pages are probed by that one HEAD alone;
 * - an address that cannot be reached (no network, unknown host, a scheme a
 *   frame cannot show, a page the asset store lacks) is reported unreachable.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { isAppShellHtml } from "./offline-page";
import { snapshotDocument } from "./page-snapshot";

export type FramePlan =
  | { readonly kind: "same-origin"; readonly url: string; readonly src: string }
  | { readonly kind: "snapshot"; readonly url: string; readonly srcDoc: string }
  | { readonly kind: "foreign"; readonly url: string; readonly src: string }
  | { readonly kind: "unreachable"; readonly url: string; readonly reason: string };

export interface FrameLoadEnv {
  readonly origin: string;
  readonly fetch: typeof fetch;
  readonly online: () => boolean;
  readonly timeoutMs: number;
  /** What earlier loads learnt of other origins: whether they let their pages be read. */
  readonly readableOrigins: Map<string, boolean>;
}

/** No script, but the app may read the document (and so see its links). */
export const SANDBOX_READABLE = "allow-same-origin";
/** The page's own scripts, forms and pop-ups, in an origin of its own. */
export const SANDBOX_FOREIGN = "allow-scripts allow-forms allow-popups";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Shared by the web pages of one session of the app. */
const sessionReadableOrigins = new Map<string, boolean>();

export function browserFrameLoadEnv(): FrameLoadEnv {
  return {
    readableOrigins: sessionReadableOrigins,
    origin: window.location.origin,
    fetch: (...args) => fetch(...args),
    online: () => navigator.onLine !== false,
    timeoutMs: 10_000,
  };
}

/** The absolute address of a page: asset paths lie on the app's own origin. */
export function resolvePageUrl(url: string, origin: string): string {
  if (SCHEME.test(url)) return url;
  return new URL(assetUrlOf(url.replace(/^\/+/, "")), origin).href;
}

async function withTimeout<T>(
  env: FrameLoadEnv,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), env.timeoutMs);
  try {
    return await run(abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

export async function planFrameLoad(url: string, env: FrameLoadEnv): Promise<FramePlan> {
  let absolute: URL;
  try {
    absolute = new URL(resolvePageUrl(url, env.origin));
  } catch {
    return { kind: "unreachable", url, reason: "not an address" };
  }
  const href = absolute.href;
  if (absolute.protocol !== "https:" && absolute.protocol !== "http:") {
    return { kind: "unreachable", url: href, reason: `a frame cannot show ${absolute.protocol}` };
  }
  // The app's own pages may come from its service worker's cache, network or not.
  if (absolute.origin === env.origin) return planOwnPage(href, env);
  if (!env.online()) return { kind: "unreachable", url: href, reason: "offline" };
  return planForeignPage(href, env);
}

async function planOwnPage(url: string, env: FrameLoadEnv): Promise<FramePlan> {
  try {
    const response = await withTimeout(env, (signal) => env.fetch(url, { signal }));
    if (!response.ok) return { kind: "unreachable", url, reason: `HTTP ${response.status}` };
    if (isAppShellHtml(await response.text())) {
      return { kind: "unreachable", url, reason: "not in the asset store" };
    }
    return { kind: "same-origin", url, src: url };
  } catch (error) {
    return { kind: "unreachable", url, reason: String(error) };
  }
}

async function planForeignPage(url: string, env: FrameLoadEnv): Promise<FramePlan> {
  const origin = new URL(url).origin;
  const triedToRead = env.readableOrigins.get(origin) !== false;
  if (triedToRead) {
    try {
      const response = await withTimeout(env, (signal) =>
        env.fetch(url, { mode: "cors", credentials: "omit", signal }),
      );
      env.readableOrigins.set(origin, true);
      const type = response.headers.get("content-type") ?? "";
      if (type.includes("html")) {
        const srcDoc = snapshotDocument(await response.text(), response.url || url);
        return { kind: "snapshot", url: response.url || url, srcDoc };
      }
      return { kind: "foreign", url, src: url };
    } catch {
      // Refused to be read, or not reached at all: an opaque request tells which.
    }
  }
  try {
    await withTimeout(env, (signal) =>
      env.fetch(url, { mode: "no-cors", method: "HEAD", credentials: "omit", signal }),
    );
    if (triedToRead) env.readableOrigins.set(origin, false);
    return { kind: "foreign", url, src: url };
  } catch (error) {
    return { kind: "unreachable", url, reason: String(error) };
  }
}
