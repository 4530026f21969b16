/*
 * "Butterflies Wallpapers": mirror-symmetric wings. A single butterfly, a
 * close-up whose wings fill the frame, a flutter of small ones, and nested
 * wing bands like a kaleidoscope.
 */

import { darken, lighten, mix } from "./color.mjs";
import { idSource, linearGradient, n, radialGradient, smoothPath, svgDocument } from "./svg.mjs";

// Wing colours: root, outer, margin, spots.
export const WINGS = [
  { root: "#ffb347", outer: "#e8590c", margin: "#1b1b1b", spot: "#fff8e7" },
  { root: "#4fd1ff", outer: "#1a5fd6", margin: "#0b1d3a", spot: "#e0f7ff" },
  { root: "#ffd1dc", outer: "#ff6f91", margin: "#5b1a3a", spot: "#fff0f5" },
  { root: "#9bf6c1", outer: "#10916b", margin: "#0a2e25", spot: "#f0fff7" },
  { root: "#d7b3ff", outer: "#7b2cbf", margin: "#240046", spot: "#fbefff" },
  { root: "#fff3a3", outer: "#f7b32b", margin: "#2b1b0e", spot: "#fffbe6" },
  { root: "#aee2ff", outer: "#5e60ce", margin: "#1a1446", spot: "#ffffff" },
  { root: "#ffe0b5", outer: "#c8553d", margin: "#2d1e2f", spot: "#fff4e0" },
];

/**
 * Each row is passed whole as the three stops of a background gradient. The row is picked apart
 * from the wing colours, so a pairing of pale or dark wings with a pale or dark ground is left to
 * chance.
 */
const GROUNDS = [
  ["#fdf6e3", "#e9f5db", "#cfe1b9"],
  ["#e0f2fe", "#bae6fd", "#7dd3fc"],
  ["#1b2a41", "#324a5f", "#0c1821"],
  ["#fde4cf", "#ffcfd2", "#f1c0e8"],
  ["#10222b", "#1d3b45", "#2f5d62"],
  ["#f8edeb", "#fae1dd", "#fcd5ce"],
  ["#22223b", "#4a4e69", "#9a8c98"],
  ["#e9f5db", "#b5c99a", "#718355"],
];

/** The right-hand wings as point rings, jittered per butterfly. */
function wingShapes(rng) {
  // Each call draws a fresh offset, so x and y of a point move independently by up to 0.06. The
  // first and last points of each ring take none, which keeps the wing roots fixed near the body
  // whatever the jitter.
  const j = () => rng.range(-0.06, 0.06);
  // Rings run from the root around the wing and back to the root. y grows downward, so the
  // negative values lift the fore wing. The farthest x is 0.95 + 0.06 = 1.01, which gives the
  // wingspan of about 2 that callers scale by.
  const fore = [
    [0.02, -0.04],
    [0.22 + j(), -0.5 + j()],
    [0.6 + j(), -0.78 + j()],
    [0.95 + j(), -0.72 + j()],
    [0.9 + j(), -0.42 + j()],
    [0.6 + j(), -0.12 + j()],
    [0.12, 0.02],
  ];
  const hind = [
    [0.04, 0.03],
    [0.48 + j(), 0.06 + j()],
    [0.74 + j(), 0.32 + j()],
    [0.62 + j(), 0.66 + j()],
    [0.34 + j(), 0.8 + j()],
    [0.12 + j(), 0.56 + j()],
    [0.02, 0.18],
  ];
  return { fore, hind };
}

/**
 * One butterfly centred on (0, 0) with a wingspan of 2 units: wing bands,
 * veins, a dark margin with pale spots and eyespots, mirrored left to right.
 */
export function butterfly(rng, colors, nextId, defs) {
  const { fore, hind } = wingShapes(rng);
  const half = [];
  // Ids come from the document's shared source, because several butterflies may add their defs to
  // the same SVG and a repeated id would give one the clip or fill of another.
  const clipFore = nextId();
  const clipHind = nextId();
  const foreD = smoothPath(fore, true);
  const hindD = smoothPath(hind, true);
  defs.push(
    `<clipPath id="${clipFore}"><path d="${foreD}"/></clipPath><clipPath id="${clipHind}"><path d="${hindD}"/></clipPath>`,
  );
  const fillId = nextId();
  defs.push(
    radialGradient(
      fillId,
      [
        [lighten(colors.root, 0.2), 0],
        [colors.root, 0.3],
        [colors.outer, 0.75],
        [darken(colors.outer, 0.2), 1],
      ],
      0.05,
      0,
      1,
    ),
  );
  // Drawn once before the loop, so fore and hind wings are either both banded or both plain.
  const banded = rng.chance(0.5);
  // The hind wing comes first because later SVG elements paint over earlier ones, and the fore
  // wing has to overlap it.
  for (const [d, clip, ring] of [
    [hindD, clipHind, hind],
    [foreD, clipFore, fore],
  ]) {
    let inner = `<path d="${d}" fill="url(#${fillId})"/>`;
    if (banded) {
      // Nested copies shrunk toward the root give the wing its bands.
      for (let k = 1; k <= 3; k++) {
        // Gives 0.8, 0.6 and 0.4. The largest copy is painted first, so each smaller one stays
        // visible on top of it.
        const s = 1 - k * 0.2;
        inner += `<path d="${d}" transform="scale(${s})" fill="${k % 2 ? lighten(colors.outer, 0.25) : colors.root}" opacity="0.5"/>`;
      }
    }
    // One vein for each ring point except the two at the root. The control point lies at half the
    // end's x and 0.6 of its y, so a vein to (0.6, -0.78) bends by way of (0.3, -0.468).
    for (const [x, y] of ring.slice(1, -1)) {
      inner += `<path d="M0.03 0Q${n(x * 50) / 100} ${n(y * 60) / 100} ${x} ${y}" fill="none" stroke="${colors.margin}" stroke-width="0.018" opacity="0.55"/>`;
    }
    // The stroke is centred on the outline and the clip below cuts off its outer half, so 0.08 of
    // the 0.16 shows as margin. It follows the veins to cover their ends.
    inner += `<path d="${d}" fill="none" stroke="${colors.margin}" stroke-width="0.16"/>`;
    // Skips the edges that lead to the root. With seven points, i runs from 1 to 4, giving four
    // edges of three spots. They lie on the straight line between points, and the factor 0.95
    // pulls them inward onto the margin.
    for (let i = 1; i < ring.length - 2; i++) {
      const [x1, y1] = ring[i];
      const [x2, y2] = ring[i + 1];
      for (const t of [0.25, 0.5, 0.75]) {
        const x = (x1 + (x2 - x1) * t) * 0.95;
        const y = (y1 + (y2 - y1) * t) * 0.95;
        inner += `<circle cx="${n(x * 100) / 100}" cy="${n(y * 100) / 100}" r="0.022" fill="${colors.spot}"/>`;
      }
    }
    half.push(`<g clip-path="url(#${clipFore === clip ? clipFore : clipHind})">${inner}</g>`);
  }
  // The eyespot is added after both wings and outside their clips, so it lies on top. Being part
  // of the half, it is mirrored along with it.
  if (rng.chance(0.6)) {
    const [ex, ey] = [0.42 + rng.range(-0.05, 0.05), 0.42 + rng.range(-0.05, 0.05)];
    half.push(
      `<circle cx="${n(ex * 100) / 100}" cy="${n(ey * 100) / 100}" r="0.1" fill="${colors.margin}"/><circle cx="${n(ex * 100) / 100}" cy="${n(ey * 100) / 100}" r="0.07" fill="${lighten(colors.root, 0.3)}"/><circle cx="${n(ex * 100) / 100}" cy="${n(ey * 100) / 100}" r="0.04" fill="${colors.margin}"/><circle cx="${n((ex - 0.012) * 100) / 100}" cy="${n((ey - 0.012) * 100) / 100}" r="0.012" fill="#fff"/>`,
    );
  }
  const wings = half.join("");
  const bodyColor = darken(colors.margin, 0.2);
  const antenna = rng.range(0.25, 0.4);
  // Both sides reuse the same markup and defs, the left one flipped by a negative x scale. The
  // body comes last to cover the seam at x = 0.
  return `<g>${wings}</g><g transform="scale(-1 1)">${wings}</g><ellipse cx="0" cy="0.1" rx="0.035" ry="0.34" fill="${bodyColor}"/><circle cx="0" cy="-0.26" r="0.05" fill="${bodyColor}"/><path d="M-0.02 -0.3Q-0.1 ${n(-0.3 - antenna)} -0.2 ${n(-0.32 - antenna)}M0.02 -0.3Q0.1 ${n(-0.3 - antenna)} 0.2 ${n(-0.32 - antenna)}" fill="none" stroke="${bodyColor}" stroke-width="0.014" stroke-linecap="round"/><circle cx="-0.2" cy="${n(-0.32 - antenna)}" r="0.022" fill="${bodyColor}"/><circle cx="0.2" cy="${n(-0.32 - antenna)}" r="0.022" fill="${bodyColor}"/>`;
}

/**
 * Appends to the caller's defs and body, so it must run before any butterfly is added or it would
 * paint over it.
 */
function ground(rng, width, height, nextId, defs, body) {
  const colors = rng.pick(GROUNDS);
  const bgId = nextId();
  defs.push(linearGradient(bgId, colors, 0, 0, width * rng.range(0, 0.6), height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  const lightId = nextId();
  defs.push(
    radialGradient(
      lightId,
      [
        ["#fff", 0, 0.45],
        ["#fff", 1, 0],
      ],
      width * rng.range(0.2, 0.8),
      height * rng.range(0.2, 0.5),
      Math.max(width, height) * 0.6,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${lightId})"/>`);
  const unit = Math.min(width, height);
  for (let i = 0; i < 24; i++) {
    body.push(
      `<circle cx="${n(rng.range(0, width))}" cy="${n(rng.range(0, height))}" r="${n(unit * rng.range(0.01, 0.07))}" fill="#fff" opacity="${n(rng.range(0.05, 0.22) * 100) / 100}"/>`,
    );
  }
  return colors;
}

function single(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  ground(rng, width, height, id, defs, body);
  // The scale is half the wingspan, so the butterfly spans about 0.76 to 0.92 of the shorter side
  // before rotation.
  const size = Math.min(width, height) * rng.range(0.38, 0.46);
  body.push(
    `<g transform="translate(${n(width * rng.range(0.42, 0.58))} ${n(height * rng.range(0.4, 0.55))}) rotate(${n(rng.range(-18, 18))}) scale(${n(size)})">${butterfly(rng, rng.pick(WINGS), id, defs)}</g>`,
  );
  return svgDocument(width, height, defs, body);
}

function closeUp(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  ground(rng, width, height, id, defs, body);
  // At 1080 by 1920 this gives 670 to 864 for half a wingspan, against 540 for half the width, so
  // the wings run past both sides.
  const size = Math.max(width, height * 0.56) * rng.range(0.62, 0.8);
  body.push(
    `<g transform="translate(${n(width / 2)} ${n(height * rng.range(0.45, 0.55))}) rotate(${n(rng.range(-6, 6))}) scale(${n(size)})">${butterfly(rng, rng.pick(WINGS), id, defs)}</g>`,
  );
  return svgDocument(width, height, defs, body);
}

function flutter(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  ground(rng, width, height, id, defs, body);
  const wings = rng.shuffle(WINGS).slice(0, rng.int(1, 3));
  const count = rng.int(7, 14);
  const unit = Math.min(width, height);
  // Sorted ascending so that larger butterflies paint over smaller ones. The opacity below follows
  // size too, from 0.72 at the smallest to 1 at the largest, which reads as depth.
  const items = Array.from({ length: count }, () => unit * rng.range(0.06, 0.2)).sort(
    (a, b) => a - b,
  );
  for (const size of items) {
    body.push(
      `<g transform="translate(${n(rng.range(0.08, 0.92) * width)} ${n(rng.range(0.06, 0.94) * height)}) rotate(${n(rng.range(-40, 40))}) scale(${n(size)} ${n(size)})" opacity="${n((0.6 + (0.4 * size) / (unit * 0.2)) * 100) / 100}">${butterfly(rng, rng.pick(wings), id, defs)}</g>`,
    );
  }
  return svgDocument(width, height, defs, body);
}

/** Nested mirrored wing outlines in alternating colours, a kaleidoscope. */
function kaleidoscope(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = rng.pick(WINGS);
  const bgId = id();
  defs.push(linearGradient(bgId, [darken(colors.margin, 0.1), colors.margin], 0, 0, 0, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  // One pair of outlines serves all the layers, so the copies nest around the shared root at the
  // origin.
  const { fore, hind } = wingShapes(rng);
  const foreD = smoothPath(fore, true);
  const hindD = smoothPath(hind, true);
  const layers = rng.int(6, 10);
  const cy = height * rng.range(0.42, 0.58);
  const size = Math.max(width * 0.55, height * 0.32) * rng.range(0.9, 1.2);
  const ramp = [
    colors.outer,
    colors.root,
    colors.spot,
    mix(colors.outer, colors.margin, 0.4),
    lighten(colors.root, 0.3),
  ];
  const group = [];
  for (let i = 0; i < layers; i++) {
    // With 8 layers this runs 1, 0.875 and so on down to 0.125. It never reaches 0, which the
    // stroke width needs because it divides by s to cancel the group's scale and keep lines
    // equally thick.
    const s = 1 - i / layers;
    const c = ramp[i % ramp.length];
    group.push(
      `<g transform="scale(${n(s * 100) / 100})" fill="${c}" stroke="${colors.margin}" stroke-width="${n((0.01 / s) * 1000) / 1000}"><path d="${foreD}"/><path d="${hindD}"/></g>`,
    );
  }
  const wing = group.join("");
  body.push(
    `<g transform="translate(${n(width / 2)} ${n(cy)}) scale(${n(size)})">${wing}<g transform="scale(-1 1)">${wing}</g></g>`,
  );
  const glowId = id();
  defs.push(
    radialGradient(
      glowId,
      [
        [colors.spot, 0, 0.35],
        [colors.spot, 1, 0],
      ],
      width / 2,
      cy,
      size * 0.9,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${glowId})"/>`);
  return svgDocument(width, height, defs, body);
}

/**
 * Order matters: the covers script takes the first entry for one of its phone screens.
 */
export const butterflyStyles = [single, closeUp, flutter, kaleidoscope];
