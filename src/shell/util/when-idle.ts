/*
 * Runs work once the page is idle (within `timeoutMs` at the latest), or
 * after `fallbackMs` where the browser cannot tell idle time. Answers a
 * cancel function.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
