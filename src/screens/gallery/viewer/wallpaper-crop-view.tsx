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
import { type ReactNode, useEffect, useRef } from "react";
import { assetUrlOf } from "@/platform/asset-url";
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
  shownArea,
} from "./crop-geometry";
import { type CropScreen, CropSession } from "./crop-session";
import { WallpaperCubitHolder } from "./viewer-holders";

interface SelectionLike extends HTMLElement {
  x: number;
  y: number;
  width: number;
  height: number;
  $change(x: number, y: number, width?: number, height?: number): unknown;
}

interface ImageLike extends HTMLElement {
  $ready(): Promise<HTMLImageElement>;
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

function template(ratio: number): string {
  return (
    '<cropper-canvas class="crop-canvas">' +
    '<cropper-image initial-center-size="contain"></cropper-image>' +
    '<cropper-shade class="crop-shade" theme-color="rgba(0, 0, 0, 0.6)"></cropper-shade>' +
    `<cropper-selection class="crop-selection" aspect-ratio="${ratio}" movable resizable precise>` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    '<cropper-handle action="se-resize" class="crop-corner-handle" theme-color="transparent"></cropper-handle>' +
    "</cropper-selection>" +
    "</cropper-canvas>"
  );
}

export function WallpaperCropView(props: {
  cropController: CropController;
  bytes: Uint8Array;
  image: AssetImage;
  handleColor: string;
}): ReactNode {
  const cubit = useHolder(WallpaperCubitHolder);
  const host = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one editor per shown photo
  useEffect(() => {
    const root = host.current;
    if (!root) return;
    const image = props.image;
    // The wallpaper made ahead of the request is written ahead of it too.
    const session = new CropSession(props.bytes, phoneScreen(), assetUrlOf(image), (made) =>
      cubit.saveAhead(made, image),
    );
    // The crop is written there soon.
    void platform().tempFiles.open?.();
    let cancelled = false;
    let cropper: Cropper | null = null;
    let resized: ResizeObserver | null = null;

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
        if (cancelled) return;
        const img = new Image();
        img.alt = "";
        img.src = url;
        cropper = new Cropper(img, { container: root, template: template(session.ratio) });
        const canvas = cropper.getCropperCanvas();
        const shown = cropper.getCropperImage() as unknown as ImageLike | null;
        const selection = cropper.getCropperSelection() as unknown as SelectionLike | null;
        if (!canvas || !shown || !selection) throw new Error("The crop editor did not start");
        await shown.$ready();
        const { url: photoUrl, natural } = await photo;
        if (photoUrl !== url) {
          shown.setAttribute("src", photoUrl);
          await shown.$ready();
        }
        // The image is centred in the editor once it has loaded.
        if (cancelled) return;
        const drawn = () => rectWithin(shown, canvas);
        let adjusting = false;
        const place = (rect: Rect) => {
          adjusting = true;
          try {
            selection.$change(rect.x, rect.y, rect.width, rect.height);
          } finally {
            adjusting = false;
          }
        };
        selection.addEventListener("change", (event) => {
          if (adjusting) return;
          const bounds = drawn();
          let next = (event as CustomEvent<Rect>).detail;
          if (!contains(bounds, next)) {
            event.preventDefault();
            next = clampSelection(bounds, rectOf(selection), next, session.ratio);
            place(next);
            next = rectOf(selection);
          }
          session.choose(naturalArea(next, bounds, natural, session.ratio));
        });
        // The area is placed here alone (the editor's own initial area is
        // not asked for: it would be laid out, then replaced): at the start,
        // and again over the same part of the photo when the editor's size
        // changes, once the editor has centred the photo anew.
        const replace = async () => place(shownArea(await session.area(), drawn(), natural));
        await replace();
        let frame = 0;
        resized = new ResizeObserver(() => {
          cancelAnimationFrame(frame);
          frame = requestAnimationFrame(() => {
            if (!cancelled) void replace();
          });
        });
        resized.observe(root);
        selection.append(cornerBadge(props.handleColor));
        root.dataset.ready = "";
        session.cutAhead();
      } catch (error) {
        if (!cancelled) cubit.cropFailed(error);
      }
    })();

    return () => {
      cancelled = true;
      detach();
      resized?.disconnect();
      cropper?.destroy();
      session.dispose();
    };
  }, [props.bytes]);

  return (
    <div className="crop-view">
      <div className="crop-strip" style={{ height: 16 }} />
      <div ref={host} className="crop-editor" data-testid="crop-editor" />
      <div className="crop-strip" style={{ height: 80 }} />
    </div>
  );
}
