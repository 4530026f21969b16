/*
 * The card covers' image sources: the WebP renditions that the asset store
 * keeps beside every image, chosen by the browser for the card's width, and
 * the full-size file for when a rendition is missing. The naming rule of the
 * renditions is the asset store's own; this module is the only one of the
 * dashboard that reads it.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { renditionSources } from "@/shell/util/renditions";

export interface CoverSources {
  readonly src: string;
  readonly srcSet: string | null;
  /** The card's width on screen, for the choice among the renditions. */
  readonly sizes: string;
  readonly fallback: string;
}

export function coverSourcesOf(assetPath: string, columnSpan: number): CoverSources {
  const { large, srcSet } = renditionSources(assetPath);
  return {
    src: large,
    srcSet,
    sizes: columnSpan >= 2 ? "100vw" : "50vw",
    fallback: assetUrlOf(assetPath),
  };
}
