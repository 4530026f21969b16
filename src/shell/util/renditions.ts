/*
 * The addresses of the WebP renditions that the asset store keeps beside an
 * image (see asset-paths): as a `srcset` for the browser to choose from by
 * the device pixels the image fills, or, where no `srcset` can serve (a CSS
 * background), the one rendition the browser's own rule would choose.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { PICTURE_WIDTHS, type RenditionWidth, renditionPath } from "@/shell/config/asset-paths";

export interface RenditionSources {
  /** The rendition for browsers that ignore `srcSet`. */
  readonly src: string;
  readonly srcSet: string;
}

/** A `srcset` of the given widths, each rendition's address from `urlOf`. */
export function srcSetOf(widths: readonly number[], urlOf: (width: number) => string): string {
  return widths.map((width) => `${urlOf(width)} ${width}w`).join(", ");
}

/**
 * The smallest of `widths` (ascending) that covers `devicePixels`, else the
 * largest: what a browser picks from a `srcset` for an image that wide.
 */
export function pickWidth<W extends number>(widths: readonly W[], devicePixels: number): W {
  const last = widths.at(-1);
  if (last === undefined) throw new Error("no widths to pick from");
  return widths.find((width) => width >= devicePixels) ?? last;
}

const LARGEST_PICTURE = PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1] ?? 1080;

const pictureUrl = (assetPath: string, width: RenditionWidth) =>
  assetUrlOf(renditionPath(assetPath, width));

/** The renditions of a picture drawn across a card or a screen (covers, backgrounds). */
export function pictureRenditions(assetPath: string): RenditionSources {
  return {
    src: pictureUrl(assetPath, 720),
    srcSet: srcSetOf(PICTURE_WIDTHS, (width) => pictureUrl(assetPath, width as RenditionWidth)),
  };
}

/** The picture's rendition for a box `devicePixels` wide. */
export function pictureRenditionFor(assetPath: string, devicePixels: number): string {
  return pictureUrl(assetPath, pickWidth(PICTURE_WIDTHS, devicePixels));
}

/** The device pixels across the window: the width a screen-filling picture covers at least. */
export function windowDevicePixels(): number {
  if (typeof window === "undefined") return LARGEST_PICTURE;
  return window.innerWidth * (window.devicePixelRatio || 1);
}
