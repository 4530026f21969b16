/* The messages the app sends its service worker. */

/** Take over now: sent to a waiting new version at the app's start. */
export const SKIP_WAITING = "SKIP_WAITING";
/** Keep these pictures, shown before the worker was there. */
export const CACHE_SEEN = "CACHE_SEEN";

export type WorkerMessage =
  | { readonly type: typeof SKIP_WAITING }
  | { readonly type: typeof CACHE_SEEN; readonly urls: readonly string[] };
