/*
 * The crop screen's body: a dark strip, the crop editor and a taller dark
 * strip. The editor (cropperjs) shows the photo with a movable rectangle of
 * the phone screen's shape, held inside the photo: moves stop at its edges
 * and the bottom-right corner's handle, a white badge, grows it only as far
 * as the photo goes. The photo, the crop area and the cut live in a
 * `CropSession`, so a crop request made before the editor shows still
 * delivers the default crop.
 */
import Cropper from "cropperjs";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { assetUrlOf } from "@/platform/asset-url";
import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { AssetImage } from "@/shell/config/activity-config";
import { useHolder } from "@/shell/state/react";
import type { CropController } from "./crop-controller";
import {
  clampSelection,
  contains,
  naturalArea,
  orientedScreen,
  type Rect,
  type Size,
  shownArea,
} from "./crop-geometry";
import { type CropScreen, CropSession } from "./crop-session";
import { WallpaperCubitHolder } from "./viewer-holders";

interface SelectionLike extends HTMLElement {
  aspectRatio: number;
  x: number;
  y: number;
  width: number;
  height: number;
  $change(x: number, y: number, width?: number, height?: number): unknown;
}

interface ImageLike extends HTMLElement {
  readonly $image: HTMLImageElement;
  translatable: boolean;
  scalable: boolean;
  $center(size: string): unknown;
}

/** The phone screen, which the wallpaper fills: not the browser's viewport. */
function phoneScreen(): CropScreen {
  const landscape =
    screen.orientation?.type?.startsWith("landscape") ??
    window.matchMedia?.("(orientation: landscape)").matches ??
    false;
  const size =
    screen.width > 0 && screen.height > 0
      ? orientedScreen(screen.width, screen.height, landscape)
      : { width: window.innerWidth, height: window.innerHeight };
  return { ...size, pixelRatio: window.devicePixelRatio || 1 };
}

function rectWithin(element: Element, origin: Element): Rect {
  const a = element.getBoundingClientRect();
  const b = origin.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top, width: a.width, height: a.height };
}

const rectOf = (selection: SelectionLike): Rect => ({
  x: selection.x,
  y: selection.y,
  width: selection.width,
  height: selection.height,
});

const SVG = "http://www.w3.org/2000/svg";
// FontAwesome 5 Solid "arrows-alt-v" (0xF338, CC BY 4.0), drawn from its outline
// so that the crop screen needs no icon font.
const ARROWS_ALT_V =
  "M214.059 377.941H168V134.059h46.059c21.382 0 32.09-25.851 16.971-40.971L144.971 7.029c-9.373-9.373-24.568-9.373-33.941 0L24.971 93.088c-15.119 15.119-4.411 40.971 16.971 40.971H88v243.882H41.941c-21.382 0-32.09 25.851-16.971 40.971l86.059 86.059c9.373 9.373 24.568 9.373 33.941 0l86.059-86.059c15.12-15.119 4.412-40.971-16.97-40.971z";

/** The corner's badge: lives inside the editor's own elements, so it is made outside React. */
function cornerBadge(color: string): HTMLElement {
  const badge = document.createElement("span");
  badge.className = "crop-corner-badge";
  badge.setAttribute("aria-hidden", "true");
  // The glyph at font size 20: the font's em is 512 units, the glyph 256 wide.
  const glyph = document.createElementNS(SVG, "svg");
  glyph.setAttribute("class", "crop-corner-glyph");
  glyph.setAttribute("viewBox", "0 0 256 512");
  glyph.setAttribute("width", "10");
  glyph.setAttribute("height", "20");
  const path = document.createElementNS(SVG, "path");
  path.setAttribute("d", ARROWS_ALT_V);
  path.setAttribute("fill", color);
  glyph.append(path);
  badge.append(glyph);
  return badge;
}

// The area's shape is set for each photo.
const TEMPLATE =
  '<cropper-canvas class="crop-canvas">' +
  '<cropper-image initial-center-size="contain"></cropper-image>' +
  '<cropper-shade class="crop-shade" theme-color="rgba(0, 0, 0, 0.6)"></cropper-shade>' +
  '<cropper-selection class="crop-selection" movable resizable precise>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-handle action="se-resize" class="crop-corner-handle" theme-color="transparent"></cropper-handle>' +
  "</cropper-selection>" +
  "</cropper-canvas>";

interface Editor {
  cropper: Cropper;
  canvas: HTMLElement;
  shown: ImageLike;
  selection: SelectionLike;
}

/** Starts the editor in `root`, with no image yet. */
function startEditor(root: HTMLElement): Editor {
  const img = new Image();
  img.alt = "";
  const cropper = new Cropper(img, { container: root, template: TEMPLATE });
  const canvas = cropper.getCropperCanvas();
  const shown = cropper.getCropperImage() as unknown as ImageLike | null;
  const selection = cropper.getCropperSelection() as unknown as SelectionLike | null;
  if (!canvas || !shown || !selection) {
    cropper.destroy();
    throw new Error("The crop editor did not start");
  }
  return { cropper, canvas, shown, selection };
}

const absolute = (url: string) => new URL(url, document.baseURI).href;

/**
 * Centres the photo in the editor anew, fitted whole. The editor does so by
 * itself only as the photo loads: afterwards its photo can neither move nor
 * scale (nor may the user move or scale it), unless allowed for the while.
 */
function recentre(shown: ImageLike): void {
  shown.translatable = true;
  shown.scalable = true;
  try {
    shown.$center("contain");
  } finally {
    shown.translatable = false;
    shown.scalable = false;
  }
}

/**
 * Makes the editor show the image at `url`, centred in it: resolves once
 * it does (at once, centred again, when it already shows that image), and
 * rejects once `signal` aborts.
 */
function showImage(shown: ImageLike, url: string, signal: AbortSignal): Promise<void> {
  const image = shown.$image;
  const target = absolute(url);
  if (image.src === target) {
    if (image.complete && image.naturalWidth > 0) {
      recentre(shown);
      return Promise.resolve();
    }
    // The same address again (its last load failed, or is under way): the
    // editor ignores an unchanged address, so it is taken away first.
    shown.removeAttribute("src");
  }
  return new Promise((resolve, reject) => {
    const settle = (then: () => void) => {
      image.removeEventListener("load", onLoad);
      image.removeEventListener("error", onError);
      signal.removeEventListener("abort", onAbort);
      then();
    };
    const onAbort = () => settle(() => reject(signal.reason));
    signal.addEventListener("abort", onAbort);
    // The editor centres the image on its own "load" listener, which comes first.
    const onLoad = () => {
      if (image.currentSrc === target && image.naturalWidth > 0) settle(resolve);
    };
    const onError = () => {
      if (image.src === target) settle(() => reject(new Error("The photo could not be shown")));
    };
    image.addEventListener("load", onLoad);
    image.addEventListener("error", onError);
    shown.setAttribute("src", url);
  });
}

/** The editor between its two dark strips. */
function CropFrame(props: { host: RefObject<HTMLDivElement | null> }): ReactNode {
  return (
    <div className="crop-view">
      <div className="crop-strip" style={{ height: 16 }} />
      <div ref={props.host} className="crop-editor" data-testid="crop-editor" />
      <div className="crop-strip" style={{ height: 80 }} />
    </div>
  );
}

/** The photo to crop. */
export interface CropPhoto {
  readonly bytes: Uint8Array;
  readonly image: AssetImage;
}

/** The editor as it runs, and the crop it works on now, if any. */
interface LiveEditor extends Editor {
  crop: { session: CropSession; natural: Size; replace: () => Promise<void> } | null;
  /** The photo's rectangle as the editor draws it, in the editor's coordinates. */
  drawn(): Rect;
  /** Moves the area to `rect` as the editor's own doing, not the user's choice. */
  place(rect: Rect): void;
  badge: SVGPathElement;
}

/**
 * The crop editor. It is made once and kept, so that a crop only gives it
 * its photo: the editor's elements and their styles cost the first crop
 * nothing when the editor is built ahead, hidden.
 */
export function WallpaperCropView(props: {
  cropController: CropController;
  /** The photo to crop; none while the editor waits, hidden, for one. */
  photo: CropPhoto | null;
  handleColor: string;
}): ReactNode {
  const cubit = useHolder(WallpaperCubitHolder);
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<LiveEditor | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one editor for the view's life
  useEffect(() => {
    const root = host.current;
    if (!root) return;
    let started: Editor;
    try {
      started = startEditor(root);
    } catch (error) {
      // A crop asked of this view reports that it has no editor.
      debugPrint(String(error));
      return;
    }
    const { canvas, shown, selection } = started;
    let adjusting = false;
    const badge = cornerBadge(props.handleColor);
    const live: LiveEditor = {
      ...started,
      crop: null,
      drawn: () => rectWithin(shown, canvas),
      place: (rect) => {
        adjusting = true;
        try {
          selection.$change(rect.x, rect.y, rect.width, rect.height);
        } finally {
          adjusting = false;
        }
      },
      badge: badge.querySelector("path") as SVGPathElement,
    };
    selection.addEventListener("change", (event) => {
      const crop = live.crop;
      if (adjusting || !crop) return;
      const bounds = live.drawn();
      let next = (event as CustomEvent<Rect>).detail;
      if (!contains(bounds, next)) {
        event.preventDefault();
        next = clampSelection(bounds, rectOf(selection), next, crop.session.ratio);
        live.place(next);
        next = rectOf(selection);
      }
      crop.session.choose(naturalArea(next, bounds, crop.natural, crop.session.ratio));
    });
    // When the editor's size changes, the photo is centred anew and the area
    // placed again over the same part of it.
    let frame = 0;
    const resized = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!live.crop) return;
        recentre(shown);
        void live.crop.replace();
      });
    });
    resized.observe(root);
    selection.append(badge);
    editor.current = live;
    return () => {
      editor.current = null;
      cancelAnimationFrame(frame);
      resized.disconnect();
      started.cropper.destroy();
    };
  }, []);

  useEffect(() => {
    editor.current?.badge.setAttribute("fill", props.handleColor);
  }, [props.handleColor]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one crop per photo given
  useEffect(() => {
    const root = host.current;
    const photo = props.photo;
    if (!root || !photo) return;
    const live = editor.current;
    if (!live) {
      cubit.cropFailed(new Error("The crop editor did not start"));
      return;
    }
    const image = photo.image;
    // The wallpaper made ahead of the request is written ahead of it too.
    const session = new CropSession(photo.bytes, phoneScreen(), assetUrlOf(image), (made) =>
      cubit.saveAhead(made, image),
    );
    // The crop is written there soon.
    void platform().tempFiles.open?.();
    const stopped = new AbortController();
    const cancelled = () => stopped.signal.aborted;

    const detach = props.cropController.attach(() => {
      void (async () => {
        try {
          const cropped = await session.cut();
          await cubit.saveCroppedImage(cropped, image);
        } catch (error) {
          cubit.cropFailed(error);
        }
      })();
    });

    void (async () => {
      try {
        const photo = session.shown();
        const url = session.earlyUrl ?? (await photo).url;
        if (cancelled()) return;
        live.selection.aspectRatio = session.ratio;
        await showImage(live.shown, url, stopped.signal);
        const { url: photoUrl, natural } = await photo;
        if (!cancelled() && photoUrl !== url) await showImage(live.shown, photoUrl, stopped.signal);
        if (cancelled()) return;
        // The area is placed here alone (the editor's own initial area is not
        // asked for: it would be laid out, then replaced).
        const replace = async () =>
          live.place(shownArea(await session.area(), live.drawn(), natural));
        live.crop = { session, natural, replace };
        await replace();
        if (cancelled()) return;
        root.dataset.ready = "";
        session.cutAhead();
      } catch (error) {
        if (!cancelled()) cubit.cropFailed(error);
      }
    })();

    return () => {
      stopped.abort();
      detach();
      if (live.crop?.session === session) live.crop = null;
      delete root.dataset.ready;
      // A copy made for the editor goes with its crop (its address with it).
      if (live.shown.$image.src.startsWith("blob:")) live.shown.removeAttribute("src");
      session.dispose();
    };
  }, [props.photo?.bytes]);

  return <CropFrame host={host} />;
}
