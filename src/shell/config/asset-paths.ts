/*
 * The layout of the app's asset store: where a photo's full-size file lies and
 * where its renditions lie beside it. The content and the asset generator
 * both derive every path from these functions, so the two never disagree.
 */

/**
 * Widths, in pixels, of the WebP renditions written beside every picture that
 * is drawn across a card or a screen (covers, backgrounds, the drawer header),
 * so that each screen density finds one at least as wide as the device
 * pixels it fills: a full-width card takes 540 on a 1x phone, 720 at 1.75x
 * and 1080 from 2x up. A rendition is never wider than its picture.
 */
export const PICTURE_WIDTHS = [360, 540, 720, 1080] as const;

/**
 * Widths of the renditions beside every gallery photo, in the photo's own
 * shape: the viewer shows the 720 while the photo itself loads.
 */
export const PHOTO_WIDTHS = [360, 720] as const;

/**
 * Sides of the square renditions beside every gallery photo, cut from its
 * centre as the grid's square tiles show it: a tile half a phone's width
 * takes 270 at 1x, 540 from 2x to 2.625x and 720 at 3x or on a desktop.
 */
export const TILE_SIDES = [270, 540, 720] as const;

export type RenditionWidth = (typeof PICTURE_WIDTHS)[number] | (typeof PHOTO_WIDTHS)[number];
export type TileSide = (typeof TILE_SIDES)[number];

const ASSET_ROOT = "downloaded_assets";

/** Path of a gallery photo: the screen's folder, then `file_<stamp>.jpg`. */
export function photoAssetPath(routeId: string, stamp: string): string {
  const folder = routeId.startsWith("/") ? routeId.slice(1) : routeId;
  return `${ASSET_ROOT}/${folder}/file_${stamp}.jpg`;
}

/** The last segment of an asset path. */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

function renditionFile(assetPath: string, suffix: string): string {
  const slash = assetPath.lastIndexOf("/");
  const folder = slash < 0 ? "" : assetPath.slice(0, slash + 1);
  const name = assetFileName(assetPath);
  const dot = name.lastIndexOf(".");
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${folder}renditions/${base}.${suffix}.webp`;
}

/** Path of the WebP rendition of an image at one of the rendition widths, in its own shape. */
export function renditionPath(assetPath: string, width: RenditionWidth): string {
  return renditionFile(assetPath, `w${width}`);
}

/** Path of the square WebP rendition of a gallery photo, cut from its centre. */
export function squareRenditionPath(assetPath: string, side: TileSide): string {
  return renditionFile(assetPath, `s${side}`);
}
