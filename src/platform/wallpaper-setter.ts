/*
 * The wallpaper setter. No browser can change the phone's wallpaper, so this
 * stand-in keeps the applied image per screen (home, lock) in the app's own
 * storage; a native shell replaces it with the platform's setter. It answers
 * true only once every screen of the code holds the image and reads it back
 * intact; any failure (missing file, refused or full storage) answers false.
 */
import { type AppDirectory, openAppDirectory } from "./app-directory";
import type { TempFiles } from "./temp-files";

/** Location code 1 home screen, 2 lock screen, 3 (or any other) both; go-home flag. */
export type WallpaperSetter = (code: number, path: string, goHome: boolean) => Promise<unknown>;

export type WallpaperScreen = "home" | "lock";

export function screensOfCode(code: number): WallpaperScreen[] {
  if (code === 1) return ["home"];
  if (code === 2) return ["lock"];
  return ["home", "lock"];
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

export interface WallpaperStandIn {
  readonly setWallpaper: WallpaperSetter;
  /** The image that `screen` now holds, or null when none was applied. */
  readWallpaper(screen: WallpaperScreen): Promise<Uint8Array | null>;
}

export function wallpaperStandIn(
  tempFiles: TempFiles,
  open: () => Promise<AppDirectory> = () => openAppDirectory("wallpapers"),
): WallpaperStandIn {
  let directory: Promise<AppDirectory> | null = null;
  const folder = () => {
    directory ??= open();
    return directory;
  };
  return {
    async setWallpaper(code, path, _goHome) {
      try {
        const image = await tempFiles.readFile(path);
        if (image.byteLength === 0) return false;
        const store = await folder();
        for (const screen of screensOfCode(code)) {
          await store.write(screen, image);
          if (!sameBytes(await store.read(screen), image)) return false;
        }
        return true;
      } catch {
        return false;
      }
    },
    async readWallpaper(screen) {
      try {
        return await (await folder()).read(screen);
      } catch {
        return null;
      }
    },
  };
}
