/*
 * "Night Sky Wallpapers", the publisher's other app: a starry sky with the
 * Milky Way and a crescent moon over dark hills and pines.
 */

import { mix } from "./color.mjs";
import { ridgeLine } from "./scenes.mjs";
import {
  frameFill,
  idSource,
  linearGradient,
  n,
  polygonPath,
  radialGradient,
  svgDocument,
} from "./svg.mjs";

/**
 * The sky stops run from the top of the frame down to the horizon. Two are also used alone: sky[0]
 * paints the dark lanes and sky[2] tints the far hills, so an entry needs at least three stops.
 */
const SKIES = [
  { sky: ["#020412", "#0b1233", "#1d2a5c", "#3b3f7a"], band: "#c9d6ff", glow: "#7a6fd1" },
  { sky: ["#01060f", "#061a33", "#0f3a5c", "#2f6f86"], band: "#d6f3ff", glow: "#3fa7b8" },
  { sky: ["#05020f", "#170b33", "#3a1a5c", "#7a3f7a"], band: "#ffd9f5", glow: "#c06fd1" },
];

const r2 = (v) => Math.round(v * 100) / 100;

/** A pine as stacked triangles, foot at (x, y). */
function pine(x, y, height, color) {
  // Each tier starts below the tip of the one before it, so the triangles overlap without gaps.
  // For i = 0 the base is at 0.15 and the tip at 0.5125 of the height; for i = 1 the base is at
  // 0.30. The last tip lands exactly at the full height, and the half width shrinks from 0.22 to
  // 0.088.
  const tiers = 4;
  const parts = [];
  for (let i = 0; i < tiers; i++) {
    const top = y - height * (0.35 + (0.65 * (i + 1)) / tiers);
    const base = y - height * (0.15 + (0.6 * i) / tiers);
    const half = height * 0.22 * (1 - i / (tiers + 1));
    parts.push(
      polygonPath([
        [x, top],
        [x + half, base],
        [x - half, base],
      ]),
    );
  }
  parts.push(
    polygonPath([
      [x - height * 0.02, y],
      [x + height * 0.02, y],
      [x, y - height * 0.3],
    ]),
  );
  return `<path d="${parts.join("")}" fill="${color}"/>`;
}

/**
 * The night sky scene. `options.horizon` is where the hills start, as a
 * fraction of the height; everything below it is dark land.
 */
export function nightSkyScene(rng, width, height, options = {}) {
  // A caller that puts this scene into a document with others can pass its own prefix, so that the
  // gradient and mask ids don't clash.
  const id = idSource(options.idPrefix ?? "n");
  const defs = [];
  const body = [];
  const palette = rng.pick(SKIES);
  // A given option skips its random draw altogether. With a repeatable rng, fixing the horizon or
  // the moon therefore also changes the draws that follow.
  const horizon = height * (options.horizon ?? rng.range(0.62, 0.74));
  const unit = Math.min(width, height);
  body.push(
    frameFill(id, defs, width, height, (g) => linearGradient(g, palette.sky, 0, 0, 0, horizon)),
  );

  // The Milky Way: a tilted band of soft light with dark lanes.
  const angle = rng.range(-70, -20);
  const bx = width * rng.range(0.35, 0.65);
  const by = horizon * rng.range(0.4, 0.6);
  const bandId = id();
  // With gradientUnits removed, SVG falls back to the bounding box of the painted shape, so 0.5
  // means the middle of each ellipse and one gradient serves all nine. This relies on
  // radialGradient writing exactly that text: if it differed, replace would do nothing and the
  // gradient would be half a unit wide at the origin.
  defs.push(
    radialGradient(
      bandId,
      [
        [palette.band, 0, 0.32],
        [palette.glow, 0.45, 0.14],
        [palette.glow, 1, 0],
      ],
      0.5,
      0.5,
      0.5,
    ).replace(' gradientUnits="userSpaceOnUse"', ""),
  );
  // The band is laid out along the x axis around the origin. On a 1080 by 1920 frame the length is
  // about 1542, so the ellipse centres are 193 apart while their half widths are at least 216,
  // which makes them merge into one band.
  const length = Math.hypot(width, height) * 0.7;
  const band = [];
  for (let i = 0; i < 9; i++) {
    const t = (i / 8 - 0.5) * length;
    band.push(
      `<ellipse cx="${n(t)}" cy="${n(rng.range(-0.04, 0.04) * unit)}" rx="${n(length * rng.range(0.14, 0.22))}" ry="${n(unit * rng.range(0.07, 0.14))}" fill="url(#${bandId})"/>`,
    );
  }
  // The lanes reuse the darkest sky colour at low opacity, and the dust comes after them so that
  // its specks stay bright on top.
  for (let i = 0; i < 5; i++) {
    band.push(
      `<ellipse cx="${n(rng.range(-0.4, 0.4) * length)}" cy="${n(rng.range(-0.02, 0.02) * unit)}" rx="${n(length * rng.range(0.05, 0.12))}" ry="${n(unit * rng.range(0.008, 0.02))}" fill="${palette.sky[0]}" opacity="0.16"/>`,
    );
  }
  const dust = [];
  for (let i = 0; i < 260; i++) {
    const along = rng.range(-0.5, 0.5) * length;
    const across = rng.gauss() * unit * 0.05;
    dust.push(
      `<circle cx="${n(along)}" cy="${n(across)}" r="${n(unit * rng.range(0.0008, 0.0022))}" fill="#fff" opacity="${r2(rng.range(0.3, 0.9))}"/>`,
    );
  }
  // SVG applies the rightmost transform first: the band turns about its own centre and is then
  // moved into place. The other way round, it would swing about the frame's corner.
  body.push(
    `<g transform="translate(${n(bx)} ${n(by)}) rotate(${n(angle)})">${band.join("")}${dust.join("")}</g>`,
  );

  // Stars dim toward the horizon: the drawn opacity is multiplied by 1 at the top, 0.75 halfway
  // down and 0.5 at the horizon.
  const stars = [];
  for (let i = 0; i < 220; i++) {
    const y = rng.range(0, horizon);
    stars.push(
      `<circle cx="${n(rng.range(0, width))}" cy="${n(y)}" r="${n(unit * rng.range(0.0009, 0.003))}" fill="#fff" opacity="${r2(rng.range(0.35, 1) * (1 - (0.5 * y) / horizon))}"/>`,
    );
  }
  body.push(stars.join(""));
  // A few bright stars with a soft halo and glints.
  for (let i = 0; i < 6; i++) {
    const x = rng.range(0.05, 0.95) * width;
    const y = rng.range(0.04, 0.6) * horizon;
    const r = unit * rng.range(0.004, 0.007);
    body.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 4)}" fill="${palette.band}" opacity="0.12"/><path d="M${n(x - r * 5)} ${n(y)}h${n(r * 10)}M${n(x)} ${n(y - r * 5)}v${n(r * 10)}" stroke="#fff" stroke-width="${n(r * 0.4)}" opacity="0.6"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#fff"/>`,
    );
  }

  // A crescent moon: a disc with an offset disc masked out.
  const moonR = unit * rng.range(0.05, 0.08);
  // moonX is a fraction of the width, but moonY is a fraction of the horizon's height, not of the
  // frame's. Zero counts as a given value because of the ?? operator.
  const mx = width * (options.moonX ?? rng.range(0.15, 0.85));
  const my = horizon * (options.moonY ?? rng.range(0.15, 0.35));
  const mask = id();
  const turn = rng.range(0, Math.PI * 2);
  // White shows and black hides. The black disc is shifted by 0.45 of the moon's radius and is
  // 0.92 as large, which leaves a crescent 0.53 of a radius thick at its widest, on the side away
  // from the turn.
  defs.push(
    `<mask id="${mask}"><rect width="${width}" height="${height}" fill="#000"/><circle cx="${n(mx)}" cy="${n(my)}" r="${n(moonR)}" fill="#fff"/><circle cx="${n(mx + Math.cos(turn) * moonR * 0.45)}" cy="${n(my + Math.sin(turn) * moonR * 0.45)}" r="${n(moonR * 0.92)}" fill="#000"/></mask>`,
  );
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#fff6d8", 0, 0.35],
          ["#fff6d8", 1, 0],
        ],
        mx,
        my,
        moonR * 4,
      ),
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="#fff6d8" mask="url(#${mask})"/>`);

  // A glow along the horizon, then dark hills and pines.
  const horizonGlow = id();
  defs.push(
    linearGradient(
      horizonGlow,
      [
        [palette.glow, 0, 0],
        [palette.glow, 1, 0.35],
      ],
      0,
      horizon - unit * 0.3,
      0,
      horizon,
    ),
  );
  body.push(
    `<rect y="${n(horizon - unit * 0.3)}" width="${width}" height="${n(unit * 0.3)}" fill="url(#${horizonGlow})"/>`,
  );
  const land = options.land ?? "#03050c";
  const far = ridgeLine(rng, width, horizon - unit * 0.02, unit * 0.05, 0.55);
  body.push(
    `<path d="${polygonPath([...far, [width + 20, height + 20], [-20, height + 20]])}" fill="${mix(land, palette.sky[2], 0.35)}"/>`,
  );
  // These points are needed again below to stand the pines on the ridge. The outline closes 20
  // units outside the frame, so its side and bottom edges stay out of view.
  const near = ridgeLine(rng, width, horizon + unit * 0.05, unit * 0.05, 0.5);
  body.push(
    `<path d="${polygonPath([...near, [width + 20, height + 20], [-20, height + 20]])}" fill="${land}"/>`,
  );
  const trees = [];
  const treeCount = rng.int(8, 16);
  for (let i = 0; i < treeCount; i++) {
    const x = rng.range(-0.02, 1.02) * width;
    // The ground height is that of the ridge point nearest in x, without interpolation, so the
    // foot is sunk by 0.02 of the short side to hide any gap. Having no start value, reduce throws
    // if the ridge has no points.
    const ground = near.reduce((best, p) =>
      Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best,
    );
    trees.push(pine(x, ground[1] + unit * 0.02, unit * rng.range(0.08, 0.2), land));
  }
  body.push(trees.join(""));
  return { defs, body, palette };
}

export function nightSky(rng, width, height) {
  const { defs, body } = nightSkyScene(rng, width, height);
  return svgDocument(width, height, defs, body);
}
