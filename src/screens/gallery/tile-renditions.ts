/* The grid's small images: the WebP renditions beside every photo. */
import { renditionSources } from "@/shell/util/renditions";

export interface TileSources {
  readonly src: string;
  readonly srcSet: string;
  /** Pixel size of the smaller rendition (the photos are portrait 9:16). */
  readonly width: number;
  readonly height: number;
}

export function tileSources(assetPath: string): TileSources {
  const { small, srcSet } = renditionSources(assetPath);
  return { src: small, srcSet, width: 360, height: 640 };
}

/** The larger rendition, which a tile on a dense screen has already fetched. */
export function previewUrl(assetPath: string): string {
  return renditionSources(assetPath).large;
}
