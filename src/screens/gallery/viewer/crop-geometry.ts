/* Rectangle arithmetic of the crop editor. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/**
 * The crop area's aspect ratio, the screen's width over its height; for a
 * height of 0, infinity of the width's sign (0 for a width of 0 too).
 */
export function screenAspectRatio(width: number, height: number): number {
  if (height === 0) {
    if (width > 0) return Number.POSITIVE_INFINITY;
    if (width < 0) return Number.NEGATIVE_INFINITY;
    return 0;
  }
  return width / height;
}

/** A ratio the editor can hold: a screen without a usable shape crops squares. */
export function usableRatio(ratio: number): number {
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/**
 * The screen's size with its sides along its orientation: some browsers
 * report the screen's portrait size whichever way the phone is held.
 */
export function orientedScreen(width: number, height: number, landscape: boolean): Size {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return landscape ? { width: long, height: short } : { width: short, height: long };
}

/** The largest rectangle of `ratio` (width / height) centred inside `bounds`. */
export function largestCentred(bounds: Rect, ratio: number): Rect {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return bounds;
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/**
 * The crop a photo of `width` x `height` pixels starts with: the largest
 * area of `ratio` centred in it, in whole pixels. The side that fills the
 * photo keeps every row or column; the other is rounded to the nearest pixel.
 */
export function defaultCrop(width: number, height: number, ratio: number): Rect {
  let cropHeight = height;
  let cropWidth = Math.round(height * ratio);
  if (cropWidth > width) {
    cropWidth = width;
    cropHeight = Math.min(height, Math.round(width / ratio));
  }
  cropWidth = Math.max(1, cropWidth);
  cropHeight = Math.max(1, cropHeight);
  return {
    x: Math.round((width - cropWidth) / 2),
    y: Math.round((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** Whether `a` and `b` have the same size, to a hundredth of a pixel. */
const sameSize = (a: Size, b: Size) =>
  Math.abs(a.width - b.width) < 0.01 && Math.abs(a.height - b.height) < 0.01;

/**
 * Where a selection that goes from `previous` to `next` may go inside
 * `bounds`, keeping `ratio`: a move is stopped at the edges it would cross;
 * a resize (anchored at the top-left corner, as the corner handle is the
 * bottom-right one) stops growing where the first edge is reached.
 */
export function clampSelection(bounds: Rect, previous: Rect, next: Rect, ratio: number): Rect {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  let { width, height } = next;
  if (sameSize(previous, next)) {
    width = Math.min(width, bounds.width);
    height = Math.min(height, bounds.height);
    return {
      x: clamp(next.x, bounds.x, right - width),
      y: clamp(next.y, bounds.y, bottom - height),
      width,
      height,
    };
  }
  const x = clamp(next.x, bounds.x, right);
  const y = clamp(next.y, bounds.y, bottom);
  if (width > right - x) {
    width = right - x;
    height = width / ratio;
  }
  if (height > bottom - y) {
    height = bottom - y;
    width = height * ratio;
  }
  return { x, y, width, height };
}

const SLACK = 0.01;

export function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

/**
 * The area of the photo, in its `natural` pixels, under `selection`, given
 * where the photo is drawn (`drawn`, same coordinates as the selection),
 * with the crop's `ratio` kept to the pixel and the area inside the photo.
 */
export function naturalArea(selection: Rect, drawn: Rect, natural: Size, ratio: number): Rect {
  const scale = natural.height / drawn.height;
  let height = clamp(Math.round(selection.height * scale), 1, natural.height);
  let width = Math.max(1, Math.round(height * ratio));
  if (width > natural.width) {
    width = natural.width;
    height = clamp(Math.round(width / ratio), 1, natural.height);
  }
  return {
    x: clamp(Math.round((selection.x - drawn.x) * scale), 0, natural.width - width),
    y: clamp(Math.round((selection.y - drawn.y) * scale), 0, natural.height - height),
    width,
    height,
  };
}

/** Where `area` (natural pixels) shows when the photo is drawn at `drawn`. */
export function shownArea(area: Rect, drawn: Rect, natural: Size): Rect {
  const scale = drawn.height / natural.height;
  return {
    x: drawn.x + area.x * scale,
    y: drawn.y + area.y * scale,
    width: area.width * scale,
    height: area.height * scale,
  };
}

/** The size of a copy whose longer side is at most `cap`. */
export function cappedSize(width: number, height: number, cap: number): Size {
  const scale = Math.min(1, cap / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The size of the saved wallpaper for a crop of `area`: the crop's own
 * pixels, scaled down where they are more than a screen of `screen` device
 * pixels can show.
 */
export function wallpaperSize(area: Size, screen: Size): Size {
  const scale = Math.min(1, screen.width / area.width, screen.height / area.height);
  if (scale === 1) return { width: area.width, height: area.height };
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}
