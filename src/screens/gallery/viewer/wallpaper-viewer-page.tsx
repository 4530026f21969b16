/*
 * The wallpaper viewer: a full-screen pager of the gallery's photos with its
 * controls (app bar with the photo's title, zoom, share and "SET AS
 * WALLPAPER") as layers above it. A tap on the photo hides or shows them;
 * while the wallpaper holder is cropping, the page turns into the crop
 * screen. The viewer owns the two holders of the set-as-wallpaper flow and
 * reacts to their states: the location dialog, then the result message.
 */
import { AppBar, CircularProgress, Fab, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { platform } from "@/platform/registry";
import type { Photo } from "@/shell/config/photo";
import { cssColor } from "@/shell/config/theme";
import { useNavigator, useRoute } from "@/shell/navigation/navigator-view";
import { OverlayRoute } from "@/shell/navigation/routes";
import { MaterialIconCode } from "@/shell/scaffold/icons";
import { cssTextStyle } from "@/shell/scaffold/mui-theme";
import { Prewarm } from "@/shell/scaffold/prewarm";
import { BackButton } from "@/shell/scaffold/screen-app-bar";
import { useScreenTheme } from "@/shell/scaffold/screen-theme";
import { HolderProvider, useHolder, useHolderListener, useHolderState } from "@/shell/state/react";
import { afterNextFrame, whenIdle } from "@/shell/util/schedule";
import { SnackBarHost, useSnackBar } from "../snack-bar";
import { CropController } from "./crop-controller";
import { CropScreen } from "./crop-screen";
import { WallpaperLocationDialog } from "./location-dialog";
import type { PageController } from "./page-controller";
import { PhotoPager, type PhotoPagerHandle } from "./photo-pager";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";
import { shareCurrentImage } from "./share-image";
import type { PhotoFlight } from "./shared-element-flight";
import { SetWallpaperCubitHolder, WallpaperCubitHolder } from "./viewer-holders";
import { WallpaperCropView } from "./wallpaper-crop-view";
import { WallpaperCubit } from "./wallpaper-cubit";
import type { WallpaperLocation } from "./wallpaper-location";
import {
  SetWallpaperFailed,
  type SetWallpaperState,
  SetWallpaperSucceeded,
  WallpaperBusy,
  WallpaperCropped,
  WallpaperCropping,
  WallpaperError,
  type WallpaperState,
  WallpaperViewing,
} from "./wallpaper-states";
import "./viewer.css";

const RESULT_MS = 4000;

export interface WallpaperViewerProps {
  photos: readonly Photo[];
  initialIndex: number;
  pageController: PageController;
  /** The tapped tile's rendition, drawn in the first photo's place until the photo is in. */
  placeholder?: string;
  /** The photo's flight from the grid, and back when the viewer closes. */
  flight?: PhotoFlight;
}

export function WallpaperViewerPage(props: WallpaperViewerProps): ReactNode {
  return (
    <HolderProvider of={WallpaperCubitHolder} create={() => new WallpaperCubit()}>
      <HolderProvider of={SetWallpaperCubitHolder} create={() => new SetWallpaperCubit()}>
        <SnackBarHost>
          <WallpaperViewer {...props} />
        </SnackBarHost>
      </HolderProvider>
    </HolderProvider>
  );
}

/** Whether the viewer is still on screen: mounted, and its route not popped. */
function useOnScreen(): () => boolean {
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current && !route.isPopped;
}

function useFlowListeners(onScreen: () => boolean): void {
  const navigator = useNavigator();
  const wallpaper = useHolder(WallpaperCubitHolder);
  const setWallpaper = useHolder(SetWallpaperCubitHolder);
  const showSnackBar = useSnackBar();
  const appTheme = useScreenTheme();
  const scheme = appTheme.colorScheme;
  const textStyle = appTheme.textStyles.get("bodyMedium");
  const barText = textStyle ? cssTextStyle(textStyle) : undefined;

  const showErrorSnackBar = (message: string) =>
    showSnackBar({
      message,
      durationMs: RESULT_MS,
      background: cssColor(scheme.error),
      color: cssColor(scheme.onError),
      textStyle: barText,
    });

  useHolderListener(wallpaper, (state: WallpaperState) => {
    if (state instanceof WallpaperCropped) {
      void (async () => {
        const location = await navigator.push(
          new OverlayRoute<WallpaperLocation>((close) => (
            <WallpaperLocationDialog onDone={close} />
          )),
        );
        if (!location || !onScreen()) return;
        await setWallpaper.applyWallpaper(state.file, location);
      })();
    } else if (state instanceof WallpaperError) {
      if (onScreen()) showErrorSnackBar(state.message);
    }
  });

  useHolderListener(setWallpaper, (state: SetWallpaperState) => {
    if (state instanceof SetWallpaperSucceeded) {
      showSnackBar({
        message: state.message,
        durationMs: RESULT_MS,
        background: cssColor(scheme.primary),
        color: cssColor(scheme.onPrimary),
        textStyle: barText,
      });
    } else if (state instanceof SetWallpaperFailed) {
      showErrorSnackBar(state.message);
    }
  });
}

/**
 * The crop the crop screen works on. It stays while the crop is being saved
 * (the cut needs it) and ends once what follows has been drawn: the tap on
 * "Crop and set" only hides the screen, and the crop's end does not hold up
 * the viewer's busy layer or the location dialog.
 */
function useCropScreen(state: WallpaperState): WallpaperCropping | null {
  const [kept, setKept] = useState<WallpaperCropping | null>(null);
  if (state instanceof WallpaperCropping && state !== kept) setKept(state);
  const keep = state instanceof WallpaperCropping || (state instanceof WallpaperBusy && !!kept);
  useEffect(() => {
    if (keep || !kept) return;
    return afterNextFrame(() => startTransition(() => setKept(null)));
  }, [keep, kept]);
  return state instanceof WallpaperCropping ? state : kept;
}

/**
 * The viewer's first moments are its photo's: the crop screen is built
 * after them, hidden, and then the location dialog is prewarmed.
 */
const CROP_AHEAD_MS = 300;

/**
 * Whether a view is to be built: once `ready`, and then the page idle after
 * `delayMs` (or a second later at the latest: a viewer swiped at once has
 * no idle time).
 */
function useBuiltAhead(ready: boolean, delayMs: number): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built || !ready) return;
    return whenIdle(() => startTransition(() => setBuilt(true)), 1000, { afterMs: delayMs });
  }, [built, ready, delayMs]);
  return built;
}

/**
 * Loads the current photo's bytes for a crop: the first photo's once the
 * viewer is idle (they are on their way for the viewer itself), a photo
 * swiped to at once (the pager loaded it ahead, so it comes from the
 * browser's cache, and its answer reaches the page before a tap would).
 */
function useBytesAhead(image: string | undefined): void {
  const wallpaper = useHolder(WallpaperCubitHolder);
  const first = useRef(image);
  useEffect(() => {
    if (!image) return;
    const load = () => wallpaper.loadAhead(image, platform().assets);
    if (image === first.current) return whenIdle(load, 1000);
    first.current = undefined;
    load();
  }, [image, wallpaper]);
}

/** The crop screen's title: that of the photo the crop was loaded for. */
function cropTitle(photos: readonly Photo[], image: string, fallback: string): string {
  return photos.find((photo) => photo.image === image)?.title ?? fallback;
}

function WallpaperViewer(props: WallpaperViewerProps): ReactNode {
  const { photos, pageController } = props;
  const navigator = useNavigator();
  const wallpaper = useHolder(WallpaperCubitHolder);
  const state = useHolderState(wallpaper);
  const muiTheme = useTheme();
  const onScreen = useOnScreen();
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PhotoPagerHandle>(null);
  const root = useRef<HTMLDivElement>(null);
  useFlowListeners(onScreen);
  // Under a photo flying in, the pager comes first and the controls follow
  // in the background, so that the photo can land as early as possible.
  const [controlsBuilt, setControlsBuilt] = useState(() => !props.flight?.flying);
  // Controls that come after the photo fade in (until the first tap on the photo).
  const [controlsFade, setControlsFade] = useState(() => !controlsBuilt);
  // The viewer fades in under a photo flying in, before its first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the viewer opens
  useLayoutEffect(() => {
    if (root.current) props.flight?.enter(root.current);
  }, []);
  useEffect(() => {
    if (!controlsBuilt) startTransition(() => setControlsBuilt(true));
  }, [controlsBuilt]);

  const photo = photos[currentIndex];
  const title = photo?.title ?? "";
  useBytesAhead(photo?.image);
  const cropping = state instanceof WallpaperCropping;
  const busy = state instanceof WallpaperBusy;
  const crop = useCropScreen(state);
  // The viewer or the crop screen: not a crop on its way to the location dialog.
  const prewarmTime = crop ? cropping : !(state instanceof WallpaperCropped);
  const cropBuilt = useBuiltAhead(controlsBuilt, CROP_AHEAD_MS);

  return (
    <div
      ref={root}
      className="viewer"
      data-controls={controlsVisible ? "shown" : "hidden"}
      data-screen={cropping ? "crop" : "viewer"}
      data-controls-fade={controlsFade ? "" : undefined}
    >
      <div
        className="viewer-pager-layer"
        inert={cropping}
        aria-hidden={cropping ? true : undefined}
      >
        <PhotoPager
          handle={pager}
          photos={photos}
          initialIndex={props.initialIndex}
          pageController={pageController}
          placeholder={props.placeholder}
          flight={props.flight}
          background={controlsVisible ? muiTheme.palette.background.default : "#000"}
          onPageChanged={setCurrentIndex}
          onTap={() => {
            setControlsFade(false);
            setControlsVisible((visible) => !visible);
          }}
          onZoomedOut={() => setControlsVisible(true)}
        />
      </div>
      {controlsVisible && controlsBuilt && (
        <AppBar
          position="absolute"
          className="viewer-app-bar"
          elevation={0}
          inert={cropping}
          aria-hidden={cropping ? true : undefined}
        >
          <Toolbar>
            <BackButton edge="start" />
            <Typography variant="h6" component="h1" className="viewer-title" noWrap>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {controlsVisible && controlsBuilt && (
        <div className="viewer-actions" inert={cropping} aria-hidden={cropping ? true : undefined}>
          <Fab
            color="secondary"
            aria-label="Zoom"
            data-tag="zoom"
            onClick={() => {
              pager.current?.cover();
              setControlsVisible(false);
            }}
          >
            <MaterialIconCode codePoint={0xe6ff} />
          </Fab>
          <Fab
            color="secondary"
            aria-label="Share"
            data-tag="share"
            onClick={() => void shareCurrentImage(photos, pageController, navigator, onScreen)}
          >
            <MaterialIconCode codePoint={0xe593} />
          </Fab>
          <Fab
            color="secondary"
            variant="extended"
            data-tag="wallpaper"
            className="set-as-wallpaper"
            // The press already starts the load that the tap asks for.
            onPointerDown={() => {
              if (photo) wallpaper.loadAhead(photo.image, platform().assets);
            }}
            onClick={() => {
              if (photo) void wallpaper.loadImageForCrop(photo.image, platform().assets);
            }}
          >
            SET AS WALLPAPER
            <MaterialIconCode codePoint={0xe6ca} />
          </Fab>
        </div>
      )}
      {/* The location dialog comes at the end of the crop: rendered once
          right after the crop screen was built ahead (a viewer swiped and
          cropped at once has no idle time left for it). */}
      <Prewarm paused={!cropBuilt || !prewarmTime} eager>
        <WallpaperLocationDialog onDone={() => undefined} prewarmed />
      </Prewarm>
      {busy && (
        <div className="viewer-busy" role="progressbar" aria-label="Working">
          <CircularProgress thickness={(4 * 44) / 40} />
        </div>
      )}
      {(cropBuilt || crop) && (
        <CropScreen
          title={crop ? cropTitle(photos, crop.image, title) : ""}
          hidden={!cropping}
          onClose={() => wallpaper.emit(new WallpaperViewing())}
          onCrop={() => {
            // Only the crop screen on show crops (not one built ahead, hidden).
            if (!(wallpaper.state instanceof WallpaperCropping)) return;
            wallpaper.emit(new WallpaperBusy());
            if (!cropController.crop()) wallpaper.cropFailed(new Error("No crop editor"));
          }}
        >
          <WallpaperCropView
            cropController={cropController}
            photo={crop}
            handleColor={muiTheme.palette.primary.main}
          />
        </CropScreen>
      )}
    </div>
  );
}
