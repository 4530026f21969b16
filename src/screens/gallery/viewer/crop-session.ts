/*
 * One photo in the crop editor: the photo made ready for showing (the
 * decoded photo itself, or for a huge photo a copy of bounded size), the
 * crop area in the photo's own pixels, and the cut that makes the
 * wallpaper. The crop starts as the largest centred area of the screen's
 * shape; a crop requested before the editor shows cuts that area, so an
 * early request waits only for the photo, never fails for want of the editor.
 */
import { boundedCopy, statedSize } from "./crop-copy";
import { encodeCrop, encodeOnPage } from "./crop-encoder";
import { defaultCrop, type Rect, type Size, usableRatio, wallpaperSize } from "./crop-geometry";

/** The longest side of the copy the editor works on, unless the screen needs more. */
export const EDITOR_CAP = 4096;
const JPEG_QUALITY = 0.92;
/** How long the crop area rests before its wallpaper is made ahead of the request. */
const AREA_REST_MS = 400;

const sameArea = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The phone screen the wallpaper is for: CSS pixels along its orientation, and its pixel ratio. */
export interface CropScreen extends Size {
  readonly pixelRatio: number;
}

/** The photo as the editor shows it. */
export interface ShownPhoto {
  /** The URL of the image the editor shows (the photo's own bytes, or the copy). */
  readonly url: string;
  /** The photo's own size. */
  readonly natural: Size;
}

interface Prepared extends ShownPhoto {
  /** What the crop is cut from: the photo's image, or the copy. */
  readonly source: CanvasImageSource;
  /** The same pixels for a bitmap: the encoded photo, which the browser decodes off the page's thread. */
  readonly bitmapSource: () => ImageBitmapSource;
  /** The source's pixels per pixel of the photo (1, or less for a copy). */
  readonly scale: number;
  release(): void;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = "async";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The photo could not be decoded"));
    image.src = url;
  });
}

const fitsCap = (image: HTMLImageElement, cap: number) =>
  image.naturalWidth > 0 &&
  image.naturalHeight > 0 &&
  Math.max(image.naturalWidth, image.naturalHeight) <= cap;

async function prepare(
  bytes: Uint8Array,
  cap: number,
  need: number,
  shownUrl: string | null,
): Promise<Prepared> {
  // A copy of the bytes, made only when a cut needs it (it costs the page a copy of the photo).
  let blob: Blob | null = null;
  const blobOf = () => {
    blob ??= new Blob([bytes as Uint8Array<ArrayBuffer>]);
    return blob;
  };
  const stated = statedSize(bytes);
  if (shownUrl && stated) {
    // The photo as the viewer already loaded and decoded it, when the browser
    // still has it and it is the photo of these bytes (the same size, turned
    // or not, as their header states).
    const image = await loadImage(shownUrl).catch(() => null);
    const same =
      image &&
      ((image.naturalWidth === stated.width && image.naturalHeight === stated.height) ||
        (image.naturalWidth === stated.height && image.naturalHeight === stated.width));
    if (image && same && fitsCap(image, cap)) {
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      return {
        url: shownUrl,
        natural,
        source: image,
        bitmapSource: blobOf,
        scale: 1,
        release: () => undefined,
      };
    }
  }
  const url = URL.createObjectURL(blobOf());
  try {
    // Loading reads the size only; the browser decodes when the image is drawn.
    const image = await loadImage(url);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    if (natural.width === 0 || natural.height === 0) throw new Error("The photo has no pixels");
    if (fitsCap(image, cap)) {
      // Decoding starts now, while the editor is made.
      image.decode().catch(() => undefined);
      return {
        url,
        natural,
        source: image,
        bitmapSource: blobOf,
        scale: 1,
        release: () => URL.revokeObjectURL(url),
      };
    }
    // A huge photo: the editor and the crop work on a copy of bounded size.
    URL.revokeObjectURL(url);
    const copy = await boundedCopy(bytes, natural, cap, need);
    const size = { width: copy.width, height: copy.height };
    try {
      const shown = await encodeOnPage(copy, { x: 0, y: 0, ...size }, size, JPEG_QUALITY);
      const copyUrl = URL.createObjectURL(shown);
      return {
        url: copyUrl,
        natural,
        source: copy,
        bitmapSource: () => copy,
        scale: size.width / natural.width,
        release: () => {
          URL.revokeObjectURL(copyUrl);
          copy.close();
        },
      };
    } catch (error) {
      copy.close();
      throw error;
    }
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
}

export class CropSession {
  /** The crop area's width over its height. */
  readonly ratio: number;
  /**
   * The address the editor can show at once, before the photo is ready:
   * the one it came from, when the photo's header says it needs no copy.
   */
  readonly earlyUrl: string | null;
  readonly #screen: CropScreen;
  readonly #prepared: Promise<Prepared>;
  #area: Rect | null = null;
  #ahead: { chosen: Rect | null; made: Promise<{ area: Rect; bytes: Uint8Array }> } | null = null;
  #restTimer: ReturnType<typeof setTimeout> | undefined;
  #cuts = 0;
  #disposed = false;

  /**
   * `shownUrl`, where given, is the address the photo's bytes came from: the
   * editor shows the photo from there when the browser still holds it.
   */
  constructor(
    bytes: Uint8Array,
    screen: CropScreen,
    shownUrl: string | null = null,
    /** Told of each wallpaper made ahead, while its area is still the one chosen. */
    readonly onMadeAhead: (wallpaper: Uint8Array) => void = () => undefined,
  ) {
    this.#screen = screen;
    this.ratio = usableRatio(screen.width / screen.height);
    const longSide = Math.ceil(Math.max(screen.width, screen.height) * screen.pixelRatio);
    const cap = Math.max(EDITOR_CAP, longSide);
    const stated = statedSize(bytes);
    this.earlyUrl =
      shownUrl && stated && Math.max(stated.width, stated.height) <= cap ? shownUrl : null;
    this.#prepared = prepare(bytes, cap, longSide, shownUrl);
    // A failure reaches whoever waits for the photo; none is left unhandled.
    this.#prepared.catch(() => undefined);
  }

  /** The photo as the editor shows it, once it is ready. */
  async shown(): Promise<ShownPhoto> {
    const { url, natural } = await this.#prepared;
    return { url, natural };
  }

  /** The crop area in the photo's pixels: the one chosen, else the default. */
  async area(): Promise<Rect> {
    const { natural } = await this.#prepared;
    return this.#area ?? defaultCrop(natural.width, natural.height, this.ratio);
  }

  /** The crop area the user chose, in the photo's pixels. */
  choose(area: Rect): void {
    this.#area = area;
    // Once the user lets the area rest, its wallpaper is made ahead of the request.
    clearTimeout(this.#restTimer);
    this.#restTimer = setTimeout(() => this.cutAhead(), AREA_REST_MS);
  }

  /**
   * Starts making the wallpaper of the current area in the background, so
   * that a request for that area is answered as soon as it is done.
   */
  cutAhead(): void {
    if (this.#disposed) return;
    const made = this.#cutCurrent();
    const ahead = { chosen: this.#area, made };
    this.#ahead = ahead;
    made.then(
      ({ bytes }) => {
        if (this.#ahead === ahead && ahead.chosen === this.#area && !this.#disposed) {
          this.onMadeAhead(bytes);
        }
      },
      () => undefined,
    );
  }

  /** The wallpaper: the crop area, cut and encoded as JPEG. */
  async cut(): Promise<Uint8Array> {
    const ahead = this.#ahead;
    // Only a cut made for the area chosen now serves; another is not waited for.
    if (ahead && ahead.chosen === this.#area) {
      const made = await ahead.made.catch(() => null);
      if (made && sameArea(made.area, await this.area())) return made.bytes;
    }
    return (await this.#cutCurrent()).bytes;
  }

  async #cutCurrent(): Promise<{ area: Rect; bytes: Uint8Array }> {
    this.#cuts++;
    try {
      const prepared = await this.#prepared;
      const area = await this.area();
      const from = {
        x: area.x * prepared.scale,
        y: area.y * prepared.scale,
        width: area.width * prepared.scale,
        height: area.height * prepared.scale,
      };
      const size = wallpaperSize(
        { width: Math.round(from.width), height: Math.round(from.height) },
        {
          width: this.#screen.width * this.#screen.pixelRatio,
          height: this.#screen.height * this.#screen.pixelRatio,
        },
      );
      return { area, bytes: await encodeCrop(prepared, from, size, JPEG_QUALITY) };
    } finally {
      this.#cuts--;
      if (this.#disposed && this.#cuts === 0) this.#release();
    }
  }

  /** Frees the photo once no cut needs it any more. */
  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#restTimer);
    if (this.#cuts === 0) this.#release();
  }

  #release(): void {
    this.#prepared.then(
      (prepared) => prepared.release(),
      () => undefined,
    );
  }
}
