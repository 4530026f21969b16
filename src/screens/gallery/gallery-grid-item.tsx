/*
 * A tappable grid cell: its tile, and on tap the wallpaper viewer at that
 * photo, pushed through the navigation handler with the gallery's own
 * settings as the target. The tap asks for the full photo at once and flies
 * the tile into the photo's place; the viewer's code is loaded while the
 * grid is idle, so the viewer opens under the flight.
 */
import { type ComponentType, memo, type ReactNode, useRef } from "react";
import { assetUrlOf } from "@/platform/asset-url";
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
import { afterNextFrame } from "@/shell/util/schedule";
import { GalleryTile } from "./gallery-tile";
import { tileSources } from "./tile-renditions";
import { PageController } from "./viewer/page-controller";
import {
  PhotoFlight,
  startPhotoLoad,
  type TileFinder,
  tileRendition,
} from "./viewer/shared-element-flight";
import type { WallpaperViewerProps } from "./viewer/wallpaper-viewer-page";
import { viewerPage } from "./viewer-loader";

/** Finds the tiles of the grid that holds `item`, by their shared-element tag. */
export function tilesOfGrid(item: HTMLElement | null): TileFinder {
  const grid = item?.closest(".gallery-grid") ?? null;
  return (index) =>
    grid?.isConnected
      ? grid.querySelector<HTMLElement>(`.gallery-tile[data-tag="${index}"]`)
      : null;
}

let opening = false;

export async function openWallpaperViewer(
  navigator: Navigator,
  photos: readonly Photo[],
  index: number,
  config: GalleryConfig,
  tiles: TileFinder,
  screen: DOMRect,
): Promise<void> {
  const photo = photos[index];
  if (!photo || opening) return;
  // One viewer at a time: a second tap before the first one's viewer is up does nothing.
  opening = true;
  let pending = false;
  try {
    // The photo's request starts with the tap, before anything else.
    const load = startPhotoLoad(assetUrlOf(photo.image));
    const tile = tiles(index);
    const placeholder = (tile && tileRendition(tile)?.currentSrc) || tileSources(photo.image).src;
    const flight = new PhotoFlight(tiles);
    const pageController = new PageController(index, 1.1);
    await navigateThroughListeners(createNavigationHandler(), config, () => {
      const flying = flight.flyIn(index, load, screen);
      pending = true;
      const push = (WallpaperViewerPage: ComponentType<WallpaperViewerProps>) => {
        opening = false;
        void navigator.push(
          new PageRoute(() => (
            <WallpaperViewerPage
              photos={photos}
              initialIndex={index}
              pageController={pageController}
              placeholder={placeholder}
              flight={flight}
            />
          )),
        );
      };
      const ready = viewerPage.loaded();
      if (!ready) {
        void viewerPage.load().then(push, (error: unknown) => {
          opening = false;
          flight.cancel();
          throw error;
        });
      } else if (flying) {
        // The flight's first frame goes out before the viewer is built.
        afterNextFrame(() => push(ready));
      } else {
        push(ready);
      }
    });
  } finally {
    if (!pending) opening = false;
  }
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
  const itemRef = useRef<HTMLButtonElement>(null);
  const photo = props.photos[props.index];
  if (!photo) return null;
  return (
    <button
      type="button"
      ref={itemRef}
      className="gallery-grid-item"
      data-style={props.style}
      aria-label={photo.title}
      onPointerDown={() => void viewerPage.preload()}
      onClick={() => {
        const item = itemRef.current;
        const page = item?.closest(".route-page") ?? document.documentElement;
        void openWallpaperViewer(
          navigator,
          props.photos,
          props.index,
          props.config,
          tilesOfGrid(item),
          page.getBoundingClientRect(),
        );
      }}
    >
      <GalleryTile index={props.index} photo={photo} eager={props.eager} />
    </button>
  );
});
