/*
 * The phone the browser journeys and the benchmark play: its screen and
 * browser, and a finger's swipe through the browser's touch input.
 */

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
};

/**
 * A one-finger swipe to the left at height `y`: down at `from`, then `moves`
 * moves of `step` pixels a frame apart, then up. `cdp` is a DevTools
 * session of `page`.
 */
export async function touchSwipeLeft(cdp, page, { y, from, step, moves }) {
  const points = Array.from({ length: moves }, (_, i) => from - i * step);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: points[0], y, id: 1 }],
  });
  for (const x of points.slice(1)) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
