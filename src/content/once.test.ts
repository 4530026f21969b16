/*
 * Checks the lazy holder with builders that count their calls, read themselves or throw, so that
 * sharing, the guard against cycles and the retry after a failure are each covered.
 */
import { describe, expect, it, vi } from "vitest";
import { once } from "./once";

describe("once", () => {
  it("builds on the first read only and then answers the same object", () => {
    const build = vi.fn(() => ({ made: true }));
    const item = once(build);
    expect(build).not.toHaveBeenCalled();
    const first = item();
    expect(item()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("fails on a read of an item from inside its own build", () => {
    const item: () => number = once(() => item() + 1);
    expect(item).toThrow(/while it was being built/);
  });

  it("builds again on the next read after a failed build", () => {
    let attempts = 0;
    const item = once(() => {
      attempts += 1;
      // The throw leaves nothing stored and `finally` clears the building flag, so the second read
      // runs the builder again and gets 2.
      if (attempts === 1) throw new Error("not yet");
      return attempts;
    });
    expect(item).toThrow("not yet");
    expect(item()).toBe(2);
    expect(item()).toBe(2);
  });
});
