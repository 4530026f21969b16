/*
 * The full list of images to generate: every gallery photo of the photo lists,
 * the gallery and link-card covers, the dashboard background, the drawer header
 * and the app icons, each with its output files.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { FAMILIES, familyOfGallery } from "./families.mjs";
import { createRng } from "./prng.mjs";
import { importTypeScript } from "./ts-module.mjs";

export const PHOTO_LISTS = "src/content/photo-lists.json";
export const ASSET_LAYOUT = "src/shell/config/asset-paths.ts";
export const ASSET_STORE = "assets";

const COVER = { width: 1080, height: 540 };

// Images that are not gallery photos, at the paths the content names.
const EXTRA_IMAGES = [
  {
    asset: "downloaded_assets/photogallery_1641389455_177afc6d53/file_1656492939167.jpg",
    ...COVER,
    family: "covers",
    style: "ombrelux",
  },
  {
    asset: "downloaded_assets/photogallery_1656419427_f9236acc83/file_1656491768029.jpg",
    ...COVER,
    family: "covers",
    style: "flamingo",
  },
  {
    asset: "downloaded_assets/photogallery_1656494639_b6d5e68d87/file_1656494916261.jpg",
    ...COVER,
    family: "covers",
    style: "butterflies",
  },
  {
    asset: "downloaded_assets/photogallery_1686057408_c504f75c12/file_1686057983124.jpg",
    ...COVER,
    family: "covers",
    style: "walls",
  },
  {
    asset: "downloaded_assets/linkcard_1651424721_8aa5bdc430/file_1656491768693.jpg",
    ...COVER,
    family: "covers",
    style: "nightSky",
  },
  {
    asset: "downloaded_assets/linkcard_1655151832_f4b290705f/file_1656491768892.jfif",
    ...COVER,
    family: "covers",
    style: "oceanWaves",
  },
  {
    asset: "downloaded_assets/linkcard_1641389917_be443db5ef/file_1688649726628.jpg",
    ...COVER,
    family: "covers",
    style: "moreApps",
  },
  {
    asset: "downloaded_assets/file_1656491708464.jpg",
    width: 1080,
    height: 1920,
    family: "ombrelux",
    style: 3,
  },
  {
    // The drawer header, its title on the lower left.
    asset: "downloaded_assets/file_1656492252032.jpg",
    width: 912,
    height: 513,
    family: "covers",
    style: "drawerHeader",
  },
];

/** Asset paths of the images that are not gallery photos. */
export const listCoverAssets = () => EXTRA_IMAGES.map((image) => image.asset);

export const ICON_FILES = [
  { file: "icons/icon-192.png", size: 192, kind: "rounded" },
  { file: "icons/icon-512.png", size: 512, kind: "rounded" },
  { file: "icons/icon-maskable-512.png", size: 512, kind: "maskable" },
  { file: "icons/apple-touch-icon.png", size: 180, kind: "full" },
  { file: "favicon.ico", size: 48, kind: "favicon" },
];

/**
 * Style order along a gallery: shuffled rounds of all styles, so neighbours in
 * the grid never share a style and every style appears equally often.
 */
function styleSequence(seed, styleCount, length) {
  // The order depends on the seed and the style count; length only decides where it is cut. Photos
  // appended to a gallery thus leave the earlier ones their styles, while a new style in the
  // family can reshuffle them all. There must be at least one style, as empty rounds would never
  // fill the order.
  const rng = createRng(`${seed}/styles`);
  const order = [];
  while (order.length < length) {
    let round = rng.shuffle([...Array(styleCount).keys()]);
    // A repeat can arise only at the seam of two rounds. With 2 last in the order, a round [2, 0,
    // 1] becomes [0, 1, 2]; with a single style the rotation changes nothing.
    if (order.length && round[0] === order[order.length - 1]) round = [...round.slice(1), round[0]];
    order.push(...round);
  }
  // Ten photos and four styles take three rounds, 12 entries cut to 10, so the style counts differ
  // by at most one.
  return order.slice(0, length);
}

const STAMP = /^\d{13}$/;

/**
 * Returns the jobs in a fixed order: gallery photos, extra images, icons. It only reads, so bad
 * input throws before the caller has a job to render.
 */
export async function buildPlan(root) {
  const layout = await importTypeScript(join(root, ASSET_LAYOUT));
  const lists = JSON.parse(readFileSync(join(root, PHOTO_LISTS), "utf8"));
  const store = join(root, ASSET_STORE);
  const renditionsOf = (asset, widths) =>
    widths.map((width) => ({
      file: join(store, layout.renditionPath(asset, width)),
      format: "webp",
      width,
    }));
  // The square flag makes writeAsset cut from the centre and apply the byte budgets for squares;
  // the extra images get no such outputs.
  const squaresOf = (asset) =>
    layout.TILE_SIDES.map((side) => ({
      file: join(store, layout.squareRenditionPath(asset, side)),
      format: "webp",
      width: side,
      square: true,
    }));
  const jobs = [];
  const { photoWidth, photoHeight } = lists;
  // The negated form also catches a missing value: undefined > 0 is false, but so is undefined <=
  // 0, which would let it through.
  if (!(photoWidth > 0 && photoHeight > 0))
    throw new Error(`${PHOTO_LISTS} has no valid photoWidth and photoHeight`);
  for (const gallery of lists.galleries) {
    const family = familyOfGallery(gallery.title);
    const sequence = styleSequence(gallery.routeId, FAMILIES[family].length, gallery.photos.length);
    gallery.photos.forEach((photo, index) => {
      if (!STAMP.test(photo.stamp)) {
        throw new Error(
          `photo "${photo.title}" of "${gallery.title}" has a stamp that is not 13 digits: "${photo.stamp}"`,
        );
      }
      const asset = layout.photoAssetPath(gallery.routeId, photo.stamp);
      jobs.push({
        id: asset,
        family,
        style: sequence[index],
        width: photoWidth,
        height: photoHeight,
        outputs: [
          { file: join(store, asset), format: "jpeg" },
          ...renditionsOf(asset, layout.PHOTO_WIDTHS),
          ...squaresOf(asset),
        ],
      });
    });
  }
  // Here the style is set by hand, as a name or an index, not drawn by styleSequence.
  for (const extra of EXTRA_IMAGES) {
    jobs.push({
      id: extra.asset,
      family: extra.family,
      style: extra.style,
      width: extra.width,
      height: extra.height,
      outputs: [
        { file: join(store, extra.asset), format: "jpeg" },
        ...renditionsOf(extra.asset, layout.PICTURE_WIDTHS),
      ],
    });
  }
  // One job holds all icons. It has no family, so jobKeys adds no family modules to its key. The
  // joined file follows the spread in order to replace the relative one.
  jobs.push({
    id: "icons",
    icons: true,
    outputs: ICON_FILES.map((icon) => ({ ...icon, file: join(store, icon.file) })),
  });
  // Two photos of one gallery with the same stamp get the same path, and the later write would
  // replace the earlier file without an error.
  const seen = new Set();
  for (const job of jobs) {
    for (const out of job.outputs) {
      if (seen.has(out.file)) throw new Error(`two images would be written to ${out.file}`);
      seen.add(out.file);
    }
  }
  return jobs;
}
