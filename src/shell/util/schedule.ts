/*
 * Work put off until the page can take it: until the next frame has been
 * drawn, or until the page is idle. Each answers a function that cancels.
 */

/** Runs `run` once the next frame has been drawn (its layout done, the page's state settled). */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export interface IdleOptions {
  /** How long to wait before looking for idle time at all. */
  readonly afterMs?: number;
  /** Where the browser cannot tell idle time: how long to wait instead. */
  readonly fallbackMs?: number;
}

/**
 * Runs `run` once the page is idle: within `timeoutMs` of starting to look
 * at the latest, when given, else whenever the page first is.
 */
export function whenIdle(
  run: () => void,
  timeoutMs?: number,
  options: IdleOptions = {},
): () => void {
  const { afterMs = 0, fallbackMs = 200 } = options;
  let cancel = () => {};
  const look = () => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(run, timeoutMs === undefined ? {} : { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, fallbackMs);
      cancel = () => clearTimeout(timer);
    }
  };
  if (afterMs > 0) {
    const timer = setTimeout(look, afterMs);
    cancel = () => clearTimeout(timer);
  } else {
    look();
  }
  return () => cancel();
}
