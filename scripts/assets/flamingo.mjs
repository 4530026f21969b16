/*
 * "Flamingo Wallpapers": pinks and corals in flowing forms. Paper-cut waves,
 * twisting silk ribbons, liquid blobs and flamingos at a pink sunset.
 */

import { darken, lighten, mix, ramp } from "./color.mjs";
import { wavesScene } from "./scenes.mjs";
import {
  idSource,
  linearGradient,
  n,
  polygonPath,
  radialGradient,
  smoothPath,
  svgDocument,
} from "./svg.mjs";

const PINKS = [
  ["#ffe5ec", "#ffc2d1", "#ffb3c6", "#ff8fab", "#fb6f92"],
  ["#fff1e6", "#fbc4ab", "#f8ad9d", "#f4978e", "#f08080"],
  ["#ffd6e0", "#ff9eb5", "#ff7096", "#e0457b", "#9b2c5a"],
  ["#fde2e4", "#fad2e1", "#f7a9a8", "#ef798a", "#7d3c5c"],
  ["#ffcdb2", "#ffb4a2", "#e5989b", "#c9707e", "#8a3d5c"],
  ["#fff0f3", "#ffccd5", "#ff8fa3", "#ff4d6d", "#a4133c"],
  ["#fcd5ce", "#f9a98b", "#f7776a", "#e14b6e", "#5e1f4a"],
];

const pinkPalette = (rng) => rng.pick(PINKS);

function waves(rng, width, height) {
  const id = idSource();
  const colors = pinkPalette(rng);
  const { defs, body } = wavesScene(
    rng,
    width,
    height,
    { background: [lighten(colors[0], 0.3), colors[1]], waves: colors.slice(1) },
    id,
    { sun: rng.chance(0.6) ? lighten(colors[0], 0.5) : undefined, count: rng.int(5, 8) },
  );
  return svgDocument(width, height, defs, body);
}

/** Silk ribbons: strips of one twisting band, each lit by its angle. */
function silk(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = pinkPalette(rng);
  const bgId = id();
  defs.push(linearGradient(bgId, [colors[0], colors[1], colors[2]], 0, 0, width, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  const ribbons = rng.int(1, 3);
  for (let r = 0; r < ribbons; r++) {
    const strips = 40;
    const samples = 64;
    const y0 = height * rng.range(0.15, 0.85);
    const y1 = height * rng.range(0.15, 0.85);
    const bend = height * rng.range(0.1, 0.3) * (rng.chance(0.5) ? 1 : -1);
    const wave = rng.range(1, 2.2);
    const phase = rng.range(0, Math.PI * 2);
    const breadth = Math.min(width, height) * rng.range(0.35, 0.7);
    const twist = rng.range(0.6, 1.6);
    const edge = (j, s) => {
      const t = s / samples;
      const x = -width * 0.1 + width * 1.2 * t;
      const centre =
        y0 +
        (y1 - y0) * t +
        bend * Math.sin(Math.PI * t) +
        height * 0.05 * Math.sin(wave * Math.PI * 2 * t + phase);
      const w = breadth * Math.cos(twist * Math.PI * t + phase);
      return [x + w * 0.25 * Math.sin(phase + t * 3), centre + w * (j / strips - 0.5)];
    };
    for (let j = 0; j < strips; j++) {
      const top = [];
      const bottom = [];
      for (let s = 0; s <= samples; s++) {
        top.push(edge(j, s));
        bottom.push(edge(j + 1, s));
      }
      const fold = Math.sin((j / strips) * Math.PI * 2 + phase + r);
      const base = ramp(colors.slice(2, 5), (j / strips) * 0.5 + r * 0.2);
      const lit = fold >= 0 ? lighten(base, fold * 0.4) : mix(base, colors[4], -fold * 0.45);
      const stripId = id();
      defs.push(
        linearGradient(stripId, [lighten(lit, 0.1), lit, mix(lit, colors[4], 0.2)], 0, 0, width, 0),
      );
      body.push(
        `<path d="${polygonPath([...top, ...bottom.reverse()])}" fill="url(#${stripId})" stroke="url(#${stripId})" stroke-width="0.8"/>`,
      );
    }
  }
  return svgDocument(width, height, defs, body);
}

/** Liquid blobs layered with soft shadows. */
function blobs(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = pinkPalette(rng);
  const bgId = id();
  defs.push(linearGradient(bgId, [lighten(colors[0], 0.4), colors[1]], 0, 0, 0, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  const unit = Math.min(width, height);
  const count = rng.int(5, 9);
  for (let i = 0; i < count; i++) {
    const cx = rng.range(-0.1, 1.1) * width;
    const cy = rng.range(-0.05, 1.05) * height;
    const radius = unit * rng.range(0.25, 0.6);
    const points = [];
    const k = rng.int(6, 9);
    for (let p = 0; p < k; p++) {
      const a = (p / k) * Math.PI * 2;
      const rr = radius * rng.range(0.7, 1.25);
      points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    const shape = smoothPath(points, true);
    for (let s = 3; s >= 1; s--) {
      body.push(
        `<path d="${shape}" transform="translate(${n(unit * 0.008 * s)} ${n(unit * 0.012 * s)})" fill="#5a1030" opacity="0.05"/>`,
      );
    }
    const c = colors[1 + ((i + rng.int(0, 3)) % 4)];
    const fillId = id();
    defs.push(
      linearGradient(
        fillId,
        [lighten(c, 0.3), c, darken(c, 0.12)],
        cx - radius,
        cy - radius,
        cx + radius,
        cy + radius,
      ),
    );
    body.push(`<path d="${shape}" fill="url(#${fillId})"/>`);
  }
  for (let i = 0; i < 18; i++) {
    body.push(
      `<circle cx="${n(rng.range(0, width))}" cy="${n(rng.range(0, height))}" r="${n(unit * rng.range(0.004, 0.014))}" fill="#fff" opacity="${n(rng.range(0.4, 0.9) * 100) / 100}"/>`,
    );
  }
  return svgDocument(width, height, defs, body);
}

/** A flamingo silhouette in its own unit box, feet at y 0, head near y -1. */
function flamingo(color, facing) {
  const s = facing;
  return `<g transform="scale(${s} 1)" fill="${color}" stroke="none"><path d="M0.02 -0.36Q-0.2 -0.34 -0.2 -0.44Q-0.18 -0.56 0.02 -0.55Q0.18 -0.55 0.3 -0.42Q0.2 -0.4 0.02 -0.36Z"/><path d="M-0.15 -0.47C-0.3 -0.62 -0.02 -0.74 -0.1 -0.9" fill="none" stroke="${color}" stroke-width="0.045" stroke-linecap="round"/><circle cx="-0.085" cy="-0.93" r="0.045"/><path d="M-0.12 -0.95Q-0.22 -0.93 -0.21 -0.84L-0.18 -0.85Q-0.18 -0.9 -0.11 -0.9Z"/><path d="M0.02 -0.37L0.02 0M0.05 -0.37L0.1 -0.22L0.02 -0.2" fill="none" stroke="${color}" stroke-width="0.016" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** Flamingos wading at a pink sunset, with their reflections. */
function sunset(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = pinkPalette(rng);
  const horizon = height * rng.range(0.55, 0.68);
  const skyId = id();
  defs.push(
    linearGradient(
      skyId,
      [darken(colors[4], 0.15), colors[3], colors[2], lighten(colors[0], 0.3)],
      0,
      0,
      0,
      horizon,
    ),
  );
  body.push(`<rect width="${width}" height="${horizon + 2}" fill="url(#${skyId})"/>`);
  const unit = Math.min(width, height);
  const sunX = width * rng.range(0.3, 0.7);
  const sunR = unit * rng.range(0.12, 0.2);
  const sunY = horizon - sunR * rng.range(0.2, 0.9);
  const glowId = id();
  defs.push(
    radialGradient(
      glowId,
      [
        ["#fff4e8", 0, 0.7],
        ["#ffd1c1", 0.3, 0.3],
        ["#ffb3a7", 1, 0],
      ],
      sunX,
      sunY,
      unit * 1.1,
    ),
  );
  body.push(`<rect width="${width}" height="${horizon}" fill="url(#${glowId})"/>`);
  body.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="#fff3e6" opacity="0.95"/>`,
  );
  const far = [];
  let x = -20;
  let y = horizon - unit * rng.range(0.02, 0.06);
  while (x < width + 20) {
    far.push([x, y]);
    x += unit * rng.range(0.04, 0.1);
    y = horizon - unit * rng.range(0.01, 0.08);
  }
  body.push(
    `<path d="${smoothPath(far)}L${width + 20} ${horizon + 1}L-20 ${horizon + 1}Z" fill="${mix(colors[4], colors[3], 0.4)}" opacity="0.8"/>`,
  );
  const waterId = id();
  defs.push(
    linearGradient(
      waterId,
      [mix(colors[2], colors[3], 0.5), darken(colors[4], 0.35)],
      0,
      horizon,
      0,
      height,
    ),
  );
  body.push(
    `<rect y="${n(horizon)}" width="${width}" height="${n(height - horizon)}" fill="url(#${waterId})"/>`,
  );
  for (let i = 0; i < 40; i++) {
    const depth = rng.range(0, 1) ** 1.6;
    const wy = horizon + (height - horizon) * depth;
    const spread = sunR * (1 + depth * 3);
    const wx = sunX + rng.range(-1, 1) * spread;
    const len = spread * rng.range(0.2, 0.8);
    body.push(
      `<path d="M${n(wx - len / 2)} ${n(wy)}h${n(len)}" stroke="#ffe9e0" stroke-width="${n(unit * 0.004)}" opacity="${n((0.6 - depth * 0.4) * 100) / 100}" stroke-linecap="round"/>`,
    );
  }
  const birds = rng.int(1, 3);
  const dark = darken(colors[4], 0.45);
  for (let i = 0; i < birds; i++) {
    const size = unit * rng.range(0.45, 0.7) * (1 - i * 0.22);
    const bx =
      width *
      (birds === 1
        ? rng.range(0.35, 0.65)
        : 0.2 + (0.6 * i) / (birds - 1) + rng.range(-0.05, 0.05));
    const by = horizon + (height - horizon) * rng.range(0.35, 0.6) - i * unit * 0.03;
    const facing = rng.chance(0.5) ? 1 : -1;
    body.push(
      `<g transform="translate(${n(bx)} ${n(by)}) scale(${n(size)})">${flamingo(dark, facing)}</g>`,
    );
    body.push(
      `<g transform="translate(${n(bx)} ${n(by)}) scale(${n(size)} ${n(-size * 0.8)})" opacity="0.28">${flamingo(dark, facing)}</g>`,
    );
  }
  return svgDocument(width, height, defs, body);
}

/** Fine flowing lines, like feathers in a breeze, on a deep plum ground. */
function flowingLines(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = pinkPalette(rng);
  const bgId = id();
  const deep = rng.pick(["#3a0f26", "#2e0c22", "#4a1430", "#35102a"]);
  defs.push(linearGradient(bgId, [deep, darken(colors[4], 0.3)], 0, 0, width, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  const strokeId = id();
  defs.push(
    linearGradient(strokeId, [colors[1], colors[3], lighten(colors[2], 0.3)], 0, 0, width, height),
  );
  const unit = Math.min(width, height);
  const groups = rng.int(1, 2);
  for (let g = 0; g < groups; g++) {
    const lines = rng.int(40, 70);
    const y0 = height * rng.range(0.25, 0.75);
    const drift = height * rng.range(-0.3, 0.3);
    const amp = height * rng.range(0.08, 0.2);
    const freq = rng.range(0.6, 1.4);
    const phase = rng.range(0, Math.PI * 2);
    const spread = unit * rng.range(0.3, 0.7);
    for (let i = 0; i < lines; i++) {
      const u = i / (lines - 1);
      const points = [];
      for (let s = 0; s <= 16; s++) {
        const t = s / 16;
        const x = -width * 0.1 + width * 1.2 * t;
        const y =
          y0 +
          drift * t +
          amp * Math.sin(Math.PI * 2 * freq * t + phase + u * 1.4) +
          spread * (u - 0.5) * (0.3 + Math.sin(Math.PI * t) * 0.9);
        points.push([x, y]);
      }
      body.push(
        `<path d="${smoothPath(points)}" fill="none" stroke="url(#${strokeId})" stroke-width="${n(unit * 0.0028)}" opacity="${n((0.35 + 0.6 * Math.sin(Math.PI * u)) * 100) / 100}"/>`,
      );
    }
  }
  const glowId = id();
  defs.push(
    radialGradient(
      glowId,
      [
        [colors[2], 0, 0.35],
        [colors[2], 1, 0],
      ],
      width * rng.range(0.3, 0.7),
      height * rng.range(0.3, 0.7),
      unit * 0.9,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${glowId})"/>`);
  return svgDocument(width, height, defs, body);
}

export const flamingoStyles = [waves, silk, sunset, blobs, flowingLines];
