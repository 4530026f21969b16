#!/usr/bin/env node
/*
 * Development tool: a PNG contact sheet of one gallery's 360 px renditions, in
 * list order, to judge the generated wallpapers at a glance.
 *
 *   node scripts/contact-sheet.mjs "Flamingo Wallpapers" /tmp/sheet.png [tile width] [first] [count]
 *   node scripts/contact-sheet.mjs covers /tmp/covers.png
 *
 * "covers" shows the covers, the dashboard background and the drawer header.
 */

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { importTypeScript } from "./assets/ts-module.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const [name, output, tileArg, firstArg, countArg] = process.argv.slice(2);

function stop(message) {
  console.error(`contact-sheet: ${message}`);
  process.exit(1);
}

if (!name || !output)
  stop('usage: contact-sheet.mjs "<gallery title>"|covers <out.png> [tile width] [first] [count]');

const layout = await importTypeScript(join(root, "src/shell/config/asset-paths.ts"));
const lists = JSON.parse(readFileSync(join(root, "src/content/photo-lists.json"), "utf8"));

let files;
let tile = Number(tileArg ?? 150);
if (name === "covers") {
  const { listCoverAssets } = await import("./assets/plan.mjs");
  files = listCoverAssets().map((asset) => join(root, "assets", layout.renditionPath(asset, 360)));
  tile = Number(tileArg ?? 360);
} else {
  const gallery = lists.galleries.find((g) => g.title === name);
  if (!gallery)
    stop(
      `no gallery titled "${name}"; known: ${lists.galleries.map((g) => `"${g.title}"`).join(", ")}`,
    );
  const first = Number(firstArg ?? 0);
  const photos = gallery.photos.slice(first, first + Number(countArg ?? gallery.photos.length));
  files = photos.map((p) =>
    join(
      root,
      "assets",
      layout.renditionPath(layout.photoAssetPath(gallery.routeId, p.stamp), 360),
    ),
  );
}
const missing = files.filter((file) => !existsSync(file));
if (missing.length)
  stop(`${missing.length} renditions missing (first: ${missing[0]}); run npm run assets`);

const gap = 4;
const tiles = await Promise.all(
  files.map(async (file) => {
    const { data, info } = await sharp(file)
      .resize({ width: tile })
      .png()
      .toBuffer({ resolveWithObject: true });
    return { data, height: info.height };
  }),
);
const tallest = Math.max(...tiles.map((t) => t.height));
const cols = Math.max(
  1,
  Math.min(tiles.length, Math.ceil(Math.sqrt((tiles.length * tallest) / tile))),
);
const rows = Math.ceil(tiles.length / cols);
// Each row is as high as its tallest tile, so mixed shapes leave no big gaps.
const rowTops = [gap];
for (let r = 0; r < rows; r++) {
  const inRow = tiles.slice(r * cols, (r + 1) * cols);
  rowTops.push(rowTops[r] + Math.max(...inRow.map((t) => t.height)) + gap);
}
await sharp({
  create: {
    width: cols * (tile + gap) + gap,
    height: rowTops[rows],
    channels: 3,
    background: "#1e1e1e",
  },
})
  .composite(
    tiles.map((t, i) => ({
      input: t.data,
      left: gap + (i % cols) * (tile + gap),
      top: rowTops[Math.floor(i / cols)],
    })),
  )
  .png()
  .toFile(output);
console.log(`contact-sheet: ${tiles.length} images, ${cols} x ${rows}, written to ${output}`);
