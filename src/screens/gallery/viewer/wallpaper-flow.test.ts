/*
 * Runs the wallpaper steps one at a time: loading a photo's bytes, storing its crop, applying the
 * stored file, and the naming and page helpers for sharing. The cubits take their temp files and
 * setter from the platform registry, so a test swaps a dependency by installing it before the call
 * that uses it. A fresh in-memory directory goes in before every test and the registry is reset
 * afterwards, so neither files nor fakes carry over. Expected states are compared by value, while
 * stored bytes are read back through the shared `temp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryDirectory, opfsDirectory } from "@/platform/app-directory";
import { AssetNotFoundError, type AssetStore } from "@/platform/asset-store";
import { HostLookupError } from "@/platform/connectivity";
import { FakeOpfsFolder } from "@/platform/fake-opfs";
import { logHistory } from "@/platform/log";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { type TempFiles, tempFilesOver } from "@/platform/temp-files";
import { wallpaperStandIn } from "@/platform/wallpaper-setter";
import { croppedImagePath, imageHash } from "./cropped-file-name";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";
import { sharedFileName, shareIndex } from "./share-image";
import { WallpaperCubit } from "./wallpaper-cubit";
import { type WallpaperLocation, wallpaperLocationText } from "./wallpaper-location";
import {
  DOWNLOAD_FAILED_TEXT,
  SET_WALLPAPER_ERROR_TEXT,
  SetWallpaperFailed,
  SetWallpaperInProgress,
  type SetWallpaperState,
  SetWallpaperSucceeded,
  TempFile,
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  type WallpaperState,
} from "./wallpaper-states";

const IMAGE = "downloaded_assets/photogallery_1656419427_f9236acc83/file_1656492602863.jpg";
/**
 * Passed around as this one array on purpose: the cubit recognises a crop it has already written
 * by array identity, so an equal copy would be written again.
 */
const BYTES = Uint8Array.of(0xff, 0xd8, 1, 2);
const SUCCESS = "\u{1F60A} Wallpaper applied successfully.";
const FAILURE = "\u{1F622} Wallpaper could not be applied.";

/**
 * Collects the states emitted from the subscription on. The state held at that moment is not in
 * the list, which is why expectations begin with the busy or in-progress state.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * An asset store with one fixed answer. The error is thrown inside an async function, so it
 * arrives as a rejected promise, which the cubit's `catch` handlers need; a synchronous throw
 * would take another path.
 */
function assets(answer: Uint8Array | Error): AssetStore {
  return {
    loadBytes: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    loadText: async () => "",
  };
}

let temp: TempFiles;
beforeEach(() => {
  // Some tests read the first printed entry, so lines left by an earlier test would be mistaken
  // for theirs.
  logHistory.clear();
  temp = tempFilesOver(async () => memoryDirectory());
  installPlatform({ tempFiles: temp });
});
afterEach(() => resetPlatform());

describe("WallpaperCubit", () => {
  // The failures cover both sides of the message choice. "Failed to fetch" is a `TypeError`, yet
  // it must give the download text instead of being rethrown as a fault of the code; the missing
  // asset is no network failure, so it gets the general text.
  it.each<[string, Uint8Array | Error, WallpaperState]>([
    ["bytes", BYTES, new WallpaperCropping(BYTES, IMAGE)],
    [
      "a network failure",
      new TypeError("Failed to fetch"),
      new WallpaperError(DOWNLOAD_FAILED_TEXT),
    ],
    ["a failed lookup", new HostLookupError("h", "down"), new WallpaperError(DOWNLOAD_FAILED_TEXT)],
    [
      "a missing asset",
      new AssetNotFoundError(IMAGE, "HTTP 404"),
      new WallpaperError(SET_WALLPAPER_ERROR_TEXT),
    ],
  ])("loadImageForCrop with %s", async (_case, answer, expected) => {
    const cubit = new WallpaperCubit();
    const states = record<WallpaperState>(cubit);
    await cubit.loadImageForCrop(IMAGE, assets(answer));
    expect(states).toEqual([new WallpaperBusy(), expected]);
  });

  it("writes the load failure's text to the debug-print hook after the error state", async () => {
    const cubit = new WallpaperCubit();
    const printedAtError: string[][] = [];
    cubit.subscribe((s) => {
      // Copies the log as it stands while the error state is being delivered, so lines printed
      // later cannot change the snapshot.
      if (s instanceof WallpaperError) printedAtError.push([...logHistory.debugPrinted()]);
    });
    await cubit.loadImageForCrop(IMAGE, assets(new AssetNotFoundError(IMAGE, "HTTP 404")));
    // One inner list means one error state, and its being empty means nothing had been printed by
    // then. Printing first would put the line inside it.
    expect(printedAtError).toEqual([[]]);
    expect(logHistory.debugPrinted()[0]).toMatch(/Unable to load asset/);
  });

  // The same error class as the failed fetch above, told apart by its message alone: this one
  // rejects to the caller instead of becoming an error state.
  it("lets programming errors through", async () => {
    const cubit = new WallpaperCubit();
    await expect(
      cubit.loadImageForCrop(IMAGE, assets(new TypeError("x is not a function"))),
    ).rejects.toThrow("x is not a function");
  });

  it("ends a photo load that never answers with the download text after 30 s, and ignores a late answer", async () => {
    // The fake clock has to be in place before the load starts, because the time limit sets its
    // timer during that call.
    vi.useFakeTimers();
    try {
      let answer: (bytes: Uint8Array) => void = () => undefined;
      const slow: AssetStore = {
        loadBytes: () => new Promise((resolve) => (answer = resolve)),
        loadText: async () => "",
      };
      const cubit = new WallpaperCubit();
      const states = record<WallpaperState>(cubit);
      const loading = cubit.loadImageForCrop(IMAGE, slow);
      // One millisecond short of the 30,000 limit the cubit must still be busy; the next single
      // millisecond ends the wait.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(states).toEqual([new WallpaperBusy()]);
      await vi.advanceTimersByTimeAsync(1);
      await loading;
      // The race was already settled by the timeout, so these bytes must add no cropping state
      // after the error.
      answer(BYTES);
      await vi.runAllTimersAsync();
      expect(states).toEqual([new WallpaperBusy(), new WallpaperError(DOWNLOAD_FAILED_TEXT)]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("loads again at the next tap when the load ahead never answered", async () => {
    const cubit = new WallpaperCubit(1000);
    const states = record<WallpaperState>(cubit);
    let loads = 0;
    const hungFirst: AssetStore = {
      loadBytes: () =>
        ++loads === 1 ? new Promise<Uint8Array>(() => undefined) : Promise.resolve(BYTES),
      loadText: async () => "",
    };
    vi.useFakeTimers();
    try {
      // Load 1 starts here and hangs. The first tap joins it without loading, times out after 1000
      // ms and drops it; the second tap therefore starts load 2, which answers. Were the hung load
      // kept, the second tap would wait on it as well.
      cubit.loadAhead(IMAGE, hungFirst);
      const first = cubit.loadImageForCrop(IMAGE, hungFirst);
      await vi.advanceTimersByTimeAsync(1000);
      await first;
      await cubit.loadImageForCrop(IMAGE, hungFirst);
    } finally {
      vi.useRealTimers();
    }
    expect(loads).toBe(2);
    expect(states.at(-1)).toEqual(new WallpaperCropping(BYTES, IMAGE));
  });

  it("saves the crop under a stable name and replaces it on a second crop", async () => {
    const cubit = new WallpaperCubit();
    await cubit.saveCroppedImage(BYTES, IMAGE);
    const first = cubit.state;
    const path = `/tmp/cropped_image_${imageHash(IMAGE)}.jpg`;
    expect(first).toEqual(new WallpaperCropped(new TempFile(path)));
    // The path comes from the photo and not from the crop, so the state equals the first one while
    // the file's content is replaced.
    await cubit.saveCroppedImage(Uint8Array.of(7), IMAGE);
    expect(cubit.state).toEqual(first);
    expect(await temp.readFile(path)).toEqual(Uint8Array.of(7));
  });

  describe("a crop written ahead", () => {
    const path = `/tmp/cropped_image_${imageHash(IMAGE)}.jpg`;
    /** The temp files, counting the writes and failing the first `failing` of them. */
    function countedWrites(failing = 0) {
      const writes: Uint8Array[] = [];
      installPlatform({
        tempFiles: {
          ...temp,
          writeFile: async (to, bytes) => {
            // Counted before the possible failure, so failed attempts are in the total too. With
            // `failing` at 1, the first write throws and the second reaches the directory.
            writes.push(bytes);
            if (writes.length <= failing) throw new DOMException("full", "QuotaExceededError");
            await temp.writeFile(to, bytes);
          },
        },
      });
      return writes;
    }

    it("is not written again when its bytes are requested, even while its write runs", async () => {
      const writes = countedWrites();
      const cubit = new WallpaperCubit();
      // Deliberately not awaited: the request queues behind this write, then finds the same path
      // and the same array already written and returns without writing.
      cubit.saveAhead(BYTES, IMAGE);
      await cubit.saveCroppedImage(BYTES, IMAGE);
      expect(writes).toEqual([BYTES]);
      expect(cubit.state).toEqual(new WallpaperCropped(new TempFile(path)));
      expect(await temp.readFile(path)).toEqual(BYTES);
    });

    // The last column counts write attempts. The cubit remembers just its latest successful write,
    // so asking for the first of two early crops writes it again: BYTES, 9, BYTES makes three.
    // After a failed write nothing is remembered and the queue goes on, so the request writes once
    // more: two.
    it.each([
      ["another crop is requested", [Uint8Array.of(1)], Uint8Array.of(2), 0, 2],
      ["two were made ahead, the first requested", [BYTES, Uint8Array.of(9)], BYTES, 0, 3],
      ["its write failed", [BYTES], BYTES, 1, 2],
    ])(
      "leaves the requested bytes in the file when %s",
      async (_case, ahead, asked, failing, count) => {
        const writes = countedWrites(failing);
        const cubit = new WallpaperCubit();
        for (const bytes of ahead) cubit.saveAhead(bytes, IMAGE);
        await cubit.saveCroppedImage(asked, IMAGE);
        expect(cubit.state).toEqual(new WallpaperCropped(new TempFile(path)));
        expect(await temp.readFile(path)).toEqual(asked);
        expect(writes).toHaveLength(count);
      },
    );
  });

  it("leaves the busy state with the error text when the crop cannot be stored", async () => {
    installPlatform({
      tempFiles: {
        ...temp,
        writeFile: async () => Promise.reject(new DOMException("full", "QuotaExceededError")),
      },
    });
    const cubit = new WallpaperCubit();
    // Set by hand, since saving does not emit the busy state itself; the test is about leaving it.
    cubit.emit(new WallpaperBusy());
    await cubit.saveCroppedImage(BYTES, IMAGE);
    expect(cubit.state).toEqual(new WallpaperError(SET_WALLPAPER_ERROR_TEXT));
  });

  it("emits nothing once closed", async () => {
    const cubit = new WallpaperCubit();
    let release!: (b: Uint8Array) => void;
    // The store is called before the first `await`, so `release` is already assigned when this
    // call returns and the cubit can be closed with the load pending.
    const loading = cubit.loadImageForCrop(IMAGE, {
      loadBytes: () => new Promise((r) => (release = r)),
      loadText: async () => "",
    });
    cubit.close();
    release(BYTES);
    await expect(loading).resolves.toBeUndefined();
  });
});

describe("cropped file name", () => {
  it("is the same for the same photo and below 2^29", () => {
    // Includes the empty path and characters outside ASCII, one of which takes two UTF-16 units.
    // The result must be a non-negative integer, as the file name pattern below admits digits
    // alone.
    const paths = [IMAGE, "a", "", "downloaded_assets/x/file_1.jpg", "ü/€/𝄞"];
    for (const path of paths) {
      const n = imageHash(path);
      expect(n).toBe(imageHash(path));
      expect(Number.isInteger(n) && n >= 0 && n < 2 ** 29).toBe(true);
    }
    expect(croppedImagePath("/tmp", IMAGE)).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
  });

  it("tells photos apart", () => {
    // 400 names that differ just in their last digits. Two photos with equal numbers would share
    // one cropped file, so a set smaller than 400 means a collision.
    const names = new Set(
      Array.from({ length: 400 }, (_, i) =>
        imageHash(`downloaded_assets/g/file_${1656492602863 + i}.jpg`),
      ),
    );
    expect(names.size).toBe(400);
  });
});

describe("SetWallpaperCubit", () => {
  const FILE = new TempFile(`/tmp/cropped_image_${imageHash(IMAGE)}.jpg`);
  // Runs after the outer setup, so the file lands in this test's own directory. Applying needs it
  // there: a missing file counts as a failure.
  beforeEach(async () => {
    await temp.writeFile(FILE.path, BYTES);
  });

  it.each<[WallpaperLocation, number]>([
    ["homeScreen", 1],
    ["lockScreen", 2],
    ["both", 3],
  ])(
    "%s calls the setter with code %i, the file's path and go-home false",
    async (location, code) => {
      const setter = vi.fn(async () => true);
      installPlatform({ wallpaperSetter: setter });
      const cubit = new SetWallpaperCubit();
      const states = record<SetWallpaperState>(cubit);
      await cubit.applyWallpaper(FILE, location);
      // Comparing the whole call list also proves that the setter was called exactly once.
      expect(setter.mock.calls).toEqual([[code, FILE.path, false]]);
      expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperSucceeded(SUCCESS)]);
    },
  );

  // Nothing but `true` itself counts as success: "yes" is truthy and still fails. A rejected call
  // ends in the failed state too, without throwing to the caller.
  it.each<[string, () => Promise<unknown>]>([
    ["false", async () => false],
    ["an answer that is not a truth value", async () => "yes"],
    ["no answer", async () => undefined],
    ["a failing call", async () => Promise.reject(new Error("channel down"))],
  ])("a setter answering %s fails the application", async (_case, answer) => {
    installPlatform({ wallpaperSetter: answer });
    const cubit = new SetWallpaperCubit();
    await cubit.applyWallpaper(FILE, "lockScreen");
    expect(cubit.state).toEqual(new SetWallpaperFailed(FAILURE));
  });

  it("fails when the file is gone after the call, and prints why", async () => {
    // The setter reports success, so the failure can come from the missing file alone.
    installPlatform({ wallpaperSetter: async () => true });
    const cubit = new SetWallpaperCubit();
    await cubit.applyWallpaper(new TempFile("/tmp/none.jpg"), "homeScreen");
    expect(cubit.state).toEqual(new SetWallpaperFailed(FAILURE));
    expect(logHistory.debugPrinted()[0]).toMatch(/not found/);
  });

  it("with the stand-in, the lock screen alone holds the image and the file stays", async () => {
    const standIn = wallpaperStandIn(temp, async () => opfsDirectory(new FakeOpfsFolder()));
    installPlatform({ wallpaperSetter: standIn.setWallpaper });
    const cubit = new SetWallpaperCubit();
    await cubit.applyWallpaper(FILE, "lockScreen");
    expect(cubit.state).toEqual(new SetWallpaperSucceeded(SUCCESS));
    expect(await standIn.readWallpaper("lock")).toEqual(BYTES);
    expect(await standIn.readWallpaper("home")).toBeNull();
    // Applying must not consume the cropped file: its size is still that of BYTES, four bytes.
    expect(await temp.fileSize(FILE.path)).toBe(BYTES.byteLength);
  });

  it("with the stand-in over storage kept only in memory, reports the failure", async () => {
    const standIn = wallpaperStandIn(temp, async () => memoryDirectory());
    installPlatform({ wallpaperSetter: standIn.setWallpaper });
    const cubit = new SetWallpaperCubit();
    await cubit.applyWallpaper(FILE, "both");
    expect(cubit.state).toEqual(new SetWallpaperFailed(FAILURE));
  });

  it("starts each later application from the last result", async () => {
    installPlatform({ wallpaperSetter: async () => true });
    const cubit = new SetWallpaperCubit();
    await cubit.applyWallpaper(FILE, "both");
    // Recording starts after the first success, so the list holds the second run alone. It passes
    // through in-progress again, though it ends in an equal result.
    const states = record<SetWallpaperState>(cubit);
    await cubit.applyWallpaper(FILE, "both");
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperSucceeded(SUCCESS)]);
  });

  it("prints locations in their enumeration form", () => {
    expect(wallpaperLocationText("lockScreen")).toBe("WallpaperLocation.lockScreen");
  });
});

describe("share", () => {
  // Halves round away from zero: 2.5 gives 3 and -0.5 gives -1, where `Math.round(-0.5)` would
  // give -0. A page of null falls back to index 0.
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [2.5, 3],
    [-0.5, -1],
    [3, 3],
  ])("page %s shares index %i", (page, index) => {
    expect(shareIndex(page)).toBe(index);
  });

  // The name is what follows the last slash; a path without one is used whole.
  it.each([
    ["downloaded_assets/g/file_1656492602863.jpg", "file_1656492602863.jpg"],
    ["file_1.jpg", "file_1.jpg"],
  ])("names the file of %s %s", (path, name) => {
    expect(sharedFileName(path)).toBe(name);
  });
});
