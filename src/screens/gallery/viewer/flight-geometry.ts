/*
 * The geometry of a photo's flight between a grid tile and the viewer. A
 * frame of the flight is a clip (the part of the screen the photo shows in)
 * and the photo's own rectangle, which keeps the photo's aspect ratio: a
 * tile clips the middle of a photo that covers it, the viewer shows the
 * whole photo contained in the screen. The flight moves both rectangles
 * from one frame to the other, and is drawn with transforms only (so the
 * compositor runs it while the page is busy): an outer box scaled to the
 * clip, and inside it the photo, scaled back so that it is never
 * stretched. Those two scales do not change in step, so the flight is
 * sampled into keyframes.
 */
import { largestCentred, type Rect } from "./crop-geometry";

export type { Rect };

export interface FlightFrame {
  /** Where the photo is visible. */
  readonly clip: Rect;
  /** The whole photo's place (it may reach beyond the clip). */
  readonly image: Rect;
}

export interface FlightKeyframes {
  /** The outer box's layout rectangle, the clip of the larger end. */
  readonly box: Rect;
  /** The photo's layout size inside the box. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** Transforms of the outer box and of the photo inside it, evenly spaced in time. */
  readonly outer: readonly string[];
  readonly inner: readonly string[];
}

const STEPS = 24;

/** The photo (width / height `ratio`) contained in `screen`, as the viewer shows it at rest. */
export function containedFrame(screen: Rect, ratio: number): FlightFrame {
  const image = largestCentred(screen, ratio);
  return { clip: image, image };
}

/** The photo (width / height `ratio`) covering `tile` from its middle, as the grid shows it. */
export function coveringFrame(tile: Rect, ratio: number): FlightFrame {
  let width = tile.width;
  let height = width / ratio;
  if (height < tile.height) {
    height = tile.height;
    width = height * ratio;
  }
  const image = {
    x: tile.x + (tile.width - width) / 2,
    y: tile.y + (tile.height - height) / 2,
    width,
    height,
  };
  return { clip: tile, image };
}

/** The visible part of a photo drawn at `image`, inside `bounds`. */
export function visibleFrame(image: Rect, bounds: Rect): FlightFrame {
  const x = Math.max(image.x, bounds.x);
  const y = Math.max(image.y, bounds.y);
  const right = Math.min(image.x + image.width, bounds.x + bounds.width);
  const bottom = Math.min(image.y + image.height, bounds.y + bounds.height);
  return { clip: { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) }, image };
}

const area = (r: Rect) => r.width * r.height;
const MIN_SIZE = 1;

/** Whether a frame can be drawn: finite, and neither rectangle thinner than a pixel. */
export function isDrawable(frame: FlightFrame): boolean {
  return [frame.clip, frame.image].every(
    (r) =>
      [r.x, r.y, r.width, r.height].every(Number.isFinite) &&
      r.width >= MIN_SIZE &&
      r.height >= MIN_SIZE,
  );
}

function lerp(a: Rect, b: Rect, t: number): Rect {
  const mix = (p: number, q: number) => p + (q - p) * t;
  return {
    x: mix(a.x, b.x),
    y: mix(a.y, b.y),
    width: mix(a.width, b.width),
    height: mix(a.height, b.height),
  };
}

const px = (value: number) => `${Number(value.toFixed(3))}px`;
const num = (value: number) => Number(value.toFixed(5));

/**
 * The keyframes that carry the photo from `from` to `to`; the timing
 * function goes on the animation, the keyframes are linear in time.
 */
export function flightKeyframes(
  from: FlightFrame,
  to: FlightFrame,
  steps = STEPS,
): FlightKeyframes {
  const larger = area(from.clip) >= area(to.clip) ? from : to;
  const box = larger.clip;
  const imageWidth = larger.image.width;
  const imageHeight = larger.image.height;
  const outer: string[] = [];
  const inner: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const clip = lerp(from.clip, to.clip, t);
    const image = lerp(from.image, to.image, t);
    const sx = clip.width / box.width;
    const sy = clip.height / box.height;
    outer.push(
      `translate(${px(clip.x - box.x)}, ${px(clip.y - box.y)}) scale(${num(sx)}, ${num(sy)})`,
    );
    // The photo's place in the box's own (unscaled) coordinates.
    const x = (image.x - clip.x) / sx;
    const y = (image.y - clip.y) / sy;
    inner.push(
      `translate(${px(x)}, ${px(y)}) scale(${num(image.width / sx / imageWidth)}, ${num(image.height / sy / imageHeight)})`,
    );
  }
  return { box, imageWidth, imageHeight, outer, inner };
}
