/*
 * Pins down the crop arithmetic, following a selection from the screen's shape to the saved size.
 * Two coordinate systems meet here: the photo's own pixels, and the rectangle where the photo is
 * drawn on screen. Tables fix exact results, while a property test tries arbitrary moves and
 * resizes against the rules that must hold for all of them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  clampSelection,
  contains,
  defaultCrop,
  naturalArea,
  orientedScreen,
  type Rect,
  screenAspectRatio,
  shownArea,
  wallpaperSize,
} from "./crop-geometry";

/**
 * Width over height, about 0.4503; a ratio below 1 is a portrait shape.
 */
const PHONE = 412 / 915;

describe("the screen's shape", () => {
  it.each([
    [412, 915, 412 / 915],
    [412, 0, Number.POSITIVE_INFINITY],
    [-1, 0, Number.NEGATIVE_INFINITY],
    [0, 0, 0],
  ])("%i x %i has the ratio %d", (width, height, ratio) => {
    // A height of zero gives a signed infinity, but 0 x 0 must give 0, where plain division would
    // yield NaN.
    expect(screenAspectRatio(width, height)).toBe(ratio);
  });

  it.each([
    [412, 915, false, { width: 412, height: 915 }],
    [412, 915, true, { width: 915, height: 412 }],
    [915, 412, false, { width: 412, height: 915 }],
    [915, 412, true, { width: 915, height: 412 }],
  ])("a %i x %i screen held landscape=%s is %o", (width, height, landscape, size) => {
    // The flag alone decides the outcome: the longer side becomes the width in landscape and the
    // height otherwise, whichever way round the sides are passed.
    expect(orientedScreen(width, height, landscape)).toEqual(size);
  });
});

describe("the default crop", () => {
  it.each<[string, number, number, number, Rect]>([
    ["a phone photo, full height", 1080, 1920, PHONE, { x: 108, y: 0, width: 865, height: 1920 }],
    ["a landscape photo", 1920, 1080, PHONE, { x: 717, y: 0, width: 486, height: 1080 }],
    [
      "a photo narrower than the screen",
      400,
      1920,
      PHONE,
      { x: 0, y: 516, width: 400, height: 888 },
    ],
    [
      "a landscape screen on a portrait photo",
      1080,
      1920,
      915 / 412,
      { x: 0, y: 717, width: 1080, height: 486 },
    ],
    ["a photo of one pixel", 1, 1, PHONE, { x: 0, y: 0, width: 1, height: 1 }],
  ])("of %s", (_case, width, height, ratio, crop) => {
    // The crop is the largest centred area of the given shape, in whole pixels. For the phone
    // photo, 1920 x 0.4503 is about 864.5, so the width is 865, and (1080 - 865) / 2 = 107.5 gives
    // x = 108. The one-pixel photo shows that no side drops to 0.
    expect(defaultCrop(width, height, ratio)).toEqual(crop);
  });
});

describe("holding the selection inside the photo", () => {
  const photo: Rect = { x: 10, y: 20, width: 300, height: 500 };
  const box: Rect = { x: 100, y: 100, width: 90, height: 200 };
  // The selection's shape, 0.45, which a resize must keep even when an edge cuts it short.
  const ratio = 90 / 200;

  it.each<[string, Rect, Rect]>([
    ["a move past the left edge stops at it", { ...box, x: -50 }, { ...box, x: 10 }],
    ["a move past the right edge stops at it", { ...box, x: 280 }, { ...box, x: 220 }],
    ["a move past the top stops at it", { ...box, y: 0 }, { ...box, y: 20 }],
    [
      "a move past the corner stops at both edges",
      { ...box, x: 400, y: 600 },
      { ...box, x: 220, y: 320 },
    ],
    ["a move inside is kept", { ...box, x: 50, y: 300 }, { ...box, x: 50, y: 300 }],
    [
      "a resize past the bottom grows to it",
      { ...box, width: 225, height: 500 },
      { ...box, width: 189, height: 420 },
    ],
    [
      "a resize past the right edge grows to it",
      { x: 200, y: 100, width: 180, height: 400 },
      { x: 200, y: 100, width: 110, height: 110 / ratio },
    ],
  ])("%s", (_case, next, expected) => {
    // The photo spans x 10 to 310 and y 20 to 520. A move keeps its size, so the furthest x is 310
    // - 90 = 220. A resize keeps its corner: from y = 100 the height can reach 420, which makes
    // the width 420 x 0.45 = 189.
    const held = clampSelection(photo, box, next, ratio);
    expect(held.x).toBeCloseTo(expected.x);
    expect(held.y).toBeCloseTo(expected.y);
    expect(held.width).toBeCloseTo(expected.width);
    expect(held.height).toBeCloseTo(expected.height);
  });

  it("keeps any move or resize inside the photo and of the crop's shape", () => {
    const rect = fc.record({
      x: fc.double({ min: -500, max: 800, noNaN: true }),
      y: fc.double({ min: -500, max: 800, noNaN: true }),
      height: fc.double({ min: 10, max: 900, noNaN: true }),
    });
    fc.assert(
      fc.property(rect, fc.boolean(), (r, move) => {
        // A move changes only the origin and a resize only the size, the two kinds of change the
        // tables above cover as well.
        const next = move
          ? { ...box, x: r.x, y: r.y }
          : { x: box.x, y: box.y, width: r.height * ratio, height: r.height };
        const held = clampSelection(photo, box, next, ratio);
        expect(contains(photo, held)).toBe(true);
        // Six decimals instead of the default two, so a slight drift in shape also fails.
        expect(held.width / held.height).toBeCloseTo(ratio, 6);
      }),
    );
  });
});

describe("the crop in the photo's pixels", () => {
  const natural = { width: 1080, height: 1920 };
  // The photo is drawn at a quarter of its size, offset by (20, 5), so one drawn pixel stands for
  // four of the photo's.
  const drawn: Rect = { x: 20, y: 5, width: 270, height: 480 };

  it("shows the default crop and maps it back to the same pixels", () => {
    const crop = defaultCrop(1080, 1920, PHONE);
    // The crop's width of 865 is 216.25 when drawn, so the way back has to recover whole pixels
    // exactly from a fractional selection.
    expect(naturalArea(shownArea(crop, drawn, natural), drawn, natural, PHONE)).toEqual(crop);
  });

  it.each<[string, Rect, number, Rect]>([
    [
      "a selection held at the right and bottom edges ends at the photo's last pixels",
      { x: 290 - 108, y: 5 + 240, width: 108, height: 240 },
      0.45,
      { x: 648, y: 960, width: 432, height: 960 },
    ],
    [
      "a selection of the full height keeps every row",
      { x: 20, y: 5, width: 480 * PHONE, height: 480 },
      PHONE,
      { x: 0, y: 0, width: 865, height: 1920 },
    ],
    [
      "a selection a little past an edge stays inside the photo",
      { x: 19.6, y: 4.7, width: 480.4 * PHONE, height: 480.4 },
      PHONE,
      { x: 0, y: 0, width: 865, height: 1920 },
    ],
  ])("%s", (_case, selection, ratio, area) => {
    // In the first case x is (182 - 20) x 4 = 648 and the width 108 x 4 = 432, ending exactly at
    // 1080. In the last, the height would be 480.4 x 4 = 1921.6 and is held to 1920.
    expect(naturalArea(selection, drawn, natural, ratio)).toEqual(area);
  });
});

describe("the saved wallpaper's size", () => {
  // About 1081.5 x 2401.9 device pixels: a logical size times a pixel ratio, left unrounded.
  const screen = { width: 412 * 2.625, height: 915 * 2.625 };
  it.each([
    [
      "a crop the screen can show whole keeps its pixels",
      { width: 865, height: 1920 },
      { width: 865, height: 1920 },
    ],
    [
      "a crop of a huge photo comes down to the screen",
      { width: 5403, height: 12000 },
      { width: 1081, height: 2402 },
    ],
  ])("%s", (_case, area, size) => {
    // The huge crop shrinks by 2401.875 / 12000, giving 1081 x 2402 once rounded; the smaller one
    // already fits and is not enlarged.
    expect(wallpaperSize(area, screen)).toEqual(size);
  });
});
