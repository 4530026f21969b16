/*
 * The photo's flight between its grid tile and the viewer (the tile and the
 * viewer's page of one index share a tag). At the tap, a copy of the tile
 * (its own rendition, already decoded, with the full photo over it once
 * that is decoded) flies from the tile into the photo's place in the
 * viewer, above every page, while the viewer fades in under it; it lands
 * once the viewer's own photo can be drawn, so the photo never goes
 * missing. When the viewer closes, the photo flies back to the tile of the
 * page shown then. The tiles stay hidden while their copy flies. Without
 * the Web Animations API (or with reduced motion) nothing flies.
 */
import {
  containedFrame,
  coveringFrame,
  type FlightFrame,
  flightKeyframes,
  isDrawable,
  type Rect,
  visibleFrame,
} from "./flight-geometry";

export const FLIGHT_MS = 250;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
/** How long a landed flight waits for the viewer's photo before it gives way anyway. */
const LANDING_WAIT_MS = 1500;
/** How long a flight waits for the viewer to open at all. */
const ARRIVAL_WAIT_MS = 4000;

/** The photos' nominal size, until a photo tells its own. */
export const NOMINAL_PHOTO = { width: 1080, height: 1920 } as const;

/** Finds the grid tile of an index, or null when there is none now. */
export type TileFinder = (index: number) => HTMLElement | null;

/** A full-size photo's load, started as early as possible. */
export interface PhotoLoad {
  readonly image: HTMLImageElement;
  /** Settles once the photo is decoded (true) or failed (false). */
  readonly decoded: Promise<boolean>;
}

export function startPhotoLoad(url: string): PhotoLoad {
  const image = new Image();
  image.decoding = "async";
  image.fetchPriority = "high";
  image.alt = "";
  image.src = url;
  const decoded =
    typeof image.decode === "function"
      ? image.decode().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  return { image, decoded };
}

function canFly(): boolean {
  return (
    typeof document !== "undefined" &&
    typeof document.body?.animate === "function" &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

function rectOf(element: Element): Rect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The tile's own image, when it has been drawn. */
export function tileRendition(tile: HTMLElement): HTMLImageElement | null {
  const image = tile.querySelector("img");
  return image?.complete && image.naturalWidth > 0 ? image : null;
}

function fillImage(image: HTMLImageElement, fit: "contain" | "fill"): HTMLImageElement {
  image.style.cssText = `position:absolute;inset:0;width:100%;height:100%;object-fit:${fit};`;
  image.draggable = false;
  return image;
}

const frameTiming = (duration: number): KeyframeAnimationOptions => ({
  duration,
  easing: EASING,
  fill: "both",
});

/** The flying copy: a clipping box, and the photo inside it. */
class FlightView {
  readonly root = document.createElement("div");
  readonly photo = document.createElement("div");
  #animations: Animation[] = [];

  constructor(frame: FlightFrame, images: readonly HTMLImageElement[]) {
    this.root.className = "photo-flight";
    this.root.setAttribute("aria-hidden", "true");
    this.photo.append(...images);
    this.root.append(this.photo);
    this.#place(frame, frame);
    document.body.append(this.root);
  }

  #place(from: FlightFrame, to: FlightFrame): ReturnType<typeof flightKeyframes> {
    const frames = flightKeyframes(from, to);
    const { box } = frames;
    this.root.style.cssText =
      `position:fixed;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;` +
      `overflow:hidden;transform-origin:0 0;transform:${frames.outer[0]};pointer-events:none;z-index:1200;contain:strict;`;
    this.photo.style.cssText =
      `position:absolute;left:0;top:0;width:${frames.imageWidth}px;height:${frames.imageHeight}px;` +
      `transform-origin:0 0;transform:${frames.inner[0]};`;
    return frames;
  }

  fly(from: FlightFrame, to: FlightFrame): Promise<void> {
    for (const animation of this.#animations) animation.cancel();
    const frames = this.#place(from, to);
    const timing = frameTiming(FLIGHT_MS);
    this.#animations = [
      this.root.animate(
        frames.outer.map((transform) => ({ transform })),
        timing,
      ),
      this.photo.animate(
        frames.inner.map((transform) => ({ transform })),
        timing,
      ),
    ];
    return Promise.all(this.#animations.map((a) => a.finished)).then(
      () => undefined,
      () => undefined,
    );
  }

  /** When the flight started on the document's timeline, once it has. */
  get startTime(): CSSNumberish | null {
    return this.#animations[0]?.startTime ?? null;
  }

  fadeOut(): Promise<void> {
    const fade = this.root.animate([{ opacity: 1 }, { opacity: 0 }], frameTiming(FLIGHT_MS));
    return fade.finished.then(
      () => undefined,
      () => undefined,
    );
  }

  remove(): void {
    for (const animation of this.#animations) animation.cancel();
    this.root.remove();
  }
}

/** Hides a tile while its copy flies; answers the routine that shows it again. */
function hideTile(tile: HTMLElement): () => void {
  const before = tile.style.visibility;
  tile.style.visibility = "hidden";
  return () => {
    tile.style.visibility = before;
  };
}

/** What the viewer shows when it closes: the photo's place, its image and the page's colour. */
export interface ViewerPhoto {
  readonly index: number;
  /** The whole photo's place on screen (zoomed, it may reach beyond the screen). */
  readonly image: Rect;
  /** The pager's place: the photo is visible inside it. */
  readonly bounds: Rect;
  readonly src: string;
  readonly background: string;
}

/**
 * One opening of the viewer from the grid: the flight in, its landing in
 * the viewer, and the flight back when the viewer closes.
 */
export class PhotoFlight {
  #view: FlightView | null = null;
  #showTile: (() => void) | null = null;
  #viewer: HTMLElement | null = null;
  #landed = false;
  #flown: Promise<void> = Promise.resolve();
  #startedAt = 0;
  #fade: Animation | null = null;
  #landing = false;
  #arrived: () => void = () => undefined;
  readonly #arrival = new Promise<void>((resolve) => {
    this.#arrived = resolve;
  });

  constructor(
    readonly tiles: TileFinder,
    readonly ratio = NOMINAL_PHOTO.width / NOMINAL_PHOTO.height,
  ) {}

  /** Whether a flight into the viewer is under way (the viewer then waits to show its photo). */
  get flying(): boolean {
    return this.#view !== null && !this.#landed;
  }

  /**
   * Flies the tile of `index` into the photo's place in `screen`, showing
   * the tile's rendition and then `load`'s photo. Answers whether it flies.
   */
  flyIn(index: number, load: PhotoLoad, screen: Rect): boolean {
    const tile = this.tiles(index);
    if (!tile || !canFly()) return false;
    const from = coveringFrame(rectOf(tile), this.ratio);
    const to = containedFrame(screen, this.ratio);
    if (!isDrawable(from) || !isDrawable(to)) return false;
    const images: HTMLImageElement[] = [];
    const rendition = tileRendition(tile);
    if (rendition) {
      const copy = new Image();
      copy.alt = "";
      copy.src = rendition.currentSrc || rendition.src;
      images.push(fillImage(copy, "contain"));
    }
    const photo = fillImage(load.image, "fill");
    photo.style.opacity = "0";
    images.push(photo);
    void load.decoded.then((ok) => {
      if (ok) photo.style.opacity = "1";
    });
    const view = new FlightView(from, images);
    this.#view = view;
    this.#showTile = hideTile(tile);
    this.#startedAt = performance.now();
    this.#flown = view.fly(from, to);
    const timeout = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    void this.#flown
      .then(() => Promise.race([this.#arrival, timeout(ARRIVAL_WAIT_MS)]))
      .then(() => {
        // The viewer never showed its photo: nothing is left flying.
        if (!this.#landing) this.#finish();
      });
    return true;
  }

  /**
   * The viewer is on the page (before its first paint): it fades in under
   * the flight, in step with it, to be fully there when the flight ends (a
   * viewer that comes late joins the fade where the flight is).
   */
  enter(viewer: HTMLElement): void {
    if (!this.flying) return;
    this.#viewer = viewer;
    viewer.dataset.flight = "in";
    const elapsed = performance.now() - this.#startedAt;
    if (elapsed >= FLIGHT_MS) return;
    const fade = viewer.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FLIGHT_MS,
      easing: "linear",
    });
    // On the flight's own clock, so that both end in the same frame.
    const started = this.#view?.startTime ?? null;
    if (started !== null) fade.startTime = started;
    else fade.currentTime = elapsed;
    this.#fade = fade;
  }

  /**
   * The viewer's photo is placed; `drawable` settles once it can be drawn.
   * The flight lands when it has arrived and the photo is drawable.
   */
  land(drawable: Promise<unknown>): void {
    const view = this.#view;
    if (!view || this.#landed || this.#landing) return;
    this.#landing = true;
    this.#arrived();
    const settled = Promise.race([
      drawable,
      new Promise((resolve) => setTimeout(resolve, FLIGHT_MS + LANDING_WAIT_MS)),
    ]);
    // Settled with the flight's last frame (or later): the copy gives way to
    // the photo in the frame being drawn.
    void Promise.all([this.#flown, settled]).then(() => {
      if (this.#view === view) this.#finish();
    });
  }

  /** Ends any flight at once (the viewer did not open). */
  cancel(): void {
    this.#finish();
  }

  #finish(): void {
    this.#landed = true;
    // The photo is never drawn dimmed: a fade still under way ends now.
    this.#fade?.finish();
    this.#fade = null;
    this.#view?.remove();
    this.#view = null;
    this.#showTile?.();
    this.#showTile = null;
    if (this.#viewer) delete this.#viewer.dataset.flight;
  }

  /** The viewer closes showing `photo`: it flies back to its tile (or fades where there is none). */
  flyBack(photo: ViewerPhoto): void {
    this.#finish();
    if (!canFly()) return;
    const from = visibleFrame(photo.image, photo.bounds);
    if (!isDrawable(from)) return;
    const image = new Image();
    image.alt = "";
    image.src = photo.src;
    const backdrop = document.createElement("div");
    backdrop.className = "photo-flight-backdrop";
    backdrop.style.cssText = `position:fixed;inset:0;background:${photo.background};pointer-events:none;z-index:1199;`;
    document.body.append(backdrop);
    const view = new FlightView(from, [fillImage(image, "fill")]);
    const fade = backdrop.animate([{ opacity: 1 }, { opacity: 0 }], frameTiming(FLIGHT_MS));
    // The page below draws in the next frame: its tile is measured then.
    requestAnimationFrame(() => {
      const tile = this.tiles(photo.index);
      tile?.scrollIntoView({ block: "nearest", inline: "nearest" });
      const to = tile ? coveringFrame(rectOf(tile), photo.image.width / photo.image.height) : null;
      let showTile: (() => void) | null = null;
      let flown: Promise<void>;
      if (tile && to && isDrawable(to)) {
        showTile = hideTile(tile);
        flown = view.fly(from, to);
      } else {
        flown = view.fadeOut();
      }
      void Promise.all([flown, fade.finished.catch(() => undefined)]).then(() => {
        showTile?.();
        view.remove();
        backdrop.remove();
      });
    });
  }
}
