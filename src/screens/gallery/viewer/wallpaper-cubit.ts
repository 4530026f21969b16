/*
 * Prepares a photo for the wallpaper: loads its bytes for the crop editor,
 * then keeps the cropped image in the temporary directory. The viewer's
 * buttons also emit the viewing and busy states on it directly.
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
  constructor(readonly photoLoadTimeoutMs = PHOTO_LOAD_TIMEOUT_MS) {
    super(new WallpaperViewing());
  }

  async loadImageForCrop(image: AssetImage, assets: AssetStore): Promise<void> {
    this.emit(new WallpaperBusy());
    try {
      const bytes = await withinTime(assets.loadBytes(image), this.photoLoadTimeoutMs);
      if (!this.isClosed) this.emit(new WallpaperCropping(bytes, image));
    } catch (error) {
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
    const files = platform().tempFiles;
    try {
      const path = croppedImagePath(await files.directoryPath(), image);
      await files.writeFile(path, bytes);
      if (!this.isClosed) this.emit(new WallpaperCropped(new TempFile(path)));
    } catch (error) {
      // A full or refused storage must not leave the viewer busy for ever.
      debugPrint(String(error));
      if (!this.isClosed) this.emit(new WallpaperError(SET_WALLPAPER_ERROR_TEXT));
    }
  }
}
