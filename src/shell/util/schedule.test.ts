/*
 * Checks when put-off work runs and that cancelling stops it. The whenIdle cases step fake timers
 * through the setTimeout fallback; afterNextFrame waits on real frames, so real timers are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame, whenIdle } from "./schedule";

afterEach(() => vi.useRealTimers());

describe("whenIdle (a browser that cannot tell idle time)", () => {
  it.each([
    ["at once", {}, 200],
    ["after a wait", { afterMs: 300 }, 500],
    ["with its own fallback", { afterMs: 100, fallbackMs: 1500 }, 1600],
  ])("starts looking %s and runs once", (_case, options, runsAt) => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenIdle(run, 1000, options);
    vi.advanceTimersByTime(runsAt - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([0, 150, 400])("runs nothing once cancelled, %i ms in", (cancelAt) => {
    vi.useFakeTimers();
    const run = vi.fn();
    const cancel = whenIdle(run, 1000, { afterMs: 300 });
    // At 150 ms the cancel clears the first wait; at 400 ms it clears the fallback timer that was
    // set at 300 and due at 500.
    vi.advanceTimersByTime(cancelAt);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe("afterNextFrame", () => {
  it("runs after the frame, and not once cancelled", async () => {
    const run = vi.fn();
    afterNextFrame(run);
    const cancelled = vi.fn();
    afterNextFrame(cancelled)();
    // This frame callback is queued last and its timer is longer, so `run` has had its turn before
    // the checks.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
