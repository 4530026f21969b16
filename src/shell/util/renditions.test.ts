/*
 * Checks the choice of rendition widths and the addresses built from them. The first group feeds
 * pickWidth with CSS widths multiplied by a device pixel ratio; the second expects literal
 * addresses, so a change to the naming in asset-paths or to the leading slash fails here.
 */
import { describe, expect, it } from "vitest";
import { PICTURE_WIDTHS, TILE_SIDES } from "@/shell/config/asset-paths";
import { pickWidth, pictureRenditionFor, pictureRenditions, srcSetOf } from "./renditions";

// CSS pixels on a 412-wide phone: a full-width cover (4 of margin each side), a
// half-width gallery tile (4 between the two), and the whole window.
const COVER = 404;
const TILE = 204;
const WINDOW = 412;

describe("pickWidth: the rendition a browser takes for the device pixels an image fills", () => {
  it.each([
    // DPR, cover, tile, background
    [1, 540, 270, 540],
    [1.75, 720, 540, 1080],
    [2, 1080, 540, 1080],
    [2.625, 1080, 540, 1080],
    [3, 1080, 720, 1080],
  ])("at DPR %s: cover %s, tile %s, background %s", (dpr, cover, tile, background) => {
    // At 1.75 the cover fills 707 device pixels and takes 720, while the window fills 721 and
    // moves up to 1080. At 3 the cover needs 1212, more than the widest picture, so the largest
    // serves.
    expect(pickWidth(PICTURE_WIDTHS, COVER * dpr)).toBe(cover);
    expect(pickWidth(TILE_SIDES, TILE * dpr)).toBe(tile);
    expect(pickWidth(PICTURE_WIDTHS, WINDOW * dpr)).toBe(background);
  });

  it("takes an exact fit, and the largest when none is wide enough", () => {
    expect(pickWidth([360, 720], 720)).toBe(720);
    expect(pickWidth([360, 720], 4000)).toBe(720);
    expect(() => pickWidth([], 10)).toThrow();
  });
});

describe("picture renditions", () => {
  const path = "downloaded_assets/link/file_1.jfif";

  it("offers every picture width to the browser, the 720 for those that ignore srcset", () => {
    expect(pictureRenditions(path)).toEqual({
      src: "/downloaded_assets/link/renditions/file_1.w720.webp",
      srcSet: [360, 540, 720, 1080]
        .map((w) => `/downloaded_assets/link/renditions/file_1.w${w}.webp ${w}w`)
        .join(", "),
    });
  });

  it("names the one rendition for a background box", () => {
    expect(pictureRenditionFor(path, 412)).toBe(
      "/downloaded_assets/link/renditions/file_1.w540.webp",
    );
    // 1082 is wider than the widest picture, so pickWidth falls back to 1080.
    expect(pictureRenditionFor(path, 1082)).toBe(
      "/downloaded_assets/link/renditions/file_1.w1080.webp",
    );
  });

  it("writes a srcset entry per width", () => {
    expect(srcSetOf([1, 2], (w) => `/a${w}`)).toBe("/a1 1w, /a2 2w");
  });
});
