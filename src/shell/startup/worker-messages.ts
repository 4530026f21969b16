/* The messages the app sends its service worker. */

/** Take over now: sent to a waiting new version at the app's start. */
export const SKIP_WAITING = "SKIP_WAITING";

export type WorkerMessage = { readonly type: typeof SKIP_WAITING };
