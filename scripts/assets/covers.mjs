/*
 * The dashboard cards' covers. Each shows what its card's title names, with
 * the subject in the upper part and on the right, and leaves the lower left,
 * where the card draws its light title, dark enough to read it.
 */

import { butterfly, butterflyStyles, WINGS } from "./butterflies.mjs";
import { darken, mix } from "./color.mjs";
import { flamingoStyles, sunsetScene } from "./flamingo.mjs";
import { nightSky, nightSkyScene } from "./night-sky.mjs";
import { oceanScene, oceanWaves } from "./ocean-waves.mjs";
import { bokeh, CANOPIES, ombreluxStyles, SKIES } from "./ombrelux.mjs";
import { ridgeLine, ridgesScene } from "./scenes.mjs";
import {
  frameFill,
  idSource,
  linearGradient,
  n,
  polygonPath,
  radialGradient,
  svgDocument,
} from "./svg.mjs";
import { umbrella, umbrellaDefs } from "./umbrella.mjs";
import { NEON_RIDGES } from "./walls.mjs";

/**
 * Darkens the lower part of a cover toward `color`: clear above `from`, at
 * full `opacity` from `full` down (fractions of the height).
 */
function titleShade(id, width, height, color, { from = 0.4, full = 0.66, opacity = 0.8 } = {}) {
  // The gradient ends at full and its last stop carries on below. For a height of 1000 with the
  // defaults, the shade starts at 400, reaches 0.48 at 543 and holds 0.8 from 660 down.
  const shade = id();
  return {
    def: linearGradient(
      shade,
      [
        [color, 0, 0],
        [color, 0.55, opacity * 0.6],
        [color, 1, opacity],
      ],
      0,
      height * from,
      0,
      height * full,
    ),
    rect: `<rect y="${n(height * from)}" width="${width}" height="${n(height * (1 - from))}" fill="url(#${shade})"/>`,
  };
}

/**
 * The shade goes last so that it darkens the whole scene beneath it. New arrays are built, so the
 * caller's defs and body stay unchanged.
 */
function withShade(width, height, defs, body, id, color, options) {
  const { def, rect } = titleShade(id, width, height, color, options);
  return svgDocument(width, height, [...defs, def], [...body, rect]);
}

/** Places that keep clear of the title: the upper part, or the right half. */
function clearOfTitle(rng, width, height, tries = 12) {
  // Draws again until a point lies above 0.55 of the given height or right of 0.62 of the width.
  // The tries are bounded, and the fallback draws straight from a region on the right that meets
  // the rule.
  for (let i = 0; i < tries; i++) {
    const x = rng.range(0.04, 0.96);
    const y = rng.range(0.3, 1);
    if (y < 0.55 || x > 0.62) return [x * width, y * height];
  }
  return [rng.range(0.65, 0.95) * width, rng.range(0.3, 0.55) * height];
}

/**
 * Umbrellas floating in a golden sky above dark hills; `hills` is where the
 * near hills start, as a fraction of the height.
 */
function ombrelux(rng, width, height, hills = 0.74) {
  const id = idSource();
  const defs = [];
  const body = [];
  const sky = rng.pick(SKIES);
  // The first sky colour is left out; the remaining ones end at three quarters of the height.
  body.push(
    frameFill(id, defs, width, height, (g) =>
      linearGradient(g, sky.slice(1), 0, 0, 0, height * 0.75),
    ),
  );
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#fff3d1", 0, 0.8],
          ["#ffd58a", 0.3, 0.35],
          ["#ffb060", 1, 0],
        ],
        width * 0.72,
        height * 0.55,
        width * 0.5,
      ),
    ),
  );
  bokeh(rng, width, height * 0.6, ["#fff1c9", "#ffd27f", "#ffb38a"], 18, body);
  const land = "#1e0c18";
  // The far range sits 0.1 of the height above the near one and is tinted 35% toward the sky, so
  // it looks hazier. Both polygons close 20 units outside the frame, which keeps their lower
  // corners out of view.
  const far = ridgeLine(rng, width, height * (hills - 0.1), height * 0.05, 0.55);
  body.push(
    `<path d="${polygonPath([...far, [width + 20, height + 20], [-20, height + 20]])}" fill="${mix(land, sky[1], 0.35)}"/>`,
  );
  const near = ridgeLine(rng, width, height * hills, height * 0.04, 0.5);
  body.push(
    `<path d="${polygonPath([...near, [width + 20, height + 20], [-20, height + 20]])}" fill="${land}"/>`,
  );
  // One shading definition serves all the umbrellas, so it is added once and its id passed to
  // each.
  const shadeId = id();
  defs.push(umbrellaDefs(shadeId));
  const palette = rng.shuffle(CANOPIES).slice(0, 4);
  // Ascending order puts the large umbrellas in front. Their opacity rises with size, from about
  // 0.75 at 0.08 of the height to 1 at 0.22.
  const sizes = Array.from({ length: rng.int(9, 13) }, () => height * rng.range(0.08, 0.22)).sort(
    (a, b) => a - b,
  );
  for (const size of sizes) {
    // The reduced height keeps the umbrellas' positions above the hills: with hills at 0.74, y
    // falls between 0.186 and 0.62 of the full height.
    const [x, y] = clearOfTitle(rng, width, height * (hills - 0.12));
    const pair = rng.pick(palette);
    body.push(
      umbrella({
        x,
        y,
        size,
        rotate: rng.range(-25, 25),
        colors: pair,
        segments: rng.pick([6, 8, 10]),
        shadeId,
        opacity: n(0.6 + (0.4 * size) / (height * 0.22)),
      }),
    );
  }
  // The shade is tied to the hills, so it moves with them: 0.45 to 0.70 by default, 0.31 to 0.56
  // when hills is 0.6.
  return withShade(width, height, defs, body, id, land, {
    from: hills - 0.29,
    full: hills - 0.04,
    opacity: 0.7,
  });
}

/** Flamingos wading on the right at sunset, deep water under the title. */
function flamingo(rng, width, height) {
  const { defs, body, colors } = sunsetScene(rng, width, height, {
    horizon: 0.5,
    sunX: rng.range(0.55, 0.75),
    glints: 0.3,
    deepWater: "#1f0814",
    birds: [
      { x: 0.86, size: 0.72, feet: 0.6, facing: -1 },
      { x: 0.6, size: 0.46, feet: 0.3, facing: 1 },
    ],
  });
  // The scene hands back no id source, so the shade takes its id from a new one started with "s".
  // An id equal to one in the scene's defs would make the shade and the scene share a gradient.
  return withShade(width, height, defs, body, idSource("s"), darken(colors[4], 0.75), {
    from: 0.5,
    full: 0.68,
    opacity: 0.6,
  });
}

/** A large butterfly over a dark meadow, smaller ones fluttering above. */
function butterflies(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  // The third colour does double duty: it ends the background gradient and, darkened, colours the
  // grass and the title shade.
  const ground = rng.pick([
    ["#10222b", "#1d3b45", "#0a1519"],
    ["#1b2a41", "#324a5f", "#0c1821"],
    ["#22223b", "#3a3a5c", "#111122"],
  ]);
  body.push(frameFill(id, defs, width, height, (g) => linearGradient(g, ground, 0, 0, 0, height)));
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#fff", 0, 0.28],
          ["#fff", 1, 0],
        ],
        width * 0.72,
        height * 0.3,
        width * 0.45,
      ),
    ),
  );
  // The large butterfly takes the first palette and the small ones alternate between the second
  // and third, so they don't share its colours.
  const wings = rng.shuffle(WINGS);
  body.push(
    `<g transform="translate(${n(width * 0.75)} ${n(height * 0.36)}) rotate(${n(rng.range(-12, 12))}) scale(${n(height * 0.3)})">${butterfly(rng, wings[0], id, defs)}</g>`,
  );
  for (let i = 0; i < rng.int(4, 6); i++) {
    const size = height * rng.range(0.05, 0.1);
    // Positions stay within the left half and between 0.1 and 0.4 of the height, beside the large
    // butterfly at 0.75 and above the title.
    body.push(
      `<g transform="translate(${n(width * rng.range(0.06, 0.5))} ${n(height * rng.range(0.1, 0.4))}) rotate(${n(rng.range(-35, 35))}) scale(${n(size)})">${butterfly(rng, wings[1 + (i % 2)], id, defs)}</g>`,
    );
  }
  // Grass and flower heads in silhouette.
  const grass = [];
  const dark = darken(ground[2], 0.35);
  // Each blade is two curves meeting at a leaning tip. The bases sit 2 units below the frame and x
  // runs slightly past both sides, so no cut ends or bare edges show.
  for (let i = 0; i < 140; i++) {
    const x = rng.range(-0.02, 1.02) * width;
    const h = height * rng.range(0.12, 0.38);
    const lean = rng.range(-0.08, 0.08) * height;
    const w = height * rng.range(0.008, 0.016);
    grass.push(
      `M${n(x - w)} ${height + 2}Q${n(x + lean * 0.3)} ${n(height - h * 0.6)} ${n(x + lean)} ${n(height - h)}Q${n(x + lean * 0.3 + w)} ${n(height - h * 0.5)} ${n(x + w)} ${height + 2}Z`,
    );
  }
  body.push(`<path d="${grass.join("")}" fill="${dark}"/>`);
  return withShade(width, height, defs, body, id, dark, { from: 0.5, full: 0.75, opacity: 0.75 });
}

/** Neon ridges under a striped sun, the near ranges dark. */
function walls(rng, width, height) {
  const id = idSource();
  const palette = NEON_RIDGES[0];
  // The scene draws its ids from the source passed in, so the shade can go on using the same one.
  // The shade colour is the fourth ridge colour, so the palette needs at least four.
  const { defs, body } = ridgesScene(rng, width, height, palette, id, {
    horizon: 0.42,
    layers: 5,
    stars: true,
    mist: false,
  });
  return withShade(width, height, defs, body, id, palette.ridges[3], {
    from: 0.45,
    full: 0.66,
    opacity: 0.75,
  });
}

function nightSkyCover(rng, width, height) {
  // The moon is held to the upper right, away from the title, and the shade begins above the
  // horizon at 0.6 so that it covers the land fully.
  const { defs, body } = nightSkyScene(rng, width, height, {
    horizon: 0.6,
    moonX: rng.range(0.72, 0.88),
    moonY: rng.range(0.25, 0.4),
  });
  return withShade(width, height, defs, body, idSource("s"), "#03050c", {
    from: 0.45,
    full: 0.62,
    opacity: 0.7,
  });
}

function oceanWavesCover(rng, width, height) {
  // The sun stays on the right, and the shade uses the scene's own deep sea colour, so the
  // darkening reads as deeper water.
  const { defs, body, sea } = oceanScene(rng, width, height, {
    horizon: 0.42,
    sunX: rng.range(0.65, 0.85),
    calm: 0.85,
  });
  return withShade(width, height, defs, body, idSource("s"), sea.deep, {
    from: 0.45,
    full: 0.66,
    opacity: 0.8,
  });
}

/** Gives a nested document's ids a prefix of their own. */
function nest(svg, prefix, x, y, width, height) {
  // Screens drawn separately may use equal ids, which would clash inside one document. With prefix
  // p0, id="a" becomes id="p0a" and url(#a) becomes url(#p0a). Only these two forms are rewritten,
  // so a reference by href would lose its target.
  const inner = svg
    .replace(/id="/g, `id="${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/^<svg [^>]*>/, "")
    .replace(/<\/svg>$/, "");
  // Needs a viewBox that starts at 0 0 with whole-number sizes; without one the match is null and
  // the destructuring throws.
  const [, w, h] = svg.match(/viewBox="0 0 (\d+) (\d+)"/);
  return `<svg x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
}

/** Phones fanned out, each showing a wallpaper of one of the publisher's apps. */
function moreApps(rng, width, height) {
  const id = idSource("m");
  const defs = [];
  const body = [];
  body.push(
    frameFill(id, defs, width, height, (g) =>
      linearGradient(g, ["#2b2d42", "#1b1c2e", "#0d0e18"], 0, 0, width * 0.3, height),
    ),
  );
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#8d99ae", 0, 0.35],
          ["#8d99ae", 1, 0],
        ],
        width / 2,
        height * 0.3,
        width * 0.5,
      ),
    ),
  );
  const screens = [nightSky, oceanWaves, flamingoStyles[0], butterflyStyles[0], ombreluxStyles[1]];
  const phoneH = height * 0.86;
  const phoneW = phoneH * 0.5;
  const count = screens.length;
  // Painting order, from the outer phones inward, so that the middle one, index 2, ends up on top.
  const order = [0, 4, 1, 3, 2];
  for (const i of order) {
    // Runs from -0.5 to 0.5 in steps of 0.25. The outermost phones sit 0.36 of the width from the
    // centre, 0.08 of the height lower, and tilt 12 degrees outward.
    const t = i / (count - 1) - 0.5;
    const cx = width / 2 + t * width * 0.72;
    const cy = height * 0.5 + Math.abs(t) * height * 0.16;
    const pad = phoneW * 0.045;
    // Each screen gets a fork of the generator named after its index. It is drawn at 540 by 960,
    // wider in proportion than the phone's opening, so nesting crops its sides.
    const screen = screens[i](rng.fork(`screen${i}`), 540, 960);
    const shadow = `<rect x="${n(-phoneW / 2 + 8)}" y="${n(-phoneH / 2 + 12)}" width="${n(phoneW)}" height="${n(phoneH)}" rx="${n(phoneW * 0.12)}" fill="#000" opacity="0.35"/>`;
    const frame = `<rect x="${n(-phoneW / 2)}" y="${n(-phoneH / 2)}" width="${n(phoneW)}" height="${n(phoneH)}" rx="${n(phoneW * 0.12)}" fill="#0b0b10" stroke="#3a3d52" stroke-width="2"/>`;
    const clip = id();
    const sw = phoneW - pad * 2;
    const sh = phoneH - pad * 2;
    // The clip is centred on the phone's own origin and used inside its rotated group, so the
    // rounded screen turns with the frame.
    defs.push(
      `<clipPath id="${clip}"><rect x="${n(-sw / 2)}" y="${n(-sh / 2)}" width="${n(sw)}" height="${n(sh)}" rx="${n(phoneW * 0.08)}"/></clipPath>`,
    );
    body.push(
      `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(t * 24)})">${shadow}${frame}<g clip-path="url(#${clip})">${nest(screen, `p${i}`, -sw / 2, -sh / 2, sw, sh)}</g></g>`,
    );
  }
  return withShade(width, height, defs, body, id, "#05060a", {
    from: 0.6,
    full: 0.85,
    opacity: 0.6,
  });
}

/**
 * Entries are called with rng, width and height. The plain ombrelux entry also accepts a fourth
 * argument, so passing anything extra would move its hills.
 */
export const coverStyles = {
  ombrelux,
  // The drawer header's title sits higher than a card's.
  drawerHeader: (rng, width, height) => ombrelux(rng, width, height, 0.6),
  flamingo,
  butterflies,
  walls,
  nightSky: nightSkyCover,
  oceanWaves: oceanWavesCover,
  moreApps,
};
