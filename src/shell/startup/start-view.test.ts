/*
 * Exercises the waiting, failure and background routines of the start view against a small page
 * written into the document body. Fake timers and a fake paint observer let a test decide when the
 * picture loads, when a paint is reported and how much time passes. A wait has to be started
 * before its event or report is sent, since the listeners and observers exist only from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pictureRenditionFor, windowDevicePixels } from "@/shell/util/renditions";
import {
  afterStartView,
  START_VIEW_PAINT_WAIT_MS,
  START_VIEW_PICTURE_WAIT_MS,
  showStartFailure,
  showStartViewBackground,
} from "./start-view";

/**
 * Replaces the whole body, so earlier markup is gone; the nesting matches the `#root .boot-shell
 * img` selector.
 */
function startView(withPicture: boolean): HTMLImageElement | null {
  document.body.innerHTML = `<div id="root"><div class="boot-shell">${
    withPicture ? '<img src="/cover.webp" alt="">' : ""
  }</div></div>`;
  const image = document.querySelector("img");
  if (image) {
    // With `complete` false, the wait goes through the load and error listeners and the timer
    // instead of resolving at once.
    Object.defineProperty(image, "complete", { value: false, configurable: true });
    Object.defineProperty(image, "naturalWidth", { value: 720, configurable: true });
  }
  return image;
}

/** A browser's paint reports: `report` hands entries to every observer of their type. */
function fakePaintReports() {
  // Shared by all fake observers, so `report` can reach those created later inside
  // `afterStartView`.
  const observers: { type: string; callback: (list: { getEntries(): unknown[] }) => void }[] = [];
  class FakeObserver {
    /**
     * `painted` falls back to waiting for a frame unless its entry type is listed here.
     */
    static supportedEntryTypes = ["paint", "largest-contentful-paint"];
    #type = "";
    constructor(readonly callback: (list: { getEntries(): unknown[] }) => void) {}
    observe(options: { type: string }) {
      this.#type = options.type;
      observers.push({ type: this.#type, callback: this.callback });
    }
    disconnect() {
      const index = observers.findIndex((o) => o.callback === this.callback);
      // The limit timer can call disconnect again after a report already did; the index is then -1
      // and nothing is removed.
      if (index >= 0) observers.splice(index, 1);
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return {
    report(type: string, entry: object) {
      // The filtered copy keeps the loop steady when a callback disconnects its observer during
      // delivery.
      for (const o of observers.filter((o) => o.type === type))
        o.callback({ getEntries: () => [entry] });
    },
  };
}

/**
 * A promise's state cannot be read directly, so a flag records it. Time adds up over repeated
 * calls on the same promise.
 */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("afterStartView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
  });

  it("waits for the picture to load and then for the browser to report it painted", async () => {
    const paints = fakePaintReports();
    const image = startView(true);
    const done = afterStartView();
    expect(await settledAfter(done, 100)).toBe(false);
    image?.dispatchEvent(new Event("load"));
    expect(await settledAfter(done, 20)).toBe(false);
    // An entry for another element must not end the wait: the picture is matched by identity. Only
    // 41 ms pass after the load, under the 200 ms limit, so the report is what resolves it.
    paints.report("largest-contentful-paint", { element: document.createElement("p") });
    expect(await settledAfter(done, 20)).toBe(false);
    paints.report("largest-contentful-paint", { element: image });
    expect(await settledAfter(done, 1)).toBe(true);
  });

  it("after a failed picture, waits for the first paint of text", async () => {
    const paints = fakePaintReports();
    const image = startView(true);
    const done = afterStartView();
    // A failed picture makes the wait observe "paint" entries instead of the largest contentful
    // paint.
    image?.dispatchEvent(new Event("error"));
    expect(await settledAfter(done, 20)).toBe(false);
    paints.report("paint", { name: "first-contentful-paint" });
    expect(await settledAfter(done, 1)).toBe(true);
  });

  it("waits no longer than its limits for a slow picture and a missing report", async () => {
    fakePaintReports();
    startView(true);
    const done = afterStartView();
    // The limits run in sequence: 400 ms for the picture, then 200 ms for the paint. At 550 ms the
    // wait is still pending; at 650 ms it is over.
    expect(
      await settledAfter(done, START_VIEW_PICTURE_WAIT_MS + START_VIEW_PAINT_WAIT_MS - 50),
    ).toBe(false);
    expect(await settledAfter(done, 100)).toBe(true);
  });

  it("does not wait past its limit for a frame that never comes (a background tab)", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    // Never calls its callback, so only the 200 ms fallback timer can resolve the wait: pending at
    // 150 ms, done by 250 ms.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    startView(false);
    const done = afterStartView();
    expect(await settledAfter(done, START_VIEW_PAINT_WAIT_MS - 50)).toBe(false);
    expect(await settledAfter(done, 100)).toBe(true);
  });

  it("waits for a frame where the browser reports no paints", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    startView(false);
    // 50 ms is well below the 200 ms fallback, so the frame itself must have ended the wait.
    expect(await settledAfter(afterStartView(), 50)).toBe(true);
  });
});

describe("showStartFailure", () => {
  it("says so in the start view once, with a reload button", () => {
    startView(true);
    showStartFailure();
    // The second call finds the existing failure box and returns without adding another.
    showStartFailure();
    const alerts = document.querySelectorAll(".boot-shell [role=alert]");
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.textContent).toContain("The app could not be loaded.");
    expect(alerts[0]?.querySelector("button")?.textContent).toBe("Reload");
    expect(document.querySelector(".boot-shell")?.hasAttribute("aria-hidden")).toBe(false);
  });
});

describe("showStartViewBackground", () => {
  it("draws the picture the start view names, and nothing without one", () => {
    startView(true);
    const shell = document.querySelector<HTMLElement>(".boot-shell");
    showStartViewBackground();
    expect(shell?.style.backgroundImage).toBe("");
    shell?.setAttribute("data-background", "downloaded_assets/file_1.jpg");
    showStartViewBackground();
    // The rendition the dashboard's own background takes for this window.
    const rendition = pictureRenditionFor("downloaded_assets/file_1.jpg", windowDevicePixels());
    expect(shell?.style.backgroundImage).toBe(`url("${CSS.escape(rendition)}")`);
  });
});
