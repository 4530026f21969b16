/*
 * Turns a style's SVG into the files of one asset: the full-size JPEG and its
 * WebP renditions (in the image's shape, and for gallery photos also square). Each file is written under a temporary name and renamed into
 * place, so an interrupted run never leaves a file that looks complete.
 */

import { createHash } from "node:crypto";
import sharp from "sharp";
import { createRng } from "./prng.mjs";
import { writeAtomically } from "./render-io.mjs";

// One libvips thread per image: parallelism comes from running many images.
sharp.concurrency(1);
sharp.cache(false);

/**
 * Adds film grain drawn from the file's own stream: it hides gradient banding
 * and, unlike sharp's noise, comes out the same on every run.
 */
function addGrain(pixels, channels, amount, seed) {
  if (amount <= 0) return;
  const rng = createRng(`${seed}/grain`);
  const table = new Int8Array(4096);
  for (let i = 0; i < table.length; i++) table[i] = Math.round((rng.next() - 0.5) * 2 * amount);
  let k = rng.int(0, 4095);
  for (let i = 0; i < pixels.length; i += channels) {
    // A few table steps per pixel keep the pattern free of visible repeats.
    k = (k + 1 + (pixels[i] & 7) * 517) & 4095;
    const g = table[k];
    for (let c = 0; c < 3; c++) {
      const v = pixels[i + c] + g;
      pixels[i + c] = Math.max(0, Math.min(255, v));
    }
  }
}

/** Renders the SVG to raw RGB pixels at the asset's size, grain added. */
export async function rasterise(svg, width, height, grain, seed) {
  const { data, info } = await sharp(Buffer.from(svg))
    .resize(width, height, { fit: "fill" })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  addGrain(data, info.channels, grain, seed);
  return { data, info };
}

// Grid thumbnails must stay small however busy the picture: detailed ones are
// re-encoded at lower quality until they fit. Squares are the grid's tiles, of
// which a first screen shows ten.
const RENDITION_BUDGET = { 360: 24 * 1024, 540: 30 * 1024 };
const SQUARE_BUDGET = { 270: 8 * 1024, 540: 16 * 1024, 720: 26 * 1024 };
const QUALITY_STEPS = [68, 58, 48, 38, 30, 24];

async function encodeRendition(sourceOf, pixels, out) {
  const budget = (out.square ? SQUARE_BUDGET : RENDITION_BUDGET)[out.width];
  const steps = budget ? QUALITY_STEPS : [76];
  let bytes;
  for (const quality of steps) {
    bytes = await sourceOf(pixels).webp({ quality, effort: 2 }).toBuffer();
    if (!budget || bytes.length <= budget) break;
  }
  return bytes;
}

/** The square cut from the centre of the pixels, as a tile shows the photo. */
async function centreSquare(sourceOf, pixels) {
  const { width, height } = pixels.info;
  const side = Math.min(width, height);
  if (width === height) return pixels;
  return sourceOf(pixels)
    .extract({
      left: Math.floor((width - side) / 2),
      top: Math.floor((height - side) / 2),
      width: side,
      height: side,
    })
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/**
 * Writes each rendition of one shape, largest first, each smaller one scaled
 * from the one before; none is scaled up past the pixels it starts from.
 * Returns the pixels of each, from the largest.
 */
async function writeRenditions(sourceOf, start, renditions) {
  let current = start;
  const scaled = [];
  for (const out of [...renditions].sort((a, b) => b.width - a.width)) {
    if (out.width < current.info.width) {
      current = await sourceOf(current)
        .resize({ width: out.width, kernel: "lanczos3" })
        .raw()
        .toBuffer({ resolveWithObject: true });
    }
    scaled.push(current);
    await writeAtomically(out.file, await encodeRendition(sourceOf, current, out));
  }
  return scaled;
}

/**
 * Writes one asset: `outputs` is a list of { file, format, width, square }
 * where format is "jpeg" (full size) or "webp" (a rendition, in the image's
 * own shape or, with `square`, cut to a centred square `width` on a side).
 * Returns a digest of the full-size bytes so the caller can prove every file
 * distinct.
 */
export async function writeAsset(raw, outputs) {
  const sourceOf = ({ data, info }) =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  let digest = "";
  for (const out of outputs.filter((o) => o.format !== "webp")) {
    if (out.format !== "jpeg")
      throw new Error(`unknown output format "${out.format}" for ${out.file}`);
    // Scan optimisation costs a third of the encode time for about 4 % of size.
    const bytes = await sourceOf(raw)
      .jpeg({ quality: 82, mozjpeg: true, optimiseScans: false, chromaSubsampling: "4:2:0" })
      .toBuffer();
    if (!digest) digest = createHash("sha1").update(bytes).digest("hex");
    await writeAtomically(out.file, bytes);
  }
  const renditions = outputs.filter((o) => o.format === "webp");
  const scaled = await writeRenditions(
    sourceOf,
    raw,
    renditions.filter((o) => !o.square),
  );
  const squares = renditions.filter((o) => o.square);
  if (squares.length) {
    // Cut from the smallest own-shape rendition that still covers the largest square.
    const side = Math.max(...squares.map((o) => o.width));
    const covering = scaled.filter((p) => Math.min(p.info.width, p.info.height) >= side).at(-1);
    await writeRenditions(sourceOf, await centreSquare(sourceOf, covering ?? raw), squares);
  }
  return digest;
}
