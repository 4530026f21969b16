/*
 * Checks what can be read from an image's leading bytes without decoding it. Types are tested on
 * handwritten signatures, sizes on real files that sharp encodes during the run, and malformed
 * headers on short byte lists that must give null instead of throwing.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { imageTypeOf, statedSize } from "./crop-copy";

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe("the image type read from the bytes' signature", () => {
  it.each<[string, number[], string | null]>([
    ["a JPEG", [0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
    ["a PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], "image/png"],
    ["a WebP", [...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WEBP")], "image/webp"],
    ["a RIFF that is no WebP", [...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WAVE")], null],
    ["text", ascii("<html>"), null],
    ["nothing", [], null],
  ])("of %s", (_case, bytes, type) => {
    // The RIFF cases differ only in the four letters after the length field, so the container's
    // name alone must not pass as WebP.
    expect(imageTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});

describe("the size an image states in its header", () => {
  it.each<[string, () => Promise<Buffer>, { width: number; height: number }]>([
    [
      "a baseline JPEG",
      () =>
        sharp({ create: { width: 30, height: 20, channels: 3, background: "#f00" } })
          .jpeg()
          .toBuffer(),
      { width: 30, height: 20 },
    ],
    [
      "a progressive JPEG with metadata before its frame",
      () =>
        sharp({ create: { width: 7, height: 300, channels: 3, background: "#0f0" } })
          .withMetadata({ orientation: 6 })
          .jpeg({ progressive: true })
          .toBuffer(),
      { width: 7, height: 300 },
    ],
    [
      "a PNG",
      () =>
        sharp({ create: { width: 5, height: 9, channels: 4, background: "#00f" } })
          .png()
          .toBuffer(),
      { width: 5, height: 9 },
    ],
  ])("of %s", async (_case, make, size) => {
    // Orientation 6 asks for a quarter turn, yet 7 x 300 is expected unswapped: the stated size is
    // the one before turning.
    expect(statedSize(new Uint8Array(await make()))).toEqual(size);
  });

  it.each([
    ["a JPEG cut short", [0xff, 0xd8, 0xff, 0xe0, 0x00]],
    ["a JPEG whose segments run off", [0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0, 0, 0, 0, 0, 0]],
    ["text", [0x3c, 0x68]],
  ])("of %s is not known", (_case, bytes) => {
    // In the second JPEG the segment length 0xffff moves the scan from 2 to 65539, beyond the 12
    // bytes, which ends the loop.
    expect(statedSize(Uint8Array.from(bytes))).toBeNull();
  });
});
