/* Rectangle arithmetic of the crop editor. */

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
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

const SLACK = 0.5;

export function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

/**
 * The area of the photo, in its natural pixels, under `selection`, given
 * where the photo is drawn (`drawn`, same coordinates as the selection).
 */
export function naturalArea(
  selection: Rect,
  drawn: Rect,
  naturalWidth: number,
  naturalHeight: number,
): Rect {
  const sx = naturalWidth / drawn.width;
  const sy = naturalHeight / drawn.height;
  const x = Math.max(0, Math.round((selection.x - drawn.x) * sx));
  const y = Math.max(0, Math.round((selection.y - drawn.y) * sy));
  const width = Math.min(naturalWidth - x, Math.round(selection.width * sx));
  const height = Math.min(naturalHeight - y, Math.round(selection.height * sy));
  return { x, y, width: Math.max(1, width), height: Math.max(1, height) };
}

/** The size of a copy whose longer side is at most `cap`. */
export function cappedSize(
  width: number,
  height: number,
  cap: number,
): { width: number; height: number } {
  const scale = Math.min(1, cap / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
