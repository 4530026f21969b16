/*
 * Cuts an area out of an image, scales it to a size and encodes it as JPEG:
 * in a worker where the browser can (the cut is a bitmap handed over to it),
 * else on the page's own canvas.
 */
import type { Rect, Size } from "./crop-geometry";

interface EncodeAnswer {
  readonly id: number;
  readonly buffer?: ArrayBuffer;
  readonly error?: string;
}

type Pending = (answer: EncodeAnswer) => void;

let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function encoderWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
  try {
    worker = new Worker(new URL("./crop-encoder.worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
  worker.onmessage = (event: MessageEvent<EncodeAnswer>) => {
    pending.get(event.data.id)?.(event.data);
    pending.delete(event.data.id);
  };
  worker.onerror = () => {
    // The worker could not run: answer what waits, and encode here from now on.
    worker?.terminate();
    worker = null;
    for (const [id, answer] of pending) answer({ id, error: "The crop encoder stopped" });
    pending.clear();
  };
  return worker;
}

// A canvas being encoded stays referenced until its callback has come.
const encoding = new Set<HTMLCanvasElement>();

/** Encodes on the page's canvas. */
export function encodeOnPage(
  source: CanvasImageSource,
  from: Rect,
  size: Size,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("No canvas to draw the crop on"));
  context.imageSmoothingQuality = "high";
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
  encoding.add(canvas);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        encoding.delete(canvas);
        if (blob) resolve(blob);
        else reject(new Error("The image could not be encoded"));
      },
      "image/jpeg",
      quality,
    );
  });
}

async function encodeInWorker(
  encoder: Worker,
  source: ImageBitmapSource,
  from: Rect,
  size: Size,
  quality: number,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(
    source,
    Math.round(from.x),
    Math.round(from.y),
    Math.max(1, Math.round(from.width)),
    Math.max(1, Math.round(from.height)),
    { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: "high" },
  );
  const id = ++nextId;
  const answer = await new Promise<EncodeAnswer>((resolve) => {
    pending.set(id, resolve);
    encoder.postMessage({ id, bitmap, quality }, [bitmap]);
  });
  if (!answer.buffer) throw new Error(answer.error ?? "The crop could not be encoded");
  return new Uint8Array(answer.buffer);
}

/** One image as the page's canvas draws it and as a bitmap is made of it. */
export interface CropSource {
  readonly source: CanvasImageSource;
  /** Made when first asked for. */
  readonly bitmapSource: () => ImageBitmapSource;
}

/** The JPEG bytes of `from` (in the image's pixels) of `image`, scaled to `size`. */
export async function encodeCrop(
  image: CropSource,
  from: Rect,
  size: Size,
  quality: number,
): Promise<Uint8Array> {
  const encoder = encoderWorker();
  if (encoder) {
    try {
      return await encodeInWorker(encoder, image.bitmapSource(), from, size, quality);
    } catch {
      // Fall back to the page's canvas below.
    }
  }
  const blob = await encodeOnPage(image.source, from, size, quality);
  return new Uint8Array(await blob.arrayBuffer());
}
