/*
 * The wallpaper setter. No browser can change the phone's wallpaper, so this
 * stand-in keeps the applied image per screen (home, lock) in the app's own
 * durable storage; a native shell replaces it with the platform's setter.
 *
 * Each applied image gets a file of its own, and one small record names the
 * image of each screen; replacing that record is the single step that
 * changes the wallpapers, so every screen of the code gets the new image or
 * none changes, and a failure leaves the earlier wallpapers as they were.
 * Images no screen names any more are removed afterwards. It answers true
 * only once the record and the image read back intact; any failure
 * (missing file, refused, full or merely in-memory storage) answers false.
 */
import { type AppDirectory, AppFileNotFoundError, openAppDirectory } from "./app-directory";
import { developerLog } from "./log";
import type { TempFiles } from "./temp-files";

/** Location code 1 home screen, 2 lock screen, 3 (or any other) both; go-home flag. */
export type WallpaperSetter = (code: number, path: string, goHome: boolean) => Promise<unknown>;

export type WallpaperScreen = "home" | "lock";

const SCREENS: readonly WallpaperScreen[] = ["home", "lock"];

export function screensOfCode(code: number): WallpaperScreen[] {
  if (code === 1) return ["home"];
  if (code === 2) return ["lock"];
  return [...SCREENS];
}

/** The record of which image file each screen shows. */
export const SCREENS_RECORD = "screens.json";
const IMAGE_FILE = /^wallpaper-\d+-\d+\.jpg$/;

type ScreenImages = Partial<Record<WallpaperScreen, string>>;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

const sameScreens = (a: ScreenImages, b: ScreenImages) =>
  SCREENS.every((screen) => a[screen] === b[screen]);

/** The record's screens that name a plausible image file; anything else counts as none. */
function parseScreens(text: string): ScreenImages {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  const images: ScreenImages = {};
  if (typeof value !== "object" || value === null) return images;
  for (const screen of SCREENS) {
    const name = (value as Record<string, unknown>)[screen];
    if (typeof name === "string" && IMAGE_FILE.test(name)) images[screen] = name;
  }
  return images;
}

async function readScreens(store: AppDirectory): Promise<ScreenImages> {
  try {
    return parseScreens(new TextDecoder().decode(await store.read(SCREENS_RECORD)));
  } catch (error) {
    if (error instanceof AppFileNotFoundError) return {};
    throw error;
  }
}

let imageCounter = 0;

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

  /** Removes the image files that no screen names (best effort: the next call tries again). */
  const removeUnnamed = async (store: AppDirectory, named: ScreenImages) => {
    const keep = new Set(Object.values(named));
    for (const name of await store.list()) {
      if (IMAGE_FILE.test(name) && !keep.has(name)) await store.remove(name).catch(() => undefined);
    }
  };

  const apply = async (code: number, path: string): Promise<boolean> => {
    const image = await tempFiles.readFile(path);
    if (image.byteLength === 0) throw new Error(`The image file is empty: "${path}"`);
    const store = await folder();
    if (!store.durable) throw new Error("The browser refused the app's storage");
    const before = await readScreens(store);
    const name = `wallpaper-${Date.now()}-${++imageCounter}.jpg`;
    const after: ScreenImages = { ...before };
    for (const screen of screensOfCode(code)) after[screen] = name;
    let failure: unknown = null;
    try {
      await store.write(name, image);
      if (!sameBytes(await store.read(name), image)) throw new Error("The stored image differs");
      await store.write(SCREENS_RECORD, new TextEncoder().encode(JSON.stringify(after)));
    } catch (error) {
      failure = error;
    }
    // What the record says now decides, whatever the write answered.
    const now = await readScreens(store).catch(() => null);
    const applied = now !== null && sameScreens(now, after);
    if (now) await removeUnnamed(store, now);
    else await store.remove(name).catch(() => undefined);
    if (!applied) throw failure ?? new Error("The screens record did not change");
    return true;
  };

  // One call at a time: each reads the record that the one before it wrote.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    setWallpaper(code, path, _goHome) {
      const result = queue.then(() =>
        apply(code, path).catch((error: unknown) => {
          developerLog(`Wallpaper not stored: ${String(error)}`);
          return false;
        }),
      );
      queue = result;
      return result;
    },
    async readWallpaper(screen) {
      try {
        const store = await folder();
        const name = (await readScreens(store))[screen];
        return name ? await store.read(name) : null;
      } catch {
        return null;
      }
    },
  };
}
