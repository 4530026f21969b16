import { describe, expect, it } from "vitest";
import {
  assetFileName,
  PHOTO_WIDTHS,
  PICTURE_WIDTHS,
  photoAssetPath,
  renditionPath,
  squareRenditionPath,
  TILE_SIDES,
} from "./asset-paths";

describe("photoAssetPath", () => {
  it("puts the photo in its screen's folder, without the route's leading slash", () => {
    expect(photoAssetPath("/photogallery_1_a", "1656492871403")).toBe(
      "downloaded_assets/photogallery_1_a/file_1656492871403.jpg",
    );
  });

  it("gives different paths for different stamps and different screens", () => {
    const paths = new Set([
      photoAssetPath("/a", "1"),
      photoAssetPath("/a", "2"),
      photoAssetPath("/b", "1"),
    ]);
    expect(paths.size).toBe(3);
  });
});

describe("assetFileName", () => {
  it.each([
    ["downloaded_assets/x/file_1.jpg", "file_1.jpg"],
    ["downloaded_assets/file_2.jpg", "file_2.jpg"],
    ["file_3.jfif", "file_3.jfif"],
  ])("%s -> %s", (path, name) => {
    expect(assetFileName(path)).toBe(name);
  });
});

describe("renditionPath", () => {
  it("lies in a renditions folder beside the image, named by width", () => {
    expect(renditionPath("downloaded_assets/x/file_1.jpg", 360)).toBe(
      "downloaded_assets/x/renditions/file_1.w360.webp",
    );
    expect(renditionPath("downloaded_assets/x/file_1.jpg", 720)).toBe(
      "downloaded_assets/x/renditions/file_1.w720.webp",
    );
  });

  it.each([
    ["downloaded_assets/link/file_9.jfif", "downloaded_assets/link/renditions/file_9.w360.webp"],
    ["downloaded_assets/file_5.jpg", "downloaded_assets/renditions/file_5.w360.webp"],
  ])("handles %s", (path, expected) => {
    expect(renditionPath(path, 360)).toBe(expected);
  });

  it("gives every width and every square its own WebP file", () => {
    const path = "downloaded_assets/x/file_1.jpg";
    const all = [
      ...[...new Set([...PICTURE_WIDTHS, ...PHOTO_WIDTHS])].map((w) => renditionPath(path, w)),
      ...TILE_SIDES.map((side) => squareRenditionPath(path, side)),
    ];
    expect(new Set(all).size).toBe(all.length);
    expect(all.every((p) => p.endsWith(".webp") && !p.includes(".jpg"))).toBe(true);
    expect(squareRenditionPath(path, 540)).toBe("downloaded_assets/x/renditions/file_1.s540.webp");
  });

  it("offers each kind's sizes smallest first, up to the widest a phone fills", () => {
    expect([...PICTURE_WIDTHS]).toEqual([360, 540, 720, 1080]);
    expect([...PHOTO_WIDTHS]).toEqual([360, 720]);
    expect([...TILE_SIDES]).toEqual([270, 540, 720]);
  });
});
