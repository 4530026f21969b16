/*
 * A copy of a huge photo at a bounded size, made without holding the whole
 * photo decoded where the browser can help: its image decoder decodes a JPEG
 * straight at a fraction of its size. Elsewhere (or when that fraction falls
 * short of what the screen needs) the browser decodes it whole and scales.
 */
import { cappedSize, type Size } from "./crop-geometry";

/** The image type of encoded bytes, read from their signature. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8) return "image/jpeg";
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return "image/png";
  const text = (from: number, length: number) =>
    String.fromCharCode(...bytes.subarray(from, from + length));
  if (text(0, 4) === "RIFF" && text(8, 4) === "WEBP") return "image/webp";
  return null;
}

/**
 * The pixel size a JPEG or PNG states in its header (before any turn that
 * its metadata asks for), or null when the header does not tell.
 */
export function statedSize(bytes: Uint8Array): Size | null {
  const at = (i: number) => bytes[i] ?? 0;
  const word = (i: number) => (at(i) << 8) | at(i + 1);
  const type = imageTypeOf(bytes);
  if (type === "image/png") {
    if (bytes.length < 24) return null;
    const long = (i: number) => ((word(i) << 16) | word(i + 2)) >>> 0;
    return { width: long(16), height: long(20) };
  }
  if (type !== "image/jpeg") return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (at(i) !== 0xff) return null;
    const marker = at(i + 1);
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Start-of-frame markers, all but DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: word(i + 7), height: word(i + 5) };
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    i += 2 + word(i + 2);
  }
  return null;
}

async function decodedSmall(bytes: Uint8Array, type: string, size: Size): Promise<ImageBitmap> {
  const decoder = new ImageDecoder({
    data: bytes,
    type,
    desiredWidth: size.width,
    desiredHeight: size.height,
  });
  try {
    const { image } = await decoder.decode();
    try {
      return await createImageBitmap(image);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * A bitmap of the photo (`natural` its size) whose longer side is at most
 * `cap` and, where the photo has them, at least `need` pixels.
 */
export async function boundedCopy(
  bytes: Uint8Array,
  natural: Size,
  cap: number,
  need: number,
): Promise<ImageBitmap> {
  const size = cappedSize(natural.width, natural.height, cap);
  const type = imageTypeOf(bytes);
  if (type && typeof ImageDecoder !== "undefined") {
    try {
      const small = await decodedSmall(bytes, type, size);
      const longSide = Math.max(small.width, small.height);
      if (longSide <= cap && longSide >= Math.min(need, Math.max(size.width, size.height)))
        return small;
      small.close();
    } catch {
      // The decoder could not take it: the whole decode below serves.
    }
  }
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: "high",
  });
}
