/*
 * The crop screen's body: a dark strip, the crop editor and a taller dark
 * strip. The editor (cropperjs) shows a size-capped copy of the photo with a
 * movable rectangle of the screen's aspect ratio that stays inside the
 * photo; only its bottom-right corner carries a handle, a white badge. A crop
 * request cuts the area out of the photo at its natural size, so the
 * wallpaper keeps the photo's full resolution.
 */
import Cropper from "cropperjs";
import { type ReactNode, useEffect, useRef } from "react";
import type { AssetImage } from "@/shell/config/activity-config";
import { FONT_AWESOME_FAMILY } from "@/shell/scaffold/icons";
import { useHolder } from "@/shell/state/react";
import type { CropController } from "./crop-controller";
import {
  cappedSize,
  contains,
  largestCentred,
  naturalArea,
  type Rect,
  screenAspectRatio,
} from "./crop-geometry";
import { WallpaperCubitHolder } from "./viewer-holders";

/** Longest side of the copy the editor shows. */
const EDITOR_CAP = 2048;
const JPEG_QUALITY = 0.92;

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

function rectWithin(element: Element, origin: Element): Rect {
  const a = element.getBoundingClientRect();
  const b = origin.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top, width: a.width, height: a.height };
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The image could not be encoded"))),
      type,
      quality,
    );
  });
}

/**
 * The editor's copy of the photo, and the decoded photo itself, which the
 * crop is cut from (the caller closes it), so that a crop need not decode
 * the photo again.
 */
async function editorCopy(source: Blob): Promise<{ url: string; decoded: ImageBitmap }> {
  const decoded = await createImageBitmap(source);
  try {
    const { width, height } = cappedSize(decoded.width, decoded.height, EDITOR_CAP);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")?.drawImage(decoded, 0, 0, width, height);
    const blob = await canvasBlob(canvas, "image/jpeg", JPEG_QUALITY);
    return { url: URL.createObjectURL(blob), decoded };
  } catch (error) {
    decoded.close();
    throw error;
  }
}

async function cropNatural(photo: ImageBitmap, area: Rect): Promise<Uint8Array> {
  const part = await createImageBitmap(photo, area.x, area.y, area.width, area.height);
  try {
    const canvas = document.createElement("canvas");
    canvas.width = part.width;
    canvas.height = part.height;
    canvas.getContext("2d")?.drawImage(part, 0, 0);
    return new Uint8Array(
      await (await canvasBlob(canvas, "image/jpeg", JPEG_QUALITY)).arrayBuffer(),
    );
  } finally {
    part.close();
  }
}

/** The corner's badge: lives inside the editor's own elements, so it is made outside React. */
function cornerBadge(color: string): HTMLElement {
  const badge = document.createElement("span");
  badge.className = "crop-corner-badge";
  badge.setAttribute("aria-hidden", "true");
  const glyph = document.createElement("span");
  glyph.className = "crop-corner-glyph";
  glyph.style.fontFamily = `"${FONT_AWESOME_FAMILY}"`;
  glyph.style.color = color;
  glyph.textContent = String.fromCodePoint(0xf338);
  badge.append(glyph);
  return badge;
}

function template(ratio: number): string {
  return (
    '<cropper-canvas class="crop-canvas">' +
    '<cropper-image initial-center-size="contain"></cropper-image>' +
    '<cropper-shade theme-color="rgba(0, 0, 0, 0.45)"></cropper-shade>' +
    `<cropper-selection aspect-ratio="${ratio}" initial-coverage="1" movable resizable outlined>` +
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
  const ratio = screenAspectRatio(window.innerWidth, window.innerHeight);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one editor per shown photo
  useEffect(() => {
    const root = host.current;
    if (!root) return;
    const source = new Blob([props.bytes as Uint8Array<ArrayBuffer>]);
    let cancelled = false;
    let cropper: Cropper | null = null;
    let url: string | null = null;
    let photo: ImageBitmap | null = null;
    let geometry: (() => { selection: Rect; drawn: Rect }) | null = null;

    void (async () => {
      try {
        const copy = await editorCopy(source);
        url = copy.url;
        photo = copy.decoded;
        if (cancelled) {
          photo.close();
          URL.revokeObjectURL(copy.url);
          return;
        }
        const img = new Image();
        img.alt = "";
        img.src = copy.url;
        cropper = new Cropper(img, { container: root, template: template(ratio) });
        const canvas = cropper.getCropperCanvas();
        const image = cropper.getCropperImage() as unknown as ImageLike | null;
        const selection = cropper.getCropperSelection() as unknown as SelectionLike | null;
        if (!canvas || !image || !selection) throw new Error("The crop editor did not start");
        await image.$ready();
        // The image centres itself on the next frame.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        if (cancelled) return;
        const drawn = () => rectWithin(image, canvas);
        const start = largestCentred(drawn(), Number.isFinite(ratio) && ratio > 0 ? ratio : 1);
        selection.$change(start.x, start.y, start.width, start.height);
        selection.addEventListener("change", (event) => {
          const next = (event as CustomEvent<Rect>).detail;
          if (!contains(drawn(), next)) event.preventDefault();
        });
        selection.append(cornerBadge(props.handleColor));
        geometry = () => ({
          selection: {
            x: selection.x,
            y: selection.y,
            width: selection.width,
            height: selection.height,
          },
          drawn: drawn(),
        });
        root.dataset.ready = "";
      } catch (error) {
        if (!cancelled) cubit.cropFailed(error);
      }
    })();

    const detach = props.cropController.attach(() => {
      void (async () => {
        try {
          if (!geometry || !photo) throw new Error("The crop editor is not ready");
          const { selection, drawn } = geometry();
          const area = naturalArea(selection, drawn, photo.width, photo.height);
          const cropped = await cropNatural(photo, area);
          await cubit.saveCroppedImage(cropped, props.image);
        } catch (error) {
          cubit.cropFailed(error);
        }
      })();
    });

    return () => {
      cancelled = true;
      detach();
      cropper?.destroy();
      photo?.close();
      if (url) URL.revokeObjectURL(url);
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
