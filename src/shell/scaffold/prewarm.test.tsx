/*
 * Steps Prewarm through its phases on fake timers and checks the container's markup after each
 * step. Empty markup stands for both the waiting and the done phase, so the tests tell them apart
 * by what came before. Each test switches to fake timers before it renders, because the component
 * schedules its first step as soon as its effect runs, and real timers come back after each test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prewarm } from "./prewarm";

afterEach(() => vi.useRealTimers());

/**
 * Lives outside the tests and is not reset, so a test compares it with an earlier reading instead
 * of a fixed number.
 */
let renders = 0;
function View() {
  renders++;
  return <button type="button">Home screen</button>;
}

describe("Prewarm", () => {
  it("renders its view once, hidden and out of reach, when idle, then removes it for good", async () => {
    vi.useFakeTimers();
    const { container, rerender } = render(
      <Prewarm>
        <View />
      </Prewarm>,
    );
    expect(container.innerHTML).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(250));
    const holder = container.querySelector(".prewarm");
    expect(holder?.hasAttribute("hidden")).toBe(true);
    expect(holder?.hasAttribute("inert")).toBe(true);
    expect(holder?.getAttribute("aria-hidden")).toBe("true");
    expect(holder?.textContent).toBe("Home screen");
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.innerHTML).toBe("");
    // Taken after the view is gone. The rerender passes a new child element, but in the done phase
    // Prewarm returns null, so View is not called and the count stays put.
    const seen = renders;
    rerender(
      <Prewarm>
        <View />
      </Prewarm>,
    );
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(container.innerHTML).toBe("");
    expect(renders).toBe(seen);
  });

  it("waits while paused, and a pause cuts a rendering short", async () => {
    vi.useFakeTimers();
    const view = (paused: boolean) => (
      <Prewarm paused={paused}>
        <View />
      </Prewarm>
    );
    const { container, rerender } = render(view(true));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(container.innerHTML).toBe("");
    rerender(view(false));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.querySelector(".prewarm")?.textContent).toBe("Home screen");
    // No timer is advanced here: Prewarm checks paused while rendering, so the view goes in the
    // same pass.
    rerender(view(true));
    expect(container.innerHTML).toBe("");
  });

  it("renders at once when eager, without waiting for idle time, and stays until the page is idle", async () => {
    vi.useFakeTimers();
    // This stub never calls its callback, so idle time never comes. The eager path uses a zero
    // timeout instead, which is why 1 ms is enough below.
    vi.stubGlobal("requestIdleCallback", () => 1);
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    try {
      const { container, unmount } = render(
        <Prewarm eager>
          <View />
        </Prewarm>,
      );
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(container.querySelector(".prewarm")?.textContent).toBe("Home screen");
      // The page never idles here: the view stays until it does.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(container.querySelector(".prewarm")).not.toBeNull();
      // Unmounts while the stubs are still in place, so the cleanup of the pending idle wait runs
      // against them.
      unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
