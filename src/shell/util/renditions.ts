/*
 * The addresses of an image's WebP renditions (360, 540 and 720 px wide)
 * that the asset store keeps beside it, as a `srcset` for the browser to
 * choose from.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { RENDITION_WIDTHS, type RenditionWidth, renditionPath } from "@/shell/config/asset-paths";

export interface RenditionSources {
  readonly small: string;
  readonly large: string;
  readonly srcSet: string;
}

export function renditionSources(assetPath: string): RenditionSources {
  const url = (width: RenditionWidth) => assetUrlOf(renditionPath(assetPath, width));
  return {
    small: url(360),
    large: url(720),
    srcSet: RENDITION_WIDTHS.map((width) => `${url(width)} ${width}w`).join(", "),
  };
}
