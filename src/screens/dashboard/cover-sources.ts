/*
 * The card covers' image sources: the WebP renditions that the asset store
 * keeps beside every image, chosen by the browser for the card's width on
 * screen, and the full-size file for when a rendition is missing.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { pictureRenditions } from "@/shell/util/renditions";

export interface CoverSources {
  readonly src: string;
  readonly srcSet: string | null;
  /** The card's width on screen, for the choice among the renditions. */
  readonly sizes: string;
  readonly fallback: string;
}

/**
 * A cover's sources for a card `columnSpan` of `columnCount` columns wide,
 * less its horizontal margins (in CSS pixels).
 */
export function coverSourcesOf(
  assetPath: string,
  columnSpan: number,
  columnCount: number,
  horizontalMargin: number,
): CoverSources {
  const { src, srcSet } = pictureRenditions(assetPath);
  const share = Math.min(1, Math.max(0, columnSpan / columnCount));
  const width = `${Number((share * 100).toFixed(4))}vw`;
  return {
    src,
    srcSet,
    sizes: horizontalMargin > 0 ? `calc(${width} - ${horizontalMargin}px)` : width,
    fallback: assetUrlOf(assetPath),
  };
}
