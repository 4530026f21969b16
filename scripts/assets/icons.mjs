/*
 * The app icons: a golden umbrella over a soft sun on the theme colour, as
 * PNGs for the web manifest and as a multi-size favicon.ico.
 */

import sharp from "sharp";
import { writeAtomically } from "./render-io.mjs";
import { umbrella, umbrellaDefs } from "./umbrella.mjs";

const THEME = "#63500B";

/** kind: "rounded" (card with corners), "full" (square), "maskable" (safe zone). */
function iconSvg(size, kind) {
  const corner = kind === "rounded" || kind === "favicon" ? size * 0.22 : 0;
  const scale = kind === "maskable" ? 0.3 : kind === "favicon" ? 0.42 : 0.36;
  const u = size * scale;
  const cx = size / 2;
  const cy = size * (kind === "favicon" ? 0.52 : 0.55);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${umbrellaDefs("s")}<radialGradient id="bg" cx="50%" cy="30%" r="80%"><stop offset="0" stop-color="#8a7220"/><stop offset="1" stop-color="${THEME}"/></radialGradient><radialGradient id="sun" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient></defs><rect width="${size}" height="${size}" rx="${corner}" fill="url(#bg)"/><circle cx="${cx}" cy="${cy - u * 0.45}" r="${u * 1.25}" fill="url(#sun)"/>${umbrella({ x: cx, y: cy - u * 0.05, size: u, colors: ["#ffd66b", "#f2a93b"], segments: 6, shadeId: "s", handle: "#fff4d6" })}</svg>`;
}

const png = (size, kind) =>
  sharp(Buffer.from(iconSvg(size, kind)))
    // A palette of 256 colours is indistinguishable here and a quarter of the size.
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();

/** An ICO file that holds PNG images (allowed since Windows Vista, read by every browser). */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

export async function writeIcons(outputs) {
  for (const out of outputs) {
    if (out.kind === "favicon") {
      const images = [];
      for (const size of [16, 32, 48]) images.push({ size, data: await png(size, "favicon") });
      await writeAtomically(out.file, icoOf(images));
    } else {
      await writeAtomically(out.file, await png(out.size, out.kind));
    }
  }
  return "icons";
}
