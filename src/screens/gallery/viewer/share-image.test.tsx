/*
 * Runs `shareCurrentImage` against a platform whose temporary directory is in memory and whose
 * share sheet records the paths it is given. The cases follow one call from the controller's page
 * to the shared path, then stop it at a failed load, at a viewer that has gone, and at a share
 * sheet that is still busy. In each of them the "Sharing" route has to be gone afterwards, which
 * is read from the navigator's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryDirectory } from "@/platform/app-directory";
import { AssetNotFoundError } from "@/platform/asset-store";
import { logHistory } from "@/platform/log";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { tempFilesOver } from "@/platform/temp-files";
import { Photo } from "@/shell/config/photo";
import { Navigator } from "@/shell/navigation/navigator";
import { OverlayRoute, PageRoute } from "@/shell/navigation/routes";
import { PageController } from "./page-controller";
import { shareCurrentImage } from "./share-image";

/**
 * The three names end in `file_000.jpg`, `file_100.jpg` and `file_200.jpg`, so the shared path
 * alone tells which index was picked.
 */
const photos = [0, 1, 2].map(
  (i) => new Photo(`downloaded_assets/g/file_${i}00.jpg`, `p${i}`, "", `p${i}.jpg`),
);

/**
 * Starts with one page on the navigator, so a final count of one route means that the dialog was
 * removed and the page was not.
 */
function navigatorWithPage(): Navigator {
  const navigator = new Navigator(new Map(), []);
  void navigator.push(new PageRoute(() => null));
  return navigator;
}

describe("shareCurrentImage", () => {
  const shared: string[][] = [];
  beforeEach(() => {
    shared.length = 0;
    logHistory.clear();
    installPlatform({
      tempFiles: tempFilesOver(async () => memoryDirectory()),
      shareSheet: { shareFiles: async (paths) => void shared.push([...paths]) },
      assets: { loadBytes: async () => Uint8Array.of(1), loadText: async () => "" },
    });
  });
  afterEach(() => resetPlatform());

  // The index is the floor of the page plus 0.5: 1.5 gives 2, 1.49 gives floor(1.99) = 1, and a
  // controller without a pager gives 0.
  it.each<[string, number | null, string]>([
    ["no pager attached", null, "/tmp/file_000.jpg"],
    ["half way to the next page", 1.5, "/tmp/file_200.jpg"],
    ["just before half way", 1.49, "/tmp/file_100.jpg"],
  ])("with %s shares the nearer page's photo under its asset name", async (_case, page, path) => {
    const controller = new PageController(0);
    if (page !== null) controller.attach({ page: () => page });
    const navigator = navigatorWithPage();
    const seenDialog: boolean[] = [];
    // Subscribed after the page is pushed, so the two entries expected below are the dialog's
    // arrival and its removal.
    navigator.subscribe(() => seenDialog.push(navigator.top instanceof OverlayRoute));
    await shareCurrentImage(photos, controller, navigator, () => true);
    expect(shared).toEqual([[path]]);
    expect(seenDialog).toEqual([true, false]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("closes the dialog and shows nothing when the asset cannot be loaded", async () => {
    installPlatform({
      assets: {
        // The rejection is caught in `shareImageAsset` and printed, so the awaited call below
        // still resolves.
        loadBytes: async (p) => Promise.reject(new AssetNotFoundError(p, "HTTP 404")),
        loadText: async () => "",
      },
    });
    const navigator = navigatorWithPage();
    await shareCurrentImage(photos, new PageController(0), navigator, () => true);
    expect(shared).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(logHistory.debugPrinted()[0]).toMatch(/Unable to load asset/);
  });

  it("writes nothing once the viewer has left the screen", async () => {
    const writeFile = vi.fn(async () => undefined);
    installPlatform({ tempFiles: { ...tempFilesOver(async () => memoryDirectory()), writeFile } });
    const navigator = navigatorWithPage();
    // `isOnScreen` is asked after the bytes are loaded and before the write, so answering false
    // skips both the file and the share sheet.
    await shareCurrentImage(photos, new PageController(0), navigator, () => false);
    expect(writeFile).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("closes only its own dialog, even when another route lies on top", async () => {
    const navigator = navigatorWithPage();
    let release!: () => void;
    installPlatform({ shareSheet: { shareFiles: () => new Promise<void>((r) => (release = r)) } });
    // Not awaited yet: the dialog is pushed synchronously, before the first wait, so the route
    // pushed next lies above it.
    const sharing = shareCurrentImage(photos, new PageController(0), navigator, () => true);
    const other = new OverlayRoute(() => null);
    void navigator.push(other);
    // `release` is only set once `shareFiles` is called, which happens after the load and the
    // write have been awaited.
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    release();
    await sharing;
    expect(navigator.top).toBe(other);
  });
});
