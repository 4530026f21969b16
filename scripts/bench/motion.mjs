/*
 * How the gallery behaves under the finger and at rest: the main thread's
 * busy time while the grid sits idle (the renderer's own task time, from
 * DevTools' performance metrics), and a fling up the grid through the
 * browser's touch input, a move every 16 ms as a finger gives them, with
 * how long each touch move waited for the main thread (from the event's
 * time stamp to its first listener, a passive one the bench adds) and the
 * share of the main thread's frames that took over 20 ms until the grid has
 * come to rest.
 */

/** The renderer main thread's task time so far, in milliseconds. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = metrics.find((m) => m.name === "TaskDuration");
  if (!metric) throw new Error("DevTools gave no TaskDuration metric");
  return metric.value * 1000;
}

/** Main-thread busy time over `windowMs` of idling, scaled to exactly that window. */
export async function idleBusyMs(page, cdp, windowMs) {
  await cdp.send("Performance.enable");
  try {
    const before = await taskTime(cdp);
    const started = performance.now();
    await page.waitForTimeout(windowMs);
    const busy = (await taskTime(cdp)) - before;
    return (busy * windowMs) / (performance.now() - started);
  } finally {
    await cdp.send("Performance.disable");
  }
}

const FLING = { x: 206, from: 780, step: 46, moves: 11, frameMs: 16 };
const SLOW_FRAME_MS = 20;
const REST_LIMIT_MS = 4000;
const REST_QUIET_MS = 300;

/**
 * One fling up the grid in `scrollerSelector`. Answers the times the touch
 * moves waited for the main thread (ms), its frame intervals from the first
 * touch until the scroll came to rest, and how far the grid scrolled.
 */
export async function flingGrid(page, cdp, scrollerSelector) {
  await page.evaluate((selector) => {
    const scroller = document.querySelector(selector);
    if (!scroller) throw new Error(`no ${selector} to fling`);
    // Scroll events, not reads of the offset: a read would force the layout the bench is timing.
    const record = {
      frames: [],
      start: scroller.scrollTop,
      lastScroll: 0,
      delays: [],
      stop: false,
    };
    window.__benchFling = record;
    const onMove = (event) => {
      if (record.stop) removeEventListener("touchmove", onMove, { capture: true });
      else record.delays.push(performance.now() - event.timeStamp);
    };
    addEventListener("touchmove", onMove, { capture: true, passive: true });
    scroller.addEventListener(
      "scroll",
      () => {
        record.lastScroll = performance.now();
      },
      { passive: true },
    );
    record.scroller = scroller;
    const tick = (time) => {
      record.frames.push(time);
      if (!record.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, scrollerSelector);
  const touch = (type, y) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: FLING.x, y, id: 1 }],
    });
  await touch("touchStart", FLING.from);
  // A finger does not wait for the page: the moves keep their pace, answered or not.
  const sent = [];
  for (let i = 1; i <= FLING.moves; i++) {
    sent.push(touch("touchMove", FLING.from - i * FLING.step));
    await new Promise((resolve) => setTimeout(resolve, FLING.frameMs));
  }
  sent.push(touch("touchEnd"));
  await Promise.all(sent);
  // At rest: no scroll event for a while, or the time is up.
  await page
    .waitForFunction(
      (quietMs) => performance.now() - window.__benchFling.lastScroll > quietMs,
      REST_QUIET_MS,
      { timeout: REST_LIMIT_MS, polling: 50 },
    )
    .catch((error) => {
      if (error.name !== "TimeoutError") throw error;
    });
  const { frames, scrolled, delays } = await page.evaluate(() => {
    const record = window.__benchFling;
    record.stop = true;
    // The frames after the last scroll are rest, not the fling.
    const last = record.frames.findLastIndex((time) => time <= record.lastScroll);
    return {
      frames: record.frames.slice(0, last < 1 ? record.frames.length : last + 2),
      scrolled: record.scroller.scrollTop - record.start,
      delays: record.delays,
    };
  });
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  return { answered: delays, intervals, scrolled };
}

/** The share (0 to 1) of frame intervals over 20 ms. */
export function slowFrameShare(intervals) {
  if (intervals.length === 0) return undefined;
  return intervals.filter((ms) => ms > SLOW_FRAME_MS).length / intervals.length;
}

/** Back to the top of the grid, and a few frames for it to settle. */
export async function scrollGridToTop(page, scrollerSelector) {
  await page.evaluate(async (selector) => {
    document.querySelector(selector)?.scrollTo({ top: 0, behavior: "instant" });
    for (let i = 0; i < 5; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, scrollerSelector);
}
