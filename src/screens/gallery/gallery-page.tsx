/*
 * The gallery screen: the screen shell around a grid of the gallery's
 * photos. Every build for a new screen size starts a load (the progress
 * indicator shows until the photos are back); pull-to-refresh reloads; the
 * "Network connection restored" offer appears once the internet answers
 * again after a refresh failed for want of network. Tiles whose image failed
 * try again at each refresh and when the network comes back.
 */
import { CircularProgress } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { developerLog } from "@/platform/log";
import { RetryErrorView } from "@/screens/common/retry-error-view";
import type { GalleryConfig } from "@/shell/config/activity-config";
import { ScreenScaffold } from "@/shell/scaffold/screen-scaffold";
import {
  createHolderContext,
  HolderValue,
  useHolderListener,
  useHolderState,
} from "@/shell/state/react";
import { GalleryCubit, pageSizeForScreen } from "./gallery-cubit";
import { GalleryGrid, GRID_COLUMNS } from "./gallery-grid";
import { GalleryGridItem } from "./gallery-grid-item";
import { GalleryRepository } from "./gallery-repository";
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
  type GalleryState,
  photosOfState,
} from "./gallery-state";
import { SnackBarHost, useSnackBar } from "./snack-bar";
import { FirstScreenFetches, FirstScreenFetchesContext } from "./tile-renditions";
import { TileRetryProvider } from "./tile-retry";
import { useScreenSize } from "./use-screen-size";
import { preloadViewerWhenIdle } from "./viewer-loader";
import "./gallery.css";

export const GalleryCubitHolder = createHolderContext<GalleryCubit>("GalleryCubit");

const CONNECTION_RESTORED_MS = 20_000;

export function GalleryPage(props: {
  config: GalleryConfig;
  /** Made once per page; tests hand in their own. */
  createCubit?: (config: GalleryConfig) => GalleryCubit;
}): ReactNode {
  const { config } = props;
  const [cubit] = useState(
    () =>
      props.createCubit?.(config) ?? new GalleryCubit(new GalleryRepository(config.photoSource)),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const size = useScreenSize();
  useEffect(() => {
    void cubit.loadPhotos(size);
  }, [cubit, size]);
  return (
    <ScreenScaffold
      config={config}
      body={
        <HolderValue of={GalleryCubitHolder} value={cubit}>
          <SnackBarHost>
            <GalleryBody
              config={config}
              cubit={cubit}
              scrollRef={scrollRef}
              firstScreenCount={safePageSize(size)}
              retry={() => void cubit.loadPhotos(size)}
            />
          </SnackBarHost>
        </HolderValue>
      }
    />
  );
}

function safePageSize(size: { width: number; height: number }): number {
  try {
    return pageSizeForScreen(size);
  } catch {
    return 0;
  }
}

function GalleryBody(props: {
  config: GalleryConfig;
  cubit: GalleryCubit;
  scrollRef: RefObject<HTMLDivElement | null>;
  firstScreenCount: number;
  retry: () => void;
}): ReactNode {
  const { cubit, config } = props;
  const state = useHolderState(cubit);
  // The first screen's wait starts when its tiles do.
  const [fetches] = useState(() => new FirstScreenFetches(props.firstScreenCount));
  const tilesShown = photosOfState(state).length > 0;
  useEffect(() => (tilesShown ? fetches.start() : undefined), [fetches, tilesShown]);
  // Once the grid is up, the viewer's code loads while the page is idle, so a tap finds it.
  useEffect(() => {
    if (tilesShown) preloadViewerWhenIdle();
  }, [tilesShown]);
  const showSnackBar = useSnackBar();
  const [refreshes, setRefreshes] = useState(0);
  useHolderListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      props.scrollRef.current?.scrollTo({ top: 0, behavior: "instant" });
      setRefreshes((n) => n + 1);
    } else if (next instanceof GalleryConnectionRestored) {
      showSnackBar({
        message: "Network connection restored",
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: "REFRESH", onPress: () => void cubit.refreshPhotos() },
      });
    }
  });
  if (state instanceof GalleryFailure) {
    return (
      <div className="gallery-failure">
        <RetryErrorView title={state.title} message={state.message} onRetry={props.retry} />
      </div>
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div className="gallery-progress" role="progressbar" aria-label="Loading pictures">
        <CircularProgress thickness={(4 * 44) / 40} />
      </div>
    );
  }
  return (
    <FirstScreenFetchesContext.Provider value={fetches}>
      <TileRetryProvider refreshes={refreshes}>
        <GalleryGrid
          onRefresh={() => cubit.refreshPhotos()}
          scrollRef={props.scrollRef}
          itemCount={photosOfState(state).length}
          columnCount={GRID_COLUMNS}
          loadingMore={false}
          onEndReached={() => {
            developerLog("onPaginationTriggered");
            void cubit.loadMorePhotos();
          }}
          itemBuilder={(index) => (
            <GalleryGridItem
              key={index}
              style={config.tileStyle}
              photos={photosOfState(state)}
              index={index}
              config={config}
              eager={index < props.firstScreenCount}
            />
          )}
        />
      </TileRetryProvider>
    </FirstScreenFetchesContext.Provider>
  );
}
