/*
 * Plays touch events on a detached document and checks what trackPagePull makes of them: the
 * distances reported, whether the page's own scrolling was held, and whether the controller
 * refreshed. Each test builds its own page and controller, so no pull or refresh state is shared.
 */
import { describe, expect, it, vi } from "vitest";
import { trackPagePull } from "./page-pull";
import { PullToRefreshController } from "./pull-to-refresh-controller";

/**
 * The numbers are the y of each finger, so their count is the number of touches: ["start", 100,
 * 200] is two fingers.
 */
type Step = ["start" | "move", ...number[]] | ["end"] | ["cancel"];

/** A readable page with a scrolled box, followed for pulls. */
function page() {
  const doc = document.implementation.createHTMLDocument("page");
  doc.body.innerHTML = `<p id="text">text</p><div id="box"><p id="inside">inside</p></div>`;
  const refresh = vi.fn();
  const controller = new PullToRefreshController({ onRefresh: refresh });
  const pulls: number[] = [];
  const stop = trackPagePull(doc, controller, (distance) => pulls.push(distance));
  const prevented: boolean[] = [];
  /** Plays touch steps on the element `at`; `start`/`move` give each finger's y. */
  const play = (steps: Step[], at = "#text") => {
    const target = doc.querySelector(at)!;
    for (const [kind, ...ys] of steps) {
      const type = {
        start: "touchstart",
        move: "touchmove",
        end: "touchend",
        cancel: "touchcancel",
      }[kind];
      // A plain Event with `touches` added is enough, since the tracker reads only the finger
      // count and each clientY from it. It must be cancelable, or a pull could not hold the page
      // and `prevented` would stay false.
      const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
        touches: ys.map((clientY) => ({ clientY })),
      });
      target.dispatchEvent(event);
      if (kind === "move") prevented.push(event.defaultPrevented);
    }
  };
  return { doc, controller, refresh, pulls, prevented, play, stop };
}

describe("trackPagePull", () => {
  it("a pull down past the trigger from the top refreshes, holding the page still", () => {
    const view = page();
    view.play([["start", 100], ["move", 130], ["move", 180], ["move", 400], ["end"]]);
    // Distances are measured from the start at 100: 130 gives 30, 180 gives 80, and 400 gives 300,
    // which is capped at 96. The final 0 is the reset when the finger lifts.
    expect(view.pulls).toEqual([30, 80, 96, 0]);
    expect(view.prevented).toEqual([true, true, true]);
    expect(view.refresh).toHaveBeenCalledTimes(1);
    expect(view.controller.isRefreshing).toBe(true);
  });

  it.each<[string, Step[], (v: ReturnType<typeof page>) => void]>([
    ["a pull short of the trigger", [["start", 100], ["move", 150], ["end"]], () => {}],
    ["a pull that is cancelled", [["start", 100], ["move", 200], ["cancel"]], () => {}],
    [
      "a move up first (a scroll)",
      [["start", 100], ["move", 90], ["move", 300], ["end"]],
      () => {},
    ],
    ["two fingers", [["start", 100, 200], ["move", 300, 400], ["end"]], () => {}],
    [
      "a page scrolled down",
      [["start", 100], ["move", 300], ["end"]],
      (v) => {
        v.doc.documentElement.scrollTop = 40;
        // The tracker asks scrollingElement for the scroll position, so it is pinned to the
        // element scrolled above.
        Object.defineProperty(v.doc, "scrollingElement", { value: v.doc.documentElement });
      },
    ],
    [
      "a pull while refreshing",
      [["start", 100], ["move", 300], ["end"]],
      (v) => {
        v.controller.beginRefreshing();
        // Forgets the refresh begun by the setup, so that only one caused by the pull would count.
        v.refresh.mockClear();
      },
    ],
  ])("%s does not refresh", (_name, steps, before) => {
    const view = page();
    before(view);
    view.play(steps);
    expect(view.refresh).not.toHaveBeenCalled();
    // A touch that never became a pull reports no distance at all; one that did must end with 0,
    // or the indicator would stay down.
    expect(view.pulls.at(-1) ?? 0).toBe(0);
  });

  it("leaves a box scrolled under the finger to scroll", () => {
    const view = page();
    view.doc.querySelector("#box")!.scrollTop = 20;
    view.play([["start", 100], ["move", 300], ["end"]], "#inside");
    expect(view.prevented).toEqual([false]);
    expect(view.refresh).not.toHaveBeenCalled();
  });

  it("follows nothing once stopped", () => {
    const view = page();
    view.stop();
    view.play([["start", 100], ["move", 300], ["end"]]);
    expect(view.pulls).toEqual([]);
    expect(view.refresh).not.toHaveBeenCalled();
  });
});
