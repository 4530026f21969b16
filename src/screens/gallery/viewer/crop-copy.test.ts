import { describe, expect, it } from "vitest";
import { imageTypeOf } from "./crop-copy";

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
    expect(imageTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});
