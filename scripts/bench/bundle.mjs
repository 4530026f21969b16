/*
 * Sizes of built files, raw and compressed as a host would send them, and
 * those of the JavaScript the first screen needs (see first-screen-js.mjs).
 */
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlib } from "node:zlib";
import { firstScreenFiles } from "../first-screen-js.mjs";

const sizesOf = (bytes) => ({
  raw: bytes.length,
  gzip: gzipSync(bytes, { level: 9 }).length,
  brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
});

/** Sizes of the given dist-relative files (as URLs: "/app/x.js"). */
export function compressedSizes(distDir, urls) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const url of urls) {
    const sizes = sizesOf(readFileSync(join(distDir, url)));
    raw += sizes.raw;
    gzip += sizes.gzip;
    brotli += sizes.brotli;
  }
  return { raw, gzip, brotli };
}

export function firstScreenJs(distDir) {
  const root = resolve(distDir);
  const files = firstScreenFiles(root).files.map((file) => `/${relative(root, file)}`);
  return { files, ...compressedSizes(root, files) };
}
