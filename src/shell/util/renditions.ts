/*
 * The addresses of an image's WebP renditions (360 and 720 px wide) that the
 * asset store keeps beside it, as a `srcset` for the browser to choose from.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { renditionPath } from "@/shell/config/asset-paths";

export interface RenditionSources {
  readonly small: string;
  readonly large: string;
  readonly srcSet: string;
}

export function renditionSources(assetPath: string): RenditionSources {
  const small = assetUrlOf(renditionPath(assetPath, 360));
  const large = assetUrlOf(renditionPath(assetPath, 720));
  return { small, large, srcSet: `${small} 360w, ${large} 720w` };
}
