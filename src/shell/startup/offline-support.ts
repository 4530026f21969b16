/*
 * Offline support: the service worker is registered once the first screen
 * has loaded, so its precaching never competes with it. The pictures the
 * page showed before a first worker was there are handed to it to keep. A
 * new deployment's worker waits; the app lets it take over at its next
 * start (`startOnWaitingVersion`), so nothing reloads in the middle of a task.
 */
import { CACHE_SEEN, SKIP_WAITING, type WorkerMessage } from "./worker-messages";

const SW_URL = "/sw.js";

/** The same-origin pictures the page has loaded so far. */
function picturesShown(win: Window): string[] {
  return win.performance
    .getEntriesByType("resource")
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${win.location.origin}/downloaded_assets/`));
}

export function registerOfflineSupport(win: Window = window): void {
  const container = win.navigator.serviceWorker;
  if (!import.meta.env.PROD || !container) return;
  const register = async () => {
    const controlled = container.controller !== null;
    await container.register(SW_URL, { scope: "/" });
    if (controlled) return;
    const ready = await container.ready;
    const message: WorkerMessage = { type: CACHE_SEEN, urls: picturesShown(win) };
    ready.active?.postMessage(message);
  };
  const start = () => void register().catch(() => {});
  if (win.document.readyState === "complete") start();
  else win.addEventListener("load", start, { once: true });
}

const UPDATED_AT = "ombrelux:started-on-new-version";
/** How long a waiting version may take to take over at start before the app starts without it. */
export const TAKE_OVER_WAIT_MS = 3000;

/**
 * At the app's start, before anything is on screen but the start view: when
 * a new version of the worker waits (it arrived during an earlier visit, or
 * the page was reloaded, which leaves it waiting), it takes over and the
 * page reloads on it. Answers whether the page is reloading. Once per
 * start: a version that does not take over is left waiting.
 */
export async function startOnWaitingVersion(win: Window = window): Promise<boolean> {
  const container = win.navigator.serviceWorker;
  if (!import.meta.env.PROD || !container?.controller) return false;
  const waiting = (await container.getRegistration())?.waiting;
  if (!waiting) return false;
  try {
    const last = Number(win.sessionStorage.getItem(UPDATED_AT));
    if (Date.now() - last < 10_000) return false;
    win.sessionStorage.setItem(UPDATED_AT, String(Date.now()));
  } catch {
    return false;
  }
  return new Promise((resolve) => {
    const tookOver = () => {
      clearTimeout(timer);
      win.location.reload();
      resolve(true);
    };
    const timer = setTimeout(() => {
      container.removeEventListener("controllerchange", tookOver);
      resolve(false);
    }, TAKE_OVER_WAIT_MS);
    container.addEventListener("controllerchange", tookOver, { once: true });
    const message: WorkerMessage = { type: SKIP_WAITING };
    waiting.postMessage(message);
  });
}
