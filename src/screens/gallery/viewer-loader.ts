/*
 * Loads the wallpaper viewer's code on demand, so that the grid's first
 * paint carries neither the pager nor the crop editor. A tile starts the
 * load as soon as it is touched; the tap waits for it.
 */
type ViewerModule = typeof import("./viewer/wallpaper-viewer-page");

let loading: Promise<ViewerModule> | null = null;

export function loadViewer(): Promise<ViewerModule> {
  loading ??= import("./viewer/wallpaper-viewer-page").catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
