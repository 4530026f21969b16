/*
 * A tappable grid cell: its tile, and on tap the wallpaper viewer at that
 * photo, pushed through the navigation handler with the gallery's own
 * settings as the target. The viewer's code starts loading at the first
 * touch of a tile.
 */
import { memo, type ReactNode, useRef } from "react";
import type { GalleryConfig } from "@/shell/config/activity-config";
import type { GridTileStyle } from "@/shell/config/enums";
import type { Photo } from "@/shell/config/photo";
import {
  createNavigationHandler,
  navigateThroughListeners,
} from "@/shell/navigation/navigation-handler";
import type { Navigator } from "@/shell/navigation/navigator";
import { useNavigator } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { GalleryTile } from "./gallery-tile";
import { PageController } from "./viewer/page-controller";
import { flyInto } from "./viewer/shared-element-flight";
import { loadViewer } from "./viewer-loader";

export async function openWallpaperViewer(
  navigator: Navigator,
  photos: readonly Photo[],
  index: number,
  config: GalleryConfig,
  tile: HTMLElement | null,
): Promise<void> {
  const { WallpaperViewerPage } = await loadViewer();
  const pageController = new PageController(index, 1.1);
  const route = new PageRoute(() => (
    <WallpaperViewerPage photos={photos} initialIndex={index} pageController={pageController} />
  ));
  void navigateThroughListeners(createNavigationHandler(), config, () => {
    flyInto(tile, index, () => {
      void navigator.push(route);
    });
  });
}

/** Memoised: the lazily built grid renders again as rows come and go, its built cells unchanged. */
export const GalleryGridItem = memo(function GalleryGridItem(props: {
  style: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  config: GalleryConfig;
  eager: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const tileRef = useRef<HTMLButtonElement>(null);
  const photo = props.photos[props.index];
  if (!photo) return null;
  return (
    <button
      type="button"
      ref={tileRef}
      className="gallery-grid-item"
      data-style={props.style}
      aria-label={photo.title}
      onPointerDown={() => void loadViewer().catch(() => undefined)}
      onClick={() => {
        void openWallpaperViewer(
          navigator,
          props.photos,
          props.index,
          props.config,
          tileRef.current?.querySelector("img") ?? tileRef.current,
        );
      }}
    >
      <GalleryTile index={props.index} photo={photo} eager={props.eager} />
    </button>
  );
});
