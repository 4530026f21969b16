/*
 * Renders `PullToRefresh` around tall content and drives it with synthetic touches on its
 * scroller. `setUp` also records the listeners registered on HTML elements during the mount, so
 * one test can inspect their options while the others check which gestures call `onRefresh`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull-to-refresh";

function setUp(onRefresh = vi.fn(async () => undefined)) {
  const added: { target: EventTarget; type: string; options: unknown }[] = [];
  const original = HTMLElement.prototype.addEventListener;
  // A plain function, because `this` must be the element being listened on. It passes the call on
  // to the original, so the component still receives its touches.
  const spy = vi.spyOn(HTMLElement.prototype, "addEventListener").mockImplementation(function (
    this: HTMLElement,
    type,
    listener,
    options,
  ) {
    added.push({ target: this, type, options });
    original.call(this, type, listener, options);
  });
  const scrollRef = createRef<HTMLDivElement>();
  render(
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
      <div style={{ height: 2000 }} />
    </PullToRefresh>,
  );
  // Restored right after the render, so `added` holds only registrations made while mounting.
  spy.mockRestore();
  const scroller = scrollRef.current;
  if (!scroller) throw new Error("no scroller");
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", clientY?: number) =>
    act(() => {
      // A touch end carries an empty `touches` list, as the lifted finger is no longer on the
      // screen.
      fireEvent[type](scroller, { touches: clientY === undefined ? [] : [{ clientY }] });
    });
  return { scroller, touch, onRefresh, added };
}

describe("PullToRefresh", () => {
  afterEach(() => vi.restoreAllMocks());

  it("listens to touches passively, so a scroll never waits for it", () => {
    const { added, scroller } = setUp();
    // React's own listeners on its root are passive for touches already.
    const touches = added.filter((a) => a.target === scroller && a.type.startsWith("touch"));
    expect(touches.map((a) => a.type).sort()).toEqual([
      "touchcancel",
      "touchend",
      "touchmove",
      "touchstart",
    ]);
    for (const a of touches) expect(a.options).toEqual({ passive: true });
  });

  it("a pull down from the top past the threshold refreshes, a short one does not", async () => {
    const { touch, onRefresh } = setUp();
    touch("touchStart", 100);
    // This pull covers 50 px and stays short of the threshold; the next one covers 200 px and
    // passes it.
    touch("touchMove", 150);
    touch("touchEnd");
    expect(onRefresh).not.toHaveBeenCalled();

    touch("touchStart", 100);
    touch("touchMove", 200);
    touch("touchMove", 300);
    touch("touchEnd");
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The synchronous `act` leaves the refresh promise pending, so the indicator is still up. The
    // empty async `act` lets it settle.
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });

  type Step = ["scrollTop", number] | ["touchStart" | "touchMove", number] | ["touchEnd"];
  it.each<[string, Step[]]>([
    [
      // The finger went back up and the content scrolled under it.
      "a pull that turns into a scroll of the content is dropped",
      [
        ["touchStart", 100],
        ["touchMove", 300],
        ["scrollTop", 40],
        ["touchMove", 250],
        ["scrollTop", 0],
        ["touchMove", 300],
        ["touchEnd"],
      ],
    ],
    [
      "a touch that starts away from the top never pulls",
      [["scrollTop", 500], ["touchStart", 100], ["scrollTop", 0], ["touchMove", 400], ["touchEnd"]],
    ],
  ])("%s", (_, steps) => {
    const { scroller, touch, onRefresh } = setUp();
    // Replays the steps in order, setting `scrollTop` between touches as a real scroll would. In
    // the first case the 200 px pull would be enough to refresh, but the offset of 40 drops it,
    // and returning to the top within the same touch does not revive it.
    for (const [what, value] of steps) {
      if (what === "scrollTop") scroller.scrollTop = value;
      else touch(what, value);
    }
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
