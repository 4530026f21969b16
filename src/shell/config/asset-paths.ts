/*
 * The layout of the app's asset store: where a photo's full-size file lies and
 * where its grid renditions lie beside it. The content and the asset generator
 * both derive every path from these functions, so the two never disagree.
 */

/**
 * Widths, in pixels, of the WebP renditions written beside every image: a
 * grid tile on a phone takes 540 (half the width of a 1080-pixel screen),
 * a full-width card 720.
 */
export const RENDITION_WIDTHS = [360, 540, 720] as const;

export type RenditionWidth = (typeof RENDITION_WIDTHS)[number];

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

/** Path of the WebP rendition of an image at one of the rendition widths. */
export function renditionPath(assetPath: string, width: RenditionWidth): string {
  const slash = assetPath.lastIndexOf("/");
  const folder = slash < 0 ? "" : assetPath.slice(0, slash + 1);
  const name = assetFileName(assetPath);
  const dot = name.lastIndexOf(".");
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${folder}renditions/${base}.w${width}.webp`;
}
