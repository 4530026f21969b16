/*
 * Cuts an area out of an image, scales it to a size and encodes it as JPEG:
 * in a worker where the browser can (the cut is a bitmap handed over to it),
 * else on the page's own canvas.
 */
import { workerCalls } from "@/platform/worker-calls";
import type { Rect, Size } from "./crop-geometry";

export interface EncodeRequest {
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

export interface EncodeAnswer {
  readonly buffer?: ArrayBuffer;
  readonly error?: string;
}

const inWorker = workerCalls<EncodeRequest, EncodeAnswer>(() =>
  typeof OffscreenCanvas === "undefined"
    ? null
    : new Worker(new URL("./crop-encoder.worker.ts", import.meta.url), { type: "module" }),
);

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

/** Answers null where no worker can encode. */
async function encodeInWorker(
  source: ImageBitmapSource,
  from: Rect,
  size: Size,
  quality: number,
): Promise<Uint8Array | null> {
  // No bitmap is made (a decode of the photo) for a worker that cannot take it.
  if (!inWorker.available()) return null;
  const bitmap = await createImageBitmap(
    source,
    Math.round(from.x),
    Math.round(from.y),
    Math.max(1, Math.round(from.width)),
    Math.max(1, Math.round(from.height)),
    { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: "high" },
  );
  const call = inWorker({ bitmap, quality }, [bitmap]);
  if (!call) {
    bitmap.close();
    return null;
  }
  const answer = await call;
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
  try {
    const encoded = await encodeInWorker(image.bitmapSource(), from, size, quality);
    if (encoded) return encoded;
  } catch {
    // Fall back to the page's canvas below.
  }
  const blob = await encodeOnPage(image.source, from, size, quality);
  return new Uint8Array(await blob.arrayBuffer());
}
