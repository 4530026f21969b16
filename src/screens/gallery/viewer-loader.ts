/*
 * Loads the wallpaper viewer's code on demand, so that the grid's first
 * paint carries neither the pager nor the crop editor. A gallery asks for
 * it once its grid is up and the page is idle, so that a tap finds it
 * loaded; a tap before that waits for it.
 */
import { deferredView } from "@/shell/scaffold/deferred-view";
import { whenIdle } from "@/shell/util/schedule";
import type { WallpaperViewerProps } from "./viewer/wallpaper-viewer-page";

export const viewerPage = deferredView<WallpaperViewerProps>(() =>
  import("./viewer/wallpaper-viewer-page").then((m) => m.WallpaperViewerPage),
);

const IDLE_TIMEOUT_MS = 500;
let scheduled = false;

/** Loads the viewer's code once the page is idle (once per app run; a failure is retried at the tap). */
export function preloadViewerWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(() => void viewerPage.preload(), IDLE_TIMEOUT_MS);
}
