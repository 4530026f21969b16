/*
 * The header-height animation of the dashboard: a controller that runs from
 * 0 to 1 in 400 ms when the search bar opens and back to 0 when it closes,
 * always from the value it has reached, mapped through one easing curve onto
 * the header's height below the status bar (57 at 0, 56 at 1). Views read
 * it through `subscribe` and `height`.
 */
import { HEADER_HEIGHT, HEADER_HEIGHT_SEARCHING } from "./header-geometry";

export const HEADER_ANIMATION_MS = 400;

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the curve's x, which rises monotonically for x1, x2 in [0, 1].
    let low = 0;
    let high = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      const current = at(x1, x2, t);
      if (Math.abs(current - x) < 1e-7) break;
      if (current < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(y1, y2, t);
  };
}

export const headerEasing = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class HeaderHeightAnimation {
  #value = 0;
  #from = 0;
  #target = 0;
  #start = 0;
  #frame: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** The controller's value, 0 to 1. */
  get value(): number {
    return this.#value;
  }

  /** The header's height below the status bar. */
  get height(): number {
    return HEADER_HEIGHT - headerEasing(this.#value) * (HEADER_HEIGHT - HEADER_HEIGHT_SEARCHING);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  /** Moves the controller to where it is at `time`, and notifies. */
  tick(time: number): void {
    const travelled = Math.max(0, time - this.#start) / HEADER_ANIMATION_MS;
    const direction = Math.sign(this.#target - this.#from);
    const next = this.#from + direction * travelled;
    const done = direction >= 0 ? next >= this.#target : next <= this.#target;
    this.#set(done ? this.#target : next);
    if (done) this.#frame = null;
    else this.#frame = this.clock.request((t) => this.tick(t));
  }

  dispose(): void {
    if (this.#frame !== null) this.clock.cancel(this.#frame);
    this.#frame = null;
    this.#listeners.clear();
  }

  #runTo(target: number): void {
    if (this.#frame !== null) this.clock.cancel(this.#frame);
    this.#frame = null;
    this.#from = this.#value;
    this.#target = target;
    this.#start = this.clock.now();
    if (this.#value === target) return;
    this.#frame = this.clock.request((t) => this.tick(t));
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
