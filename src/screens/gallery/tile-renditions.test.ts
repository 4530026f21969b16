/*
 * Checks the URLs and intrinsic size derived from a photo's path, and the gate that holds back
 * later tiles. The gate is driven directly through `settle` and `start`, without React, and its
 * two ways of opening are tried separately: by count and by elapsed time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST_SCREEN_WAIT_MS, FirstScreenFetches, tileSources } from "./tile-renditions";

// Restores the real clock even when a test using fake timers fails midway.
afterEach(() => vi.useRealTimers());

describe("tileSources", () => {
  it("offers the photo's centred squares, smallest as the intrinsic size", () => {
    const sources = tileSources("downloaded_assets/g/file_1.jpg");
    expect(sources).toEqual({
      src: "/downloaded_assets/g/renditions/file_1.s270.webp",
      srcSet: [270, 540, 720]
        .map((side) => `/downloaded_assets/g/renditions/file_1.s${side}.webp ${side}w`)
        .join(", "),
      width: 270,
      height: 270,
    });
  });
});

describe("FirstScreenFetches", () => {
  it("opens once every first-screen image is in, telling each listener once", () => {
    const fetches = new FirstScreenFetches(3);
    const listener = vi.fn();
    fetches.subscribe(listener);
    fetches.settle();
    fetches.settle();
    expect(fetches.open).toBe(false);
    fetches.settle();
    // One call more than the three expected: the gate is already open, so the listener must not
    // hear of it again.
    fetches.settle();
    expect(fetches.open).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("opens after its wait when a first-screen image never comes, and not once stopped", () => {
    vi.useFakeTimers();
    const waiting = new FirstScreenFetches(2);
    waiting.start();
    waiting.settle();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(waiting.open).toBe(false);
    vi.advanceTimersByTime(1);
    expect(waiting.open).toBe(true);

    const stopped = new FirstScreenFetches(2);
    // Starts the wait and calls the returned stop function at once, so no timer is left to open
    // the gate.
    stopped.start()();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS * 2);
    expect(stopped.open).toBe(false);
  });

  it("is open at once without a first screen", () => {
    expect(new FirstScreenFetches(0).open).toBe(true);
  });
});
