/*
 * Offline support: the service worker is registered once the first screen
 * has loaded, so its precaching never competes with it. A new deployment's
 * worker waits; the app lets it take over at its next
 * start (`startOnWaitingVersion`), so nothing reloads in the middle of a task.
 */
import { SKIP_WAITING, type WorkerMessage } from "./worker-messages";

const SW_URL = "/sw.js";

export function registerOfflineSupport(win: Window = window): void {
  const container = win.navigator.serviceWorker;
  if (!import.meta.env.PROD || !container) return;
  const start = () => void container.register(SW_URL, { scope: "/" }).catch(() => {});
  if (win.document.readyState === "complete") start();
  else win.addEventListener("load", start, { once: true });
}

const UPDATED_AT = "ombrelux:started-on-new-version";
/** How long the start waits for a waiting version to take over before the app starts anyway. */
export const TAKE_OVER_WAIT_MS = 1500;
/** How long after that a late take-over may still reload the page, if it was not touched. */
export const LATE_TAKE_OVER_MS = 30_000;

const ASK_AGAIN_MS = 500;

const INPUT_EVENTS = ["pointerdown", "keydown", "wheel"] as const;

/** Answers whether the page has had any input since this call. */
function untouchedSince(win: Window): () => boolean {
  let touched = false;
  const touch = () => {
    touched = true;
    for (const type of INPUT_EVENTS) win.removeEventListener(type, touch, true);
  };
  for (const type of INPUT_EVENTS) win.addEventListener(type, touch, true);
  return () => !touched;
}

/**
 * At the app's start, before anything is on screen but the start view: when
 * a new version of the worker waits (it arrived during an earlier visit, or
 * the page was reloaded, which leaves it waiting), it is asked to take over,
 * and the page reloads on it. When that takes long, the app starts on the
 * running version meanwhile, and the page reloads only if nobody has touched
 * it yet (the start screen, nothing open, nothing to lose); otherwise the new
 * version is in charge from the next start. Answers whether the page is
 * reloading before the app starts. Once per start: a version that does not
 * take over is left waiting.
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
  const untouched = untouchedSince(win);
  const started = Date.now();
  return new Promise((resolve) => {
    const message: WorkerMessage = { type: SKIP_WAITING };
    const ask = () => waiting.postMessage(message);
    // The browser may let a request pass without taking the version over while the running
    // one is busy (starting, stopping); asking again has it look once more.
    const asking = setInterval(ask, ASK_AGAIN_MS);
    const stop = () => {
      clearInterval(asking);
      clearTimeout(late);
      container.removeEventListener("controllerchange", tookOver);
    };
    const tookOver = () => {
      stop();
      const early = Date.now() - started < TAKE_OVER_WAIT_MS;
      if (early || untouched()) win.location.reload();
      resolve(early);
    };
    setTimeout(() => resolve(false), TAKE_OVER_WAIT_MS);
    const late = setTimeout(stop, TAKE_OVER_WAIT_MS + LATE_TAKE_OVER_MS);
    container.addEventListener("controllerchange", tookOver);
    ask();
  });
}
