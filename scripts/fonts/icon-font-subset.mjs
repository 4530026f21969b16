/*
 * Cuts the material-design icon font down to the glyphs the app draws. The
 * whole font is 125 KB; the icons of the app fit in a few.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);

export const MATERIAL_ICON_FONT = require.resolve(
  "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
);

/** A WOFF2 font holding the glyphs of `codePoints` (and nothing to draw any other). */
export async function subsetIconFont(codePoints, source = MATERIAL_ICON_FONT) {
  if (codePoints.length === 0) throw new Error("no icon code points to keep");
  const text = String.fromCodePoint(...codePoints);
  // Without layout features: the app draws by code point, and the ligatures
  // would pull in the letters of every icon name.
  return subsetFont(await readFile(source), text, { targetFormat: "woff2", keepFeatures: [] });
}
