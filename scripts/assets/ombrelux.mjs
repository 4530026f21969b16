/*
 * "Ombrelux": warm umbrella light. Looking up into a sunlit parasol, a sky of
 * floating umbrellas at golden hour, one glowing umbrella in the night rain,
 * and warm ridges under a low sun.
 */

import { darken, lighten } from "./color.mjs";
import { ridgesScene } from "./scenes.mjs";
import { idSource, linearGradient, n, radialGradient, svgDocument } from "./svg.mjs";
import { umbrella, umbrellaDefs } from "./umbrella.mjs";

/**
 * The order matters: glowingRain picks only from the first six pairs, so a pair inserted or moved
 * here can enter or leave its choice.
 */
export const CANOPIES = [
  ["#f6a623", "#e8542f"],
  ["#ffd36e", "#f08a24"],
  ["#f9e0b0", "#d9773c"],
  ["#f4c05a", "#b8461d"],
  ["#ffb38a", "#e0473f"],
  ["#fff0c2", "#f2b134"],
  ["#e9a35a", "#8c3b1f"],
  ["#f7c9a1", "#c2410c"],
];

/**
 * Stops run from the top of the sky down. umbrellaSky drops the first one and parasolFromBelow
 * uses them in reverse, so an entry needs at least three to leave a gradient in both.
 */
export const SKIES = [
  ["#1f1147", "#6b2d5c", "#d9614c", "#f7b35c", "#ffd98e"],
  ["#2a1a3a", "#8a3b52", "#e8805a", "#ffc87a"],
  ["#0f2741", "#3d4f7a", "#c97a6b", "#f6c177", "#ffe3a3"],
  ["#3b1c32", "#a4436c", "#f28c6b", "#ffd3a1"],
  ["#14213d", "#5c3d63", "#e07a5f", "#f2cc8f"],
];

/**
 * Each palette is handed whole to ridgesScene. The ridges are listed from light to dark, and the
 * number of sky stops may differ between palettes.
 */
const RIDGE_PALETTES = [
  {
    sky: ["#2d1b3d", "#a34f5c", "#f4a261", "#ffe1a8"],
    glow: "#ffd27f",
    sun: "#fff1c9",
    ridges: ["#d77a61", "#9c4f5b", "#5e2f4e", "#2c1733"],
  },
  {
    sky: ["#3a2049", "#d0665a", "#ffb86b"],
    glow: "#ffc36b",
    sun: "#fff4d6",
    ridges: ["#e39a6b", "#b0605c", "#6d3350", "#31162c"],
  },
  {
    sky: ["#19294a", "#6f4e7c", "#f29e6d", "#ffe0a3"],
    glow: "#ffcf85",
    sun: "#fffbe6",
    ridges: ["#c98c7d", "#8e5c78", "#4f3a63", "#1e1a33"],
  },
  {
    sky: ["#4a1e1e", "#c2542d", "#f6b352", "#fde3a7"],
    glow: "#ffd36e",
    sun: "#fff8e0",
    ridges: ["#e07a3f", "#a84a2a", "#6b2a1e", "#2e120d"],
  },
];

/** Looking up into a parasol: wedges from a hub, sunlight through the fabric. */
function parasolFromBelow(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const sky = rng.pick(SKIES);
  const skyId = id();
  // The copy matters: reverse works in place and would flip the shared SKIES entry for every later
  // picture.
  defs.push(linearGradient(skyId, [...sky].reverse(), 0, 0, width * 0.4, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${skyId})"/>`);

  const [c1, c2] = rng.pick(CANOPIES);
  const cx = width * rng.range(0.25, 0.75);
  const cy = height * rng.range(0.3, 0.6);
  const reach = Math.hypot(width, height);
  const radius = reach * rng.range(0.34, 0.62);
  // The counts are all even so that the two colours alternate right round. With an odd count, the
  // first and last wedges would touch in the same colour.
  const segments = rng.pick([8, 10, 12, 16]);
  const turn = rng.range(0, Math.PI * 2);
  const edge = [];
  for (let i = 0; i < segments; i++) {
    const a = turn + (i * Math.PI * 2) / segments;
    edge.push([cx + Math.cos(a) * radius, cy + Math.sin(a) * radius, a]);
  }
  for (let i = 0; i < segments; i++) {
    const [x1, y1, a1] = edge[i];
    // The remainder joins the last wedge back to the first rim point, which closes the ring.
    const [x2, y2] = edge[(i + 1) % segments];
    // The curve's control point lies on the wedge's middle line at 0.86 of the radius, which
    // scoops the rim inward between the ribs. With 8 segments, the straight chord would pass at
    // 0.92 of the radius and the curve passes at about 0.89.
    const mid = a1 + Math.PI / segments;
    const inward = radius * 0.86;
    const qx = cx + Math.cos(mid) * inward;
    const qy = cy + Math.sin(mid) * inward;
    const color = i % 2 === 0 ? c1 : c2;
    body.push(
      `<path d="M${n(cx)} ${n(cy)}L${n(x1)} ${n(y1)}Q${n(qx)} ${n(qy)} ${n(x2)} ${n(y2)}Z" fill="${color}"/>`,
    );
  }
  // Sun behind the fabric: a hot spot that spills across the wedges.
  const sunId = id();
  const lx = cx + rng.range(-0.3, 0.3) * width;
  const ly = cy + rng.range(-0.35, 0.1) * height;
  defs.push(
    radialGradient(
      sunId,
      [
        ["#fff7dc", 0, 0.85],
        ["#ffe2a0", 0.25, 0.45],
        ["#ffcf7a", 1, 0],
      ],
      lx,
      ly,
      reach * 0.45,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${sunId})"/>`);
  const vignetteId = id();
  // The gradient ends at the parasol's rim, and beyond it SVG keeps the last stop, so any sky
  // outside the canopy is darkened evenly by the same 0.55.
  defs.push(
    radialGradient(
      vignetteId,
      [
        ["#000", 0, 0],
        ["#000", 0.55, 0.05],
        ["#2a0a00", 1, 0.55],
      ],
      cx,
      cy,
      radius,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${vignetteId})"/>`);
  // Ribs and hub are painted after the light and the vignette so that neither washes over them.
  // The hub then hides the point where wedges and ribs meet.
  const rib = darken(c2, 0.45);
  for (const [x, y] of edge) {
    body.push(
      `<path d="M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}" stroke="${rib}" stroke-width="${n(width * 0.006)}" opacity="0.55"/>`,
    );
  }
  const hub = width * 0.035;
  body.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(hub * 1.8)}" fill="${darken(c2, 0.35)}" opacity="0.5"/>`,
  );
  body.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(hub)}" fill="${darken(c2, 0.6)}"/>`);
  body.push(
    `<circle cx="${n(cx - hub * 0.3)}" cy="${n(cy - hub * 0.3)}" r="${n(hub * 0.35)}" fill="#fff" opacity="0.35"/>`,
  );
  return svgDocument(width, height, defs, body);
}

/**
 * Circles are appended to the caller's body, so the place of the call decides what they lie
 * behind. The height may be less than the frame's to keep them in its upper part; that can also
 * shrink them, since the radius follows the shorter side.
 */
export function bokeh(rng, width, height, colors, count, body, scale = 1) {
  for (let i = 0; i < count; i++) {
    const r = Math.min(width, height) * rng.range(0.01, 0.06) * scale;
    body.push(
      `<circle cx="${n(rng.range(0, width))}" cy="${n(rng.range(0, height))}" r="${n(r)}" fill="${rng.pick(colors)}" opacity="${n(rng.range(0.12, 0.4) * 100) / 100}"/>`,
    );
  }
}

/** A golden-hour sky full of floating umbrellas. */
function umbrellaSky(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const sky = rng.pick(SKIES);
  const skyId = id();
  // Leaving out the first and darkest stop keeps the sky warm right to the top.
  defs.push(linearGradient(skyId, sky.slice(1), 0, 0, 0, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${skyId})"/>`);
  const glowId = id();
  const gx = width * rng.range(0.2, 0.8);
  const gy = height * rng.range(0.55, 0.85);
  defs.push(
    radialGradient(
      glowId,
      [
        ["#fff3d1", 0, 0.8],
        ["#ffd58a", 0.3, 0.35],
        ["#ffb060", 1, 0],
      ],
      gx,
      gy,
      Math.max(width, height) * 0.6,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${glowId})"/>`);
  bokeh(rng, width, height, ["#fff1c9", "#ffd27f", "#ffb38a"], 26, body);
  const shadeId = id();
  // A single shade definition serves all the umbrellas, which refer to it through shadeId.
  defs.push(umbrellaDefs(shadeId));
  const count = rng.int(9, 18);
  const items = [];
  for (let i = 0; i < count; i++) {
    items.push({
      size: Math.min(width, height) * rng.range(0.07, 0.26) * (width > height ? 0.8 : 1),
    });
  }
  // Smaller umbrellas are painted first, so the larger ones overlap them and seem nearer. Sizes
  // must therefore all be drawn before any umbrella is placed.
  items.sort((a, b) => a.size - b.size);
  const palette = rng.shuffle(CANOPIES).slice(0, 4);
  for (const item of items) {
    const pair = rng.pick(palette);
    // Depth is the size relative to the largest possible one. The smallest in a portrait frame
    // gets 0.07 / 0.26 = 0.27 and an opacity of about 0.67, the largest gets 1. In landscape the
    // sizes are cut to 0.8, so opacity stays at or below 0.91.
    const depth = item.size / (Math.min(width, height) * 0.26);
    body.push(
      umbrella({
        x: rng.range(0.05, 0.95) * width,
        y: rng.range(0.06, 0.94) * height,
        size: item.size,
        rotate: rng.range(-28, 28),
        colors: rng.chance(0.5) ? pair : [pair[0], pair[1], lighten(pair[0], 0.3)],
        segments: rng.pick([6, 8, 8, 10]),
        shadeId,
        opacity: n(0.55 + 0.45 * depth),
      }),
    );
  }
  return svgDocument(width, height, defs, body);
}

/** One glowing umbrella in warm night rain. */
function glowingRain(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const night = rng.pick([
    ["#1a0f0a", "#3b1f14", "#6b3a1e"],
    ["#120c1c", "#2f1a2e", "#5c2c2c"],
    ["#0c1320", "#23243a", "#4f3326"],
  ]);
  const bgId = id();
  defs.push(linearGradient(bgId, night, 0, 0, 0, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  // The reduced height keeps the centres of the lights in the upper 70% of the frame, leaving the
  // lower part to the glow on the floor.
  bokeh(rng, width, height * 0.7, ["#ffb347", "#ffd27f", "#ff8c42", "#ffe8b0"], 40, body, 1.3);
  const unit = Math.min(width, height);
  const ux = width * rng.range(0.35, 0.65);
  const uy = height * rng.range(0.42, 0.55);
  const size = unit * rng.range(0.36, 0.46);
  const haloId = id();
  const [c1, c2] = rng.pick(CANOPIES.slice(0, 6));
  defs.push(
    radialGradient(
      haloId,
      [
        [lighten(c1, 0.4), 0, 0.7],
        [c1, 0.3, 0.25],
        [c2, 1, 0],
      ],
      ux,
      uy - size * 0.3,
      size * 2.6,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${haloId})"/>`);
  // Rain: thin slanted strokes, brighter near the light.
  const slant = rng.range(-0.25, 0.25);
  for (let i = 0; i < 260; i++) {
    // Starting a little outside both sides lets slanted strokes run in across the edges, so the
    // rain doesn't thin out there.
    const x = rng.range(-0.1, 1.1) * width;
    const y = rng.range(0, 1) * height;
    const len = unit * rng.range(0.03, 0.08);
    // Closeness is 1 at the umbrella and falls to 0 at 1.1 short sides away; the clamp stops it
    // from going negative farther out. At 0.55 short sides it is 0.5, which gives a stroke opacity
    // of 0.37.
    const near = Math.max(0, 1 - Math.hypot(x - ux, y - uy) / (unit * 1.1));
    body.push(
      `<path d="M${n(x)} ${n(y)}l${n(slant * len)} ${n(len)}" stroke="#ffe6b8" stroke-width="${n(unit * 0.0025)}" opacity="${n((0.12 + near * 0.5) * 100) / 100}"/>`,
    );
  }
  const shadeId = id();
  defs.push(umbrellaDefs(shadeId));
  const glowCanopy = [lighten(c1, 0.25), c1];
  // The umbrella comes after the rain, so the streaks pass behind it.
  body.push(
    umbrella({
      x: ux,
      y: uy,
      size,
      rotate: rng.range(-12, 12),
      colors: glowCanopy,
      segments: 8,
      shadeId,
      handle: "#1a0d05",
    }),
  );
  // The centre sits just below the bottom edge, so only the upper part of the pool of light is
  // seen. It is painted last and tints whatever it reaches, the umbrella included.
  const floorId = id();
  defs.push(
    radialGradient(
      floorId,
      [
        [c1, 0, 0.4],
        [c2, 0.5, 0.12],
        [c2, 1, 0],
      ],
      ux,
      height * 1.02,
      unit * 0.9,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${floorId})"/>`);
  return svgDocument(width, height, defs, body);
}

/** Warm ridges under a low sun, an open umbrella drifting over the nearest crest. */
function warmRidges(rng, width, height) {
  const id = idSource();
  const palette = rng.pick(RIDGE_PALETTES);
  // Passing the same id source on keeps the ids of the ridges and of the umbrella shade distinct
  // in one document. The umbrella is then added to the returned arrays, in front of every ridge.
  const { defs, body } = ridgesScene(rng, width, height, palette, id, { stars: rng.chance(0.25) });
  const shadeId = id();
  defs.push(umbrellaDefs(shadeId));
  const [c1, c2] = rng.pick(CANOPIES);
  const size = Math.min(width, height) * rng.range(0.16, 0.24);
  body.push(
    umbrella({
      x: width * rng.range(0.25, 0.75),
      y: height * rng.range(0.8, 0.86),
      size,
      rotate: rng.range(-12, 12),
      // Lit from behind by the low sun: the canopy glows, the shaft is dark.
      colors: [c1, c2],
      segments: 8,
      shadeId,
      handle: "#120808",
    }),
  );
  return svgDocument(width, height, defs, body);
}

/** Umbrellas seen from above on a wet street at dusk, their light reflected. */
function crowdFromAbove(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const street = rng.pick([
    ["#1b1410", "#3a2a20"],
    ["#141821", "#30283a"],
    ["#1d120e", "#4a2c1c"],
  ]);
  const bgId = id();
  defs.push(linearGradient(bgId, street, 0, 0, width, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`);
  const lampId = id();
  defs.push(
    radialGradient(
      lampId,
      [
        ["#ffcf7a", 0, 0.45],
        ["#ff9a3c", 0.4, 0.15],
        ["#ff9a3c", 1, 0],
      ],
      width * rng.range(0.2, 0.8),
      height * rng.range(0.1, 0.9),
      Math.max(width, height) * 0.7,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${lampId})"/>`);
  const palette = rng.shuffle(CANOPIES).slice(0, 5);
  const unit = Math.min(width, height);
  const cell = unit * rng.range(0.2, 0.3);
  // The extra column and row cover the far edges despite gaps and jitter. On a 1080 by 1920 frame
  // with a cell of 270 there are 5 columns and 9 rows, and the last row is centred near 1987,
  // below the frame.
  const cols = Math.ceil(width / cell) + 1;
  const rows = Math.ceil(height / cell) + 1;
  const shadowId = id();
  // Both this gradient and the rim's are given in units of one umbrella radius. They are used
  // inside a scaled group, so one definition fits umbrellas of any size.
  defs.push(
    radialGradient(
      shadowId,
      [
        ["#000", 0, 0.5],
        ["#000", 1, 0],
      ],
      0,
      0,
      1.25,
    ),
  );
  const rimId = id();
  defs.push(
    radialGradient(
      rimId,
      [
        ["#fff", 0, 0.25],
        ["#000", 0.6, 0.05],
        ["#000", 1, 0.45],
      ],
      -0.25,
      -0.25,
      1.3,
    ),
  );
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (rng.chance(0.22)) continue;
      // Odd rows move half a cell sideways, like bricks, so the grid is less visible. With a cell
      // of 270, row 1, column 2 is centred at 675 before the jitter.
      const x = (c + (r % 2) * 0.5 + rng.range(-0.3, 0.3)) * cell;
      const y = (r + rng.range(-0.3, 0.3)) * cell * 0.92;
      const radius = cell * rng.range(0.42, 0.62);
      const [c1, c2] = rng.pick(palette);
      // Listing 8 twice makes it the choice half of the time, if pick weighs entries equally. As
      // with the parasol, even counts keep the colours alternating.
      const spokes = rng.pick([8, 8, 10, 12]);
      // This angle is in degrees because it goes into an SVG rotate; the wedge angles below are in
      // radians for Math.cos and Math.sin.
      const turn = rng.range(0, 360);
      const wedges = [];
      for (let i = 0; i < spokes; i++) {
        // Wedges are cut from a circle of radius 1 around the origin. At that scale coarse
        // rounding would show once the group is enlarged, so values are multiplied by 100 before n
        // and divided afterwards.
        const a1 = (i / spokes) * Math.PI * 2;
        const a2 = ((i + 1) / spokes) * Math.PI * 2;
        wedges.push(
          `<path d="M0 0L${n(Math.cos(a1) * 100) / 100} ${n(Math.sin(a1) * 100) / 100}L${n(Math.cos(a2) * 100) / 100} ${n(Math.sin(a2) * 100) / 100}Z" fill="${i % 2 ? c1 : c2}"/>`,
        );
      }
      // The order inside the group is the stacking order: shadow, wedges, rim shading, hub.
      // Umbrellas later in the grid cover earlier ones where they overlap, shadow included.
      body.push(
        `<g transform="translate(${n(x)} ${n(y)}) scale(${n(radius)}) rotate(${n(turn)})"><circle cx="0.12" cy="0.12" r="1.1" fill="url(#${shadowId})"/>${wedges.join("")}<circle r="1" fill="url(#${rimId})"/><circle r="0.06" fill="${darken(c2, 0.5)}"/></g>`,
      );
    }
  }
  return svgDocument(width, height, defs, body);
}

/**
 * All of these take the same rng, width and height and return a finished document, so a caller can
 * use any of them in the same way. A new style must keep to that.
 */
export const ombreluxStyles = [
  parasolFromBelow,
  umbrellaSky,
  glowingRain,
  warmRidges,
  crowdFromAbove,
];
