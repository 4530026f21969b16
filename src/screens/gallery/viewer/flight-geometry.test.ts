/*
 * Checks the frames of a photo's flight, and the keyframes between two of them, by working out the
 * screen rectangles they produce. One helper turns the generated translate and scale text back
 * into numbers; another carries the photo through its own transform and then the box's, as nested
 * elements would. Both suites share one screen, tile and portrait ratio, so expected values can be
 * worked out by hand.
 */
import { describe, expect, it } from "vitest";
import {
  containedFrame,
  coveringFrame,
  type FlightFrame,
  flightKeyframes,
  isDrawable,
  type Rect,
  visibleFrame,
} from "./flight-geometry";

const PORTRAIT = 1080 / 1920;
/**
 * 412 / 915 is about 0.45, narrower than the portrait's 0.5625, so the width limits a contained
 * photo: 412 wide, about 732.4 high, at y of about 91.3.
 */
const SCREEN: Rect = { x: 0, y: 0, width: 412, height: 915 };
const TILE: Rect = { x: 208, y: 264, width: 204, height: 204 };

/** Where a transform "translate(a, b) scale(c, d)" with origin 0 0 puts `rect`. */
function apply(transform: string, rect: Rect): Rect {
  // Numbers are taken by position, so the text must keep translate before scale, with two values
  // each; a missing one falls back to the identity.
  const n = transform.match(/-?[\d.]+(e-?\d+)?/g)?.map(Number) ?? [];
  const [tx = 0, ty = 0, sx = 1, sy = 1] = n;
  return {
    x: tx + rect.x * sx,
    y: ty + rect.y * sy,
    width: rect.width * sx,
    height: rect.height * sy,
  };
}

/** The screen rectangles of the clip and of the photo at keyframe `i`. */
function drawn(frames: ReturnType<typeof flightKeyframes>, i: number): FlightFrame {
  const { box } = frames;
  const clipLocal = apply(frames.outer[i]!, { x: 0, y: 0, width: box.width, height: box.height });
  // The transform scales around the box's own corner, so the layout position is added afterwards;
  // adding it before would scale the position too.
  const clip = { ...clipLocal, x: clipLocal.x + box.x, y: clipLocal.y + box.y };
  const inBox = apply(frames.inner[i]!, {
    x: 0,
    y: 0,
    width: frames.imageWidth,
    height: frames.imageHeight,
  });
  // The photo sits in the box's own coordinates: the box's transform carries it.
  const image = apply(frames.outer[i]!, inBox);
  return { clip, image: { ...image, x: image.x + box.x, y: image.y + box.y } };
}

function expectRect(actual: Rect, expected: Rect): void {
  // One decimal allows a difference below 0.05, which absorbs the rounding in the transform text;
  // the key names the side that failed.
  for (const key of ["x", "y", "width", "height"] as const)
    expect(actual[key], key).toBeCloseTo(expected[key], 1);
}

describe("flight frames", () => {
  it("the viewer contains the photo in the screen, centred", () => {
    const frame = containedFrame(SCREEN, PORTRAIT);
    expectRect(frame.image, {
      x: 0,
      y: (915 - 412 / PORTRAIT) / 2,
      width: 412,
      height: 412 / PORTRAIT,
    });
    expect(frame.clip).toEqual(frame.image);
  });

  // The portrait is 204 / 0.5625, about 362.7 high, so about 79.3 hangs over the tile at top and
  // bottom.
  it.each([
    [
      "a portrait photo",
      PORTRAIT,
      { x: 208, y: 264 - (204 / PORTRAIT - 204) / 2, width: 204, height: 204 / PORTRAIT },
    ],
    [
      "a landscape photo",
      16 / 9,
      { x: 208 - (204 * (16 / 9) - 204) / 2, y: 264, width: 204 * (16 / 9), height: 204 },
    ],
    ["a square photo", 1, TILE],
  ])("a tile shows the middle of %s covering it", (_name, ratio, image) => {
    const frame = coveringFrame(TILE, ratio);
    expect(frame.clip).toEqual(TILE);
    expectRect(frame.image, image);
  });

  it("a zoomed photo is visible only inside the pager", () => {
    const image = { x: -300, y: -200, width: 1000, height: 1800 };
    const frame = visibleFrame(image, SCREEN);
    expect(frame.clip).toEqual(SCREEN);
    expect(frame.image).toBe(image);
    // The photo starts at 500, past the right edge at 412; the difference of -88 must become a
    // width of 0.
    expect(visibleFrame({ x: 500, y: 0, width: 10, height: 10 }, SCREEN).clip.width).toBe(0);
  });

  it.each([
    ["a drawable frame", coveringFrame(TILE, PORTRAIT), true],
    ["a tile of no size", coveringFrame({ ...TILE, width: 0, height: 0 }, PORTRAIT), false],
    [
      "a photo off the screen",
      visibleFrame({ x: 500, y: 0, width: 10, height: 10 }, SCREEN),
      false,
    ],
    ["an unmeasured screen", containedFrame({ ...SCREEN, width: Number.NaN }, PORTRAIT), false],
  ])("%s can be drawn: %s", (_name, frame, drawable) => {
    // A NaN width passes through the containing arithmetic into the frame, where the finiteness
    // test rejects it.
    expect(isDrawable(frame)).toBe(drawable);
  });
});

describe("flightKeyframes", () => {
  const into = flightKeyframes(coveringFrame(TILE, PORTRAIT), containedFrame(SCREEN, PORTRAIT));
  // The photo spans -300 to 700 across and -200 to about 1578 down, so its clip is the whole
  // screen.
  const zoomed = visibleFrame({ x: -300, y: -200, width: 1000, height: 1000 / PORTRAIT }, SCREEN);
  const back = flightKeyframes(zoomed, coveringFrame(TILE, PORTRAIT));

  it.each([
    ["into the viewer", into, coveringFrame(TILE, PORTRAIT), containedFrame(SCREEN, PORTRAIT)],
    ["back from a zoomed photo", back, zoomed, coveringFrame(TILE, PORTRAIT)],
  ])("the flight %s starts and ends on its frames", (_name, frames, from, to) => {
    const first = drawn(frames, 0);
    const last = drawn(frames, frames.outer.length - 1);
    expectRect(first.clip, from.clip);
    expectRect(first.image, from.image);
    expectRect(last.clip, to.clip);
    expectRect(last.image, to.image);
  });

  it.each([
    ["into the viewer", into],
    ["back from a zoomed photo", back],
  ])("the photo flying %s keeps its aspect ratio and stays around its clip", (_name, frames) => {
    expect(frames.inner).toHaveLength(frames.outer.length);
    for (let i = 0; i < frames.outer.length; i++) {
      const { clip, image } = drawn(frames, i);
      // Both ends have this ratio, so a linear mix of their sides has it too; it breaks if the
      // inner scale fails to undo the outer one.
      expect(image.width / image.height).toBeCloseTo(PORTRAIT, 3);
      expect(image.x).toBeLessThanOrEqual(clip.x + 0.01);
      expect(image.y).toBeLessThanOrEqual(clip.y + 0.01);
      expect(image.x + image.width).toBeGreaterThanOrEqual(clip.x + clip.width - 0.01);
      expect(image.y + image.height).toBeGreaterThanOrEqual(clip.y + clip.height - 0.01);
    }
  });

  it("lays the box out at the larger end, so the flight is drawn from its sharpest size", () => {
    expect(into.box).toEqual(containedFrame(SCREEN, PORTRAIT).clip);
    expect(into.outer.at(-1)).toBe("translate(0px, 0px) scale(1, 1)");
    expect(back.box).toEqual(SCREEN);
    expect(back.outer[0]).toBe("translate(0px, 0px) scale(1, 1)");
  });
});
