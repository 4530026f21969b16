/*
 * Drives the header-height animation with a hand-operated clock, so that its timing can be checked
 * exactly and without waiting. The tests start a run, advance the clock to a chosen time, and read
 * the value, the height or the listener calls. The easing function is checked separately on known
 * curves.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, type FrameClock, HeaderHeightAnimation } from "./header-height-animation";

/**
 * Holds at most one pending frame, which is enough because the animation cancels its old frame
 * before requesting another.
 */
function manualClock() {
  let time = 0;
  let pending: ((time: number) => void) | null = null;
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  /** Runs frames every 16 ms up to `until`. */
  const runTo = (until: number) => {
    while (pending && time < until) {
      time = Math.min(until, time + 16);
      const callback = pending;
      // Cleared before the call, since the callback may request the next frame, and clearing
      // afterwards would lose it.
      pending = null;
      callback(time);
    }
    // Time moves on even when no frame is pending, so the next run starts from `until`.
    time = until;
  };
  return { clock, runTo, idle: () => pending === null };
}

describe("HeaderHeightAnimation", () => {
  it("goes from 57 to 56 over 400 ms and back", () => {
    const { clock, runTo, idle } = manualClock();
    const animation = new HeaderHeightAnimation(clock);
    expect(animation.height).toBe(57);
    animation.forward();
    runTo(200);
    expect(animation.height).toBeGreaterThan(56);
    expect(animation.height).toBeLessThan(57);
    runTo(400);
    expect(animation.height).toBe(56);
    expect(idle()).toBe(true);
    animation.reverse();
    runTo(800);
    expect(animation.height).toBe(57);
  });

  it("reverses from the value reached, taking only the time it needs", () => {
    const { clock, runTo, idle } = manualClock();
    const animation = new HeaderHeightAnimation(clock);
    animation.forward();
    runTo(100);
    const reached = animation.value;
    // 100 of 400 ms gives 0.25. The reversal therefore needs only 100 ms: at 116 the value is 0.25
    // - 0.04 = 0.21, and at 200 it is 0.
    expect(reached).toBeCloseTo(0.25, 5);
    const heightReached = animation.height;
    animation.reverse();
    runTo(116);
    // The first frame of the reversal starts where the run stopped.
    expect(animation.height).toBeGreaterThanOrEqual(heightReached);
    expect(animation.value).toBeCloseTo(reached - 16 / 400, 5);
    runTo(200);
    expect(animation.value).toBe(0);
    expect(idle()).toBe(true);
  });

  it("notifies its listeners on every change and not when at rest", () => {
    const { clock, runTo } = manualClock();
    const animation = new HeaderHeightAnimation(clock);
    let calls = 0;
    animation.subscribe(() => calls++);
    // The value is already 0, so this requests no frame and notifies nobody.
    animation.reverse();
    runTo(400);
    expect(calls).toBe(0);
    animation.forward();
    runTo(400 + 400);
    expect(calls).toBeGreaterThan(10);
  });
});

describe("cubicBezier", () => {
  it("runs from 0 to 1 and follows the linear curve exactly", () => {
    // With these control points both x and y reduce to t, so the curve is the identity.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0, 0.1, 0.5, 0.9, 1]) expect(linear(x)).toBeCloseTo(x, 5);
    const ease = cubicBezier(0.25, 0.1, 0.25, 1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
