/*
 * The grid's small images: the WebP renditions that the asset store keeps
 * beside every photo. The naming rule is the content's own (one place for
 * it); this module is the only one of the screens that reads it.
 */

import { renditionPath } from "@/content/asset-paths";
import { assetUrlOf } from "@/platform/asset-url";

export interface TileSources {
  readonly src: string;
  readonly srcSet: string;
  /** Pixel size of the smaller rendition (the photos are portrait 9:16). */
  readonly width: number;
  readonly height: number;
}

export function tileSources(assetPath: string): TileSources {
  const small = assetUrlOf(renditionPath(assetPath, 360));
  const large = assetUrlOf(renditionPath(assetPath, 720));
  return { src: small, srcSet: `${small} 360w, ${large} 720w`, width: 360, height: 640 };
}

/** The larger rendition, which a tile on a dense screen has already fetched. */
export function previewUrl(assetPath: string): string {
  return assetUrlOf(renditionPath(assetPath, 720));
}
