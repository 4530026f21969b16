/*
 * Loads the wallpaper viewer's code on demand, so that the grid's first
 * paint carries neither the pager nor the crop editor. A gallery asks for
 * it once its grid is up and the page is idle, so that a tap finds it
 * loaded; a tap before that waits for it.
 */
type ViewerModule = typeof import("./viewer/wallpaper-viewer-page");

let loading: Promise<ViewerModule> | null = null;
let loaded: ViewerModule | null = null;
let scheduled = false;

export function loadViewer(): Promise<ViewerModule> {
  loading ??= import("./viewer/wallpaper-viewer-page").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The viewer's code, when it has loaded. */
export function loadedViewer(): ViewerModule | null {
  return loaded;
}

const IDLE_TIMEOUT_MS = 2000;

/** Loads the viewer's code once the page is idle (once per app run; a failure is retried at the tap). */
export function preloadViewerWhenIdle(): void {
  if (scheduled || loading) return;
  scheduled = true;
  const load = () => void loadViewer().catch(() => undefined);
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(load, 200);
  }
}
