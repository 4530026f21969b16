/*
 * "Ocean Waves Wallpapers", the publisher's other app: swells rolling in
 * toward the viewer under a low sun, foam on their crests, the sea darkening
 * toward the front.
 */

import { darken, lighten, mix } from "./color.mjs";
import { idSource, linearGradient, n, radialGradient, smoothPath, svgDocument } from "./svg.mjs";

/**
 * far colours the water at the horizon and deep the water at the front; each swell is mixed from
 * the two.
 */
const SEAS = [
  {
    sky: ["#1d3557", "#457b9d", "#f4a261", "#ffd6a5"],
    sun: "#fff1d6",
    far: "#3d7ea6",
    deep: "#03172b",
    foam: "#e8f6ff",
  },
  {
    sky: ["#0b2545", "#13315c", "#8da9c4", "#eef4ed"],
    sun: "#ffffff",
    far: "#4f86a8",
    deep: "#021526",
    foam: "#f1faff",
  },
  {
    sky: ["#22223b", "#4a4e69", "#c9ada7", "#f2e9e4"],
    sun: "#fff4e6",
    far: "#5e7fa3",
    deep: "#0a1526",
    foam: "#f7f3ff",
  },
  {
    sky: ["#023e8a", "#0077b6", "#48cae4", "#caf0f8"],
    sun: "#fffbe8",
    far: "#00a6c7",
    deep: "#012a4a",
    foam: "#ffffff",
  },
];

const r2 = (v) => Math.round(v * 100) / 100;

/**
 * The sea scene. `options.horizon` is a fraction of the height; `options.calm`
 * (0 to 1) thins the foam near the bottom, where a title may lie.
 */
export function oceanScene(rng, width, height, options = {}) {
  const id = idSource(options.idPrefix ?? "o");
  const defs = [];
  const body = [];
  const sea = rng.pick(SEAS);
  const horizon = height * (options.horizon ?? rng.range(0.34, 0.46));
  const unit = Math.min(width, height);
  const skyId = id();
  defs.push(linearGradient(skyId, sea.sky, 0, 0, 0, horizon));
  // The sky reaches one unit below the horizon so that no seam shows where the water, painted
  // later, begins.
  body.push(`<rect width="${width}" height="${n(horizon + 1)}" fill="url(#${skyId})"/>`);
  const sunX = width * (options.sunX ?? rng.range(0.25, 0.75));
  const sunR = unit * rng.range(0.06, 0.1);
  // A factor below 1 puts part of the disc under the horizon, where the water covers it: at 0.4,
  // the lowest 0.6 of a radius is hidden.
  const sunY = horizon - sunR * rng.range(0.4, 1.6);
  const glowId = id();
  defs.push(
    radialGradient(
      glowId,
      [
        [sea.sun, 0, 0.75],
        [sea.sun, 0.2, 0.3],
        [sea.sun, 1, 0],
      ],
      sunX,
      sunY,
      unit * 0.9,
    ),
  );
  body.push(`<rect width="${width}" height="${n(horizon)}" fill="url(#${glowId})"/>`);
  body.push(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sea.sun}"/>`);
  for (let i = 0; i < 5; i++) {
    const cy = horizon * rng.range(0.15, 0.75);
    body.push(
      `<ellipse cx="${n(rng.range(0, width))}" cy="${n(cy)}" rx="${n(unit * rng.range(0.15, 0.4))}" ry="${n(unit * rng.range(0.012, 0.03))}" fill="#fff" opacity="${r2(rng.range(0.12, 0.3))}"/>`,
    );
  }
  const waterId = id();
  defs.push(
    linearGradient(
      waterId,
      [sea.far, mix(sea.far, sea.deep, 0.6), sea.deep],
      0,
      horizon,
      0,
      height,
    ),
  );
  body.push(
    `<rect y="${n(horizon)}" width="${width}" height="${n(height - horizon)}" fill="url(#${waterId})"/>`,
  );
  // Swells: bands that grow and darken toward the front, foam on the crests.
  const rows = rng.int(10, 14);
  const calm = options.calm ?? 0;
  // Swells are painted from far to near, each one filled down to the bottom, so a nearer swell
  // covers those behind it. The power of t packs them toward the horizon: with 10 rows, the first
  // lies 2% of the way down the water, the fifth 31% and the last 95%.
  for (let i = 0; i < rows; i++) {
    const t = (i + 1) / rows;
    const y = horizon + (height - horizon) * (t ** 1.6 * 0.95);
    const amp = unit * (0.004 + 0.055 * t ** 1.5);
    // k sets how many waves fit across the frame. The last factor falls from nearly 1.6 to 0.6, so
    // near swells are longer than far ones.
    const k = ((Math.PI * 2) / width) * rng.range(1.2, 2.6) * (1.6 - t);
    const phase = rng.range(0, Math.PI * 2);
    const crest = [];
    for (let s = 0; s <= 32; s++) {
      const x = -20 + ((width + 40) * s) / 32;
      const wave = Math.sin(k * x + phase);
      // Raising the positive half to 0.7 makes the crests fuller (0.5 becomes 0.62), and the
      // troughs are flattened to 60%. The sign test is needed because a negative number to a
      // fractional power is NaN, which would break the path.
      crest.push([x, y - amp * (wave > 0 ? wave ** 0.7 : wave * 0.6)]);
    }
    const color = mix(mix(sea.far, sea.deep, 0.25 + 0.7 * t), "#000", 0.1 * t);
    const fill = id();
    defs.push(
      linearGradient(
        fill,
        [lighten(color, 0.32), color, darken(color, 0.25)],
        0,
        y - amp,
        0,
        y + amp * 3,
      ),
    );
    body.push(
      `<path d="${smoothPath(crest)}L${width + 20} ${height + 20}L-20 ${height + 20}Z" fill="url(#${fill})"/>`,
    );
    // With calm at 1 the foam fades to nothing at the front row; with calm at 0 it is left in full
    // everywhere.
    const foam = 1 - calm * t;
    body.push(
      `<path d="${smoothPath(crest)}" fill="none" stroke="${sea.foam}" stroke-width="${n(unit * (0.002 + 0.006 * t))}" opacity="${r2((0.25 + 0.45 * (1 - t)) * foam)}" stroke-linecap="round"/>`,
    );
    // Flecks of foam spilling down the front of the swell.
    const flecks = [];
    // The limit may be a fraction: with calm 0.8 and t 0.5, foam is 0.6 and the limit 8.4, which
    // gives nine tries. Fewer flecks than that may appear, since those off the crest are dropped.
    for (let f = 0; f < 14 * foam; f++) {
      const x = rng.range(0, width);
      // The same k and phase as the crest line put the flecks on this very swell. Dropping values
      // below 0.3 keeps them near the crest and also keeps the power below off negative numbers.
      const wave = Math.sin(k * x + phase);
      if (wave < 0.3) continue;
      const fy = y - amp * wave ** 0.7 + rng.range(0, amp * 1.5);
      flecks.push(
        `<ellipse cx="${n(x)}" cy="${n(fy)}" rx="${n(unit * rng.range(0.008, 0.03) * (0.5 + t))}" ry="${n(unit * 0.0025 * (0.5 + t))}" fill="${sea.foam}" opacity="${r2(rng.range(0.2, 0.5) * foam)}"/>`,
      );
    }
    body.push(flecks.join(""));
  }
  // The sun's path on the water.
  const path = [];
  // Squaring the draw crowds the glints near the horizon: a draw of 0.5 gives a depth of 0.25.
  // With depth, the strokes spread from 0.8 to 4.8 sun radii and fade from 0.8 to 0.1. They come
  // after the swells so that no swell covers them.
  for (let i = 0; i < 50; i++) {
    const depth = rng.range(0, 1) ** 2;
    const y = horizon + (height - horizon) * depth * 0.45;
    const spread = sunR * (0.8 + depth * 4);
    const len = spread * rng.range(0.15, 0.6);
    path.push(
      `<path d="M${n(sunX + rng.range(-1, 1) * spread - len / 2)} ${n(y)}h${n(len)}" stroke="${sea.sun}" stroke-width="${n(unit * 0.003)}" opacity="${r2(0.8 - depth * 0.7)}" stroke-linecap="round"/>`,
    );
  }
  body.push(path.join(""));
  return { defs, body, sea };
}

export function oceanWaves(rng, width, height) {
  const { defs, body } = oceanScene(rng, width, height);
  return svgDocument(width, height, defs, body);
}
