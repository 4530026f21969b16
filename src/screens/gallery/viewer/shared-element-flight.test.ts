/*
 * Steps `PhotoFlight` through its flights by hand, with fake timers and animations that end only
 * on request. The replaced `animate` puts each animation into `running`, and `finishAll` ends
 * those and lets a frame pass. The first group calls `flyIn`, `enter` and `land` in the order the
 * viewer needs them, leaving some out to reach the timeouts; the second calls `flyBack` alone. The
 * outcome is read from the document: the flying copy, its backdrop and the visibility of the
 * tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FLIGHT_MS, PhotoFlight, type PhotoLoad } from "./shared-element-flight";

/** Animations that finish when the test says so. */
const running: Array<{ element: Element; finish: () => void }> = [];

/**
 * Installed on the prototype, so `this` is the animated element. The null `startTime` sends
 * `enter` down its `currentTime` branch, and `cancel` leaves `finished` pending instead of
 * rejecting it.
 */
function fakeAnimate(this: Element): Animation {
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  running.push({ element: this, finish });
  return {
    finished,
    cancel: () => undefined,
    finish,
    currentTime: 0,
    startTime: null,
  } as unknown as Animation;
}

const finishAll = async () => {
  // `splice(0)` empties the list first, so an animation started during the wait below is kept for
  // the next call.
  for (const animation of running.splice(0)) animation.finish();
  await vi.advanceTimersByTimeAsync(20);
};

const SCREEN = { x: 0, y: 0, width: 412, height: 915 };

function grid(): { tiles: HTMLElement[]; find: (i: number) => HTMLElement | null } {
  const tiles = [0, 1].map((i) => {
    const tile = document.createElement("div");
    tile.className = "gallery-tile";
    tile.dataset.tag = String(i);
    // Fixed places stand in for layout: tile 0 spans 0 to 204 and tile 1 starts at 208, which
    // gives the flight a frame with a size.
    tile.getBoundingClientRect = () =>
      ({ left: i * 208, top: 60, width: 204, height: 204 }) as DOMRect;
    document.body.append(tile);
    return tile;
  });
  return { tiles, find: (i) => tiles[i] ?? null };
}

/**
 * Hands the test the resolver of `decoded`, so it chooses when the full photo is in and whether it
 * loaded.
 */
function photoLoad(): PhotoLoad & { decode: (ok: boolean) => void } {
  let decode: (ok: boolean) => void = () => undefined;
  const decoded = new Promise<boolean>((resolve) => {
    decode = resolve;
  });
  return { image: document.createElement("img"), decoded, decode };
}

const overlay = () => document.querySelector(".photo-flight");

beforeEach(() => {
  vi.useFakeTimers();
  // A frame takes 16 ms of fake time, so advancing by 20 ms runs one requested callback.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    return setTimeout(() => callback(performance.now()), 16) as unknown as number;
  });
  // `PhotoFlight` checks that `document.body.animate` is a function and refuses to fly without it.
  HTMLElement.prototype.animate = fakeAnimate as typeof HTMLElement.prototype.animate;
});

afterEach(() => {
  running.length = 0;
  document.body.replaceChildren();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("PhotoFlight into the viewer", () => {
  it("hides the tile and flies its copy; lands once flown and drawable", async () => {
    const { tiles, find } = grid();
    const flight = new PhotoFlight(find);
    const load = photoLoad();
    expect(flight.flyIn(1, load, SCREEN)).toBe(true);
    expect(tiles[1]?.style.visibility).toBe("hidden");
    expect(overlay()?.contains(load.image)).toBe(true);
    // The full photo shows in the copy once it is decoded.
    expect(load.image.style.opacity).toBe("0");
    load.decode(true);
    // Advancing by zero fires no later timer but lets the promise callbacks run, among them the
    // one that reveals the photo.
    await vi.advanceTimersByTimeAsync(0);
    expect(load.image.style.opacity).toBe("1");

    const viewer = document.createElement("div");
    flight.enter(viewer);
    expect(viewer.dataset.flight).toBe("in");
    let drawable: () => void = () => undefined;
    flight.land(new Promise<void>((resolve) => (drawable = resolve)));
    // Ends the copy's two animations and the viewer's fade. Landing still waits for `drawable`, as
    // only 20 ms of its 1750 ms limit have passed.
    await finishAll();
    // Flown, but the viewer's photo cannot be drawn yet: the copy stays.
    expect(overlay()).not.toBeNull();
    drawable();
    await vi.advanceTimersByTimeAsync(20);
    expect(overlay()).toBeNull();
    expect(tiles[1]?.style.visibility).toBe("");
    expect(viewer.dataset.flight).toBeUndefined();
    expect(flight.flying).toBe(false);
  });

  it("gives way when the viewer's photo never becomes drawable", async () => {
    const { find } = grid();
    const flight = new PhotoFlight(find);
    flight.flyIn(0, photoLoad(), SCREEN);
    const viewer = document.createElement("div");
    flight.enter(viewer);
    flight.land(new Promise(() => undefined));
    await finishAll();
    expect(overlay()).not.toBeNull();
    // `land` gives up on the photo after `FLIGHT_MS` + 1500 = 1750 ms; this advances by 2250 ms.
    await vi.advanceTimersByTimeAsync(FLIGHT_MS + 2000);
    expect(overlay()).toBeNull();
    expect(viewer.dataset.flight).toBeUndefined();
  });

  it("leaves nothing behind when the viewer never opens", async () => {
    const { tiles, find } = grid();
    const flight = new PhotoFlight(find);
    flight.flyIn(0, photoLoad(), SCREEN);
    await finishAll();
    // With no call to `land`, the flight waits 4000 ms for the viewer after it has flown, then
    // removes the copy and shows the tile again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay()).toBeNull();
    expect(tiles[0]?.style.visibility).toBe("");
  });

  it.each([
    ["there is no tile", () => null, SCREEN],
    ["the screen is not measured", (i: number) => grid().find(i), { ...SCREEN, width: 0 }],
  ])("does not fly when %s", (_name, find, screen) => {
    const flight = new PhotoFlight(find);
    expect(flight.flyIn(0, photoLoad(), screen)).toBe(false);
    expect(overlay()).toBeNull();
    const viewer = document.createElement("div");
    // After a refused flight nothing is flying, so `enter` returns before it marks the viewer.
    flight.enter(viewer);
    expect(viewer.dataset.flight).toBeUndefined();
  });
});

describe("PhotoFlight back to the grid", () => {
  // The place of a 1080 by 1920 photo contained in `SCREEN`: 412 wide gives a height of about 732,
  // and (915 - 732) / 2 leaves about 91 above it.
  const shown = (index: number) => ({
    index,
    image: { x: 0, y: 91, width: 412, height: 732 },
    bounds: SCREEN,
    src: "/photo.jpg",
    background: "rgb(0, 0, 0)",
  });

  it("flies from the photo's place to the tile of the page shown, the tile hidden meanwhile", async () => {
    const { tiles, find } = grid();
    tiles[1]!.scrollIntoView = vi.fn();
    new PhotoFlight(find).flyBack(shown(1));
    // The copy is there at once, where the photo was, over a backdrop of the viewer's colour.
    expect(overlay()?.querySelector("img")?.getAttribute("src")).toBe("/photo.jpg");
    expect(document.querySelector(".photo-flight-backdrop")).not.toBeNull();
    // The tile is looked up, scrolled into view, measured and hidden in the next frame, so none of
    // this can be checked before a frame has passed.
    await vi.advanceTimersByTimeAsync(20);
    expect(tiles[1]!.scrollIntoView).toHaveBeenCalledWith({ block: "nearest", inline: "nearest" });
    expect(tiles[1]?.style.visibility).toBe("hidden");
    expect(tiles[0]?.style.visibility).toBe("");
    // Cleanup waits for the backdrop's fade as well as for the copy's two animations.
    await finishAll();
    expect(overlay()).toBeNull();
    expect(document.querySelector(".photo-flight-backdrop")).toBeNull();
    expect(tiles[1]?.style.visibility).toBe("");
  });

  it("fades out where the tile is gone", async () => {
    new PhotoFlight(() => null).flyBack(shown(4));
    await vi.advanceTimersByTimeAsync(20);
    // Checked before `finishAll`, which empties `running`. With no tile to fly to, the animation
    // on the copy's root is its fade.
    expect(running.some((a) => a.element.classList.contains("photo-flight"))).toBe(true);
    await finishAll();
    expect(overlay()).toBeNull();
  });
});
