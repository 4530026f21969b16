/*
 * Prepares a photo for the wallpaper: loads its bytes for the crop editor,
 * then keeps the cropped image in the temporary directory. The viewer's
 * buttons also emit the viewing and busy states on it directly. A crop made
 * ahead of the request can be written ahead too: the request for those very
 * bytes then only waits for that write.
 */
import type { AssetStore } from "@/platform/asset-store";
import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { AssetImage } from "@/shell/config/activity-config";
import { Cubit } from "@/shell/state/cubit";
import { isNetworkFailure } from "../gallery-cubit";
import { croppedImagePath } from "./cropped-file-name";
import {
  DOWNLOAD_FAILED_TEXT,
  SET_WALLPAPER_ERROR_TEXT,
  TempFile,
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  type WallpaperState,
  WallpaperViewing,
} from "./wallpaper-states";

/** Faults of the code itself, which no screen should dress up as a message. */
function isProgrammingError(error: unknown): boolean {
  return (
    (error instanceof TypeError && !isNetworkFailure(error)) ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** How long a photo may take to arrive before its load counts as a network failure. */
export const PHOTO_LOAD_TIMEOUT_MS = 30_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DOMException(`No answer within ${ms / 1000} s`, "TimeoutError")),
      ms,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class WallpaperCubit extends Cubit<WallpaperState> {
  /** The bytes of the photo the viewer shows, loaded ahead of "SET AS WALLPAPER". */
  #ahead: { image: AssetImage; bytes: Promise<Uint8Array> } | null = null;
  /** The writes of cropped images, one at a time, in the order asked. */
  #writes: Promise<unknown> = Promise.resolve();
  /** What the last write left in its file, when it succeeded. */
  #written: { path: string; bytes: Uint8Array } | null = null;

  constructor(readonly photoLoadTimeoutMs = PHOTO_LOAD_TIMEOUT_MS) {
    super(new WallpaperViewing());
  }

  /** Writes `bytes` to the cropped image's file, after the writes asked before. */
  #write(bytes: Uint8Array, image: AssetImage): Promise<string> {
    const files = platform().tempFiles;
    const write = this.#writes.then(async () => {
      const path = croppedImagePath(await files.directoryPath(), image);
      if (this.#written?.path === path && this.#written.bytes === bytes) return path;
      this.#written = null;
      await files.writeFile(path, bytes);
      this.#written = { path, bytes };
      return path;
    });
    this.#writes = write.catch(() => undefined);
    return write;
  }

  /** Writes a crop made ahead of the request; a failure only leaves the request to write it. */
  saveAhead(bytes: Uint8Array, image: AssetImage): void {
    this.#write(bytes, image).catch((error: unknown) => debugPrint(String(error)));
  }

  /**
   * Starts loading the bytes of `image`, likely to be cropped next, so that
   * the crop needs not wait for them. Only the latest such image is kept;
   * a load that fails is forgotten, and the crop loads the bytes itself.
   */
  loadAhead(image: AssetImage, assets: AssetStore): void {
    if (this.#ahead?.image !== image) this.#load(image, assets);
  }

  /** Loads the bytes of `image`, kept as the ones loaded ahead (a failed load is not kept). */
  #load(image: AssetImage, assets: AssetStore): Promise<Uint8Array> {
    const bytes = assets.loadBytes(image);
    const ahead = { image, bytes };
    this.#ahead = ahead;
    bytes.catch(() => {
      if (this.#ahead === ahead) this.#ahead = null;
    });
    return bytes;
  }

  async loadImageForCrop(image: AssetImage, assets: AssetStore): Promise<void> {
    this.emit(new WallpaperBusy());
    try {
      const ahead = this.#ahead?.image === image ? this.#ahead.bytes : null;
      // A load ahead that fails is tried once more, now that the user asks.
      const loading = ahead
        ? ahead.catch(() => this.#load(image, assets))
        : this.#load(image, assets);
      const bytes = await withinTime(loading, this.photoLoadTimeoutMs);
      if (!this.isClosed) this.emit(new WallpaperCropping(bytes, image));
    } catch (error) {
      // A load that took too long is not waited for again by the next tap.
      if (this.#ahead?.image === image) this.#ahead = null;
      if (isProgrammingError(error)) throw error;
      const text = isNetworkFailure(error) ? DOWNLOAD_FAILED_TEXT : SET_WALLPAPER_ERROR_TEXT;
      if (!this.isClosed) this.emit(new WallpaperError(text));
      debugPrint(String(error));
    }
  }

  /** The editor could not deliver the crop: leave the busy state with the message. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    if (!this.isClosed) this.emit(new WallpaperError(SET_WALLPAPER_ERROR_TEXT));
  }

  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const path = await this.#write(bytes, image);
      if (!this.isClosed) this.emit(new WallpaperCropped(new TempFile(path)));
    } catch (error) {
      // A full or refused storage must not leave the viewer busy for ever.
      debugPrint(String(error));
      if (!this.isClosed) this.emit(new WallpaperError(SET_WALLPAPER_ERROR_TEXT));
    }
  }
}
