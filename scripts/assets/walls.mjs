/*
 * "Amazing Walls": bold abstract compositions. Lit low-poly meshes, Bauhaus
 * grids, neon ridges under a striped sun, rainbow arches, orbiting circles and
 * bold paper-cut waves, each on a hand-picked palette.
 */

import { darken, lighten, mix } from "./color.mjs";
import { lowPolyScene, ridgesScene, wavesScene } from "./scenes.mjs";
import { idSource, linearGradient, n, radialGradient, svgDocument } from "./svg.mjs";

/**
 * Each palette holds five colours, and the styles below count on that: boldWaves reads index 4 for
 * its sun, and orbits keeps index 0 for the background and cycles through the rest. Styles that
 * shuffle or reverse a palette give the positions no fixed meaning.
 */
export const BOLD = [
  ["#264653", "#2a9d8f", "#e9c46a", "#f4a261", "#e76f51"],
  ["#003049", "#d62828", "#f77f00", "#fcbf49", "#eae2b7"],
  ["#10002b", "#3c096c", "#7b2cbf", "#c77dff", "#e0aaff"],
  ["#011627", "#2ec4b6", "#e71d36", "#ff9f1c", "#fdfffc"],
  ["#1b262c", "#0f4c75", "#3282b8", "#bbe1fa", "#f9f7f7"],
  ["#2b2d42", "#8d99ae", "#edf2f4", "#ef233c", "#d90429"],
  ["#283618", "#606c38", "#fefae0", "#dda15e", "#bc6c25"],
  ["#0b090a", "#161a1d", "#660708", "#e5383b", "#f5f3f4"],
  ["#03045e", "#0077b6", "#00b4d8", "#90e0ef", "#caf0f8"],
  ["#22223b", "#f72585", "#7209b7", "#4cc9f0", "#f8f9fa"],
  ["#1d3557", "#457b9d", "#a8dadc", "#f1faee", "#e63946"],
  ["#353535", "#3c6e71", "#ffffff", "#d9d9d9", "#284b63"],
];

/**
 * Each entry is handed whole to ridgesScene. The number of sky colours varies (three in the last
 * entry, four in the others), so nothing here may rely on a fixed length. The ridges end on the
 * darkest colour of their list.
 */
export const NEON_RIDGES = [
  {
    sky: ["#0d0221", "#261447", "#6b2d7b", "#ff3864"],
    glow: "#ff3864",
    sun: "#ffd319",
    ridges: ["#2de2e6", "#1e6f9f", "#261447", "#0d0221"],
  },
  {
    sky: ["#03071e", "#370617", "#9d0208", "#f48c06"],
    glow: "#faa307",
    sun: "#ffba08",
    ridges: ["#dc2f02", "#9d0208", "#370617", "#03071e"],
  },
  {
    sky: ["#012a4a", "#2a6f97", "#61a5c2", "#a9d6e5"],
    glow: "#e0fbfc",
    sun: "#ffffff",
    ridges: ["#89c2d9", "#2c7da0", "#014f86", "#012a4a"],
  },
  {
    sky: ["#1a1a2e", "#16213e", "#0f3460", "#e94560"],
    glow: "#e94560",
    sun: "#ffe5ec",
    ridges: ["#533483", "#3a2466", "#1f1640", "#0b0b1a"],
  },
  {
    sky: ["#004b23", "#38b000", "#ccff33"],
    glow: "#ffffb7",
    sun: "#fff9c4",
    ridges: ["#70e000", "#008000", "#006400", "#002d12"],
  },
];

function lowPoly(rng, width, height) {
  const palette = rng.pick(BOLD);
  // The spread copies the palette first: reverse works in place and would otherwise flip the
  // shared BOLD entry for every later picture.
  const colors = rng.chance(0.5) ? palette : [...palette].reverse();
  // Whole palettes or their lighter end: the dark end alone reads as black.
  const { body } = lowPolyScene(rng, width, height, rng.chance(0.5) ? colors : colors.slice(1));
  return svgDocument(width, height, [], body);
}

/** A Bauhaus grid: each cell a circle, quarter, half or stripes. */
function bauhaus(rng, width, height) {
  const palette = rng.shuffle(rng.pick(BOLD));
  // Cells are squares sized by the width, and the row count is rounded up so that the last row
  // reaches the bottom edge or runs past it. At 1080 by 1920 with 4 columns a cell is 270, and
  // 1920 / 270 = 7.1 gives 8 rows, the last one spanning 1890 to 2160.
  const cols = rng.int(3, 4);
  const cell = width / cols;
  const rows = Math.ceil(height / cell);
  const body = [`<rect width="${width}" height="${height}" fill="${palette[0]}"/>`];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * cell;
      const y = r * cell;
      const [bg, fg, accent] = rng.shuffle(palette).slice(0, 3);
      // The extra unit of width and height slides under the next cell to the right and below,
      // which are drawn later, so rounded coordinates leave no hairline between neighbours.
      body.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(cell + 1)}" height="${n(cell + 1)}" fill="${bg}"/>`,
      );
      const kind = rng.int(0, 5);
      // A corner of the cell: q % 2 chooses left or right, and the halved q top or bottom. So q =
      // 2 is bottom left (x, y + cell) and q = 3 bottom right. It is drawn from rng for every
      // kind, though just the quarter and the rings use it; moving the call shifts all later
      // random choices.
      const q = rng.int(0, 3);
      const cx = x + (q % 2) * cell;
      const cy = y + Math.floor(q / 2) * cell;
      if (kind === 0) {
        body.push(
          `<circle cx="${n(x + cell / 2)}" cy="${n(y + cell / 2)}" r="${n(cell * 0.38)}" fill="${fg}"/>`,
        );
        if (rng.chance(0.5))
          body.push(
            `<circle cx="${n(x + cell / 2)}" cy="${n(y + cell / 2)}" r="${n(cell * 0.16)}" fill="${accent}"/>`,
          );
      } else if (kind === 1) {
        // A full circle around the corner with the cell's side as radius, clipped to the cell,
        // leaves a quarter disc. Row and column in the clip id keep it unique within the document.
        body.push(
          `<clipPath id="c${r}_${c}"><rect x="${n(x)}" y="${n(y)}" width="${n(cell)}" height="${n(cell)}"/></clipPath><circle clip-path="url(#c${r}_${c})" cx="${n(cx)}" cy="${n(cy)}" r="${n(cell)}" fill="${fg}"/>`,
        );
      } else if (kind === 2) {
        const vertical = rng.chance(0.5);
        // The arc joins the middles of two opposite sides, exactly one diameter apart, so the
        // random sweep flag decides which side the half disc bulges to. Closing the path draws the
        // straight edge.
        const d = vertical
          ? `M${n(x + cell / 2)} ${n(y)}A${n(cell / 2)} ${n(cell / 2)} 0 0 ${rng.int(0, 1)} ${n(x + cell / 2)} ${n(y + cell)}Z`
          : `M${n(x)} ${n(y + cell / 2)}A${n(cell / 2)} ${n(cell / 2)} 0 0 ${rng.int(0, 1)} ${n(x + cell)} ${n(y + cell / 2)}Z`;
        body.push(`<path d="${d}" fill="${fg}"/>`);
      } else if (kind === 3) {
        const stripes = rng.int(3, 6);
        for (let s = 0; s < stripes; s++) {
          // Stripes and gaps share one height, with half a gap at either end. A cell of 240 with 4
          // stripes gives h = 30: they start at 15, 75, 135 and 195, and the last ends at 225.
          const h = cell / (stripes * 2);
          body.push(
            `<rect x="${n(x)}" y="${n(y + s * 2 * h + h / 2)}" width="${n(cell)}" height="${n(h)}" fill="${fg}"/>`,
          );
        }
      } else if (kind === 4) {
        const pts = [
          [x, y],
          [x + cell, y],
          [x + cell, y + cell],
          [x, y + cell],
        ];
        // Leaving out one corner of the square makes a right triangle covering half the cell.
        const skip = rng.int(0, 3);
        const tri = pts.filter((_, i) => i !== skip);
        body.push(`<path d="M${tri.map(([a, b]) => `${n(a)} ${n(b)}`).join("L")}Z" fill="${fg}"/>`);
      } else {
        body.push(
          `<clipPath id="k${r}_${c}"><rect x="${n(x)}" y="${n(y)}" width="${n(cell)}" height="${n(cell)}"/></clipPath>`,
        );
        // Largest first, because each smaller disc must cover the middle of the one before. The
        // radii are 3/3, 2/3 and 1/3 of the cell, coloured fg, accent, fg.
        for (let k = 3; k >= 1; k--) {
          body.push(
            `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n((cell * k) / 3)}" fill="${k % 2 ? fg : accent}" clip-path="url(#k${r}_${c})"/>`,
          );
        }
      }
    }
  }
  return svgDocument(width, height, [], body);
}

function neonRidges(rng, width, height) {
  const id = idSource();
  const palette = rng.pick(NEON_RIDGES);
  const { defs, body } = ridgesScene(rng, width, height, palette, id, {
    stars: rng.chance(0.5),
    mist: rng.chance(0.5),
  });
  return svgDocument(width, height, defs, body);
}

/** Rainbow arches rising from the bottom, a sun between them. */
function arches(rng, width, height) {
  const palette = rng.shuffle(rng.pick(BOLD));
  const body = [`<rect width="${width}" height="${height}" fill="${lighten(palette[0], 0.05)}"/>`];
  const unit = Math.min(width, height);
  const groups = rng.int(2, 4);
  body.push(
    `<circle cx="${n(width * rng.range(0.2, 0.8))}" cy="${n(height * rng.range(0.12, 0.3))}" r="${n(unit * rng.range(0.14, 0.22))}" fill="${palette[1]}"/>`,
  );
  // Four centres a quarter of the width apart, so at most four groups can be drawn. The shift of
  // up to 0.08 either way still leaves 0.09 of the width between neighbouring centres (0.23
  // against 0.32).
  const slots = rng.shuffle([0.15, 0.4, 0.65, 0.9]);
  for (let g = 0; g < groups; g++) {
    const cx = width * (slots[g] + rng.range(-0.08, 0.08));
    const base = height * rng.range(0.55, 0.95);
    const outer = unit * rng.range(0.3, 0.55);
    const bands = rng.int(4, 7);
    // Dividing by one more than the number of bands keeps the innermost arch two bands in radius:
    // outer 300 with 5 bands gives steps of 50 and radii 300, 250, 200, 150, 100.
    const band = outer / (bands + 1);
    for (let b = 0; b < bands; b++) {
      const r = outer - b * band;
      // Every arch is a filled shape, so the order from outer to inner is what turns them into
      // bands. The legs go 2 units below the picture to hide their lower edge. The offset of 2
      // starts the first group after the background and sun colours, though longer runs wrap round
      // to those.
      body.push(
        `<path d="M${n(cx - r)} ${n(height + 2)}L${n(cx - r)} ${n(base)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(base)}L${n(cx + r)} ${n(height + 2)}Z" fill="${palette[(b + g + 2) % palette.length]}"/>`,
      );
    }
  }
  return svgDocument(width, height, [], body);
}

/** Large circles overlapping with multiply-like transparency. */
function orbits(rng, width, height) {
  const id = idSource();
  const defs = [];
  const palette = rng.pick(BOLD);
  const bgId = id();
  defs.push(linearGradient(bgId, [palette[0], darken(palette[0], 0.3)], 0, 0, 0, height));
  const body = [`<rect width="${width}" height="${height}" fill="url(#${bgId})"/>`];
  const unit = Math.min(width, height);
  const count = rng.int(4, 7);
  for (let i = 0; i < count; i++) {
    // Index 0 is skipped because it colours the background: with five colours the circles take 1,
    // 2, 3, 4 and then 1 again.
    const c = palette[1 + (i % (palette.length - 1))];
    const cx = width * rng.range(0.1, 0.9);
    const cy = height * rng.range(0.1, 0.9);
    const r = unit * rng.range(0.2, 0.55);
    const fill = id();
    // Each circle needs its own gradient, since the centre is given in picture coordinates.
    // Shifting it up and left by 0.3 r puts the highlight there, and the radius of 1.4 r nearly
    // reaches the far rim, about 1.42 r away.
    defs.push(
      radialGradient(
        fill,
        [
          [lighten(c, 0.25), 0],
          [c, 0.7],
          [darken(c, 0.2), 1],
        ],
        cx - r * 0.3,
        cy - r * 0.3,
        r * 1.4,
      ),
    );
    body.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${fill})" opacity="${n(rng.range(0.7, 0.95) * 100) / 100}"/>`,
    );
    if (rng.chance(0.5)) {
      body.push(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.2)}" fill="none" stroke="${mix(c, "#ffffff", 0.5)}" stroke-width="${n(unit * 0.004)}" opacity="0.6"/>`,
      );
    }
  }
  return svgDocument(width, height, defs, body);
}

function boldWaves(rng, width, height) {
  const id = idSource();
  const palette = rng.pick(BOLD);
  const colors = rng.chance(0.5) ? palette : [...palette].reverse();
  // The first colour fades halfway to the second for the background, and the other four go to the
  // waves. The optional sun repeats the last of the wave colours.
  const { defs, body } = wavesScene(
    rng,
    width,
    height,
    { background: [colors[0], mix(colors[0], colors[1], 0.5)], waves: colors.slice(1) },
    id,
    {
      sun: rng.chance(0.5) ? colors[4] : undefined,
      count: rng.int(5, 8),
    },
  );
  return svgDocument(width, height, defs, body);
}

/**
 * All entries take (rng, width, height) and return the result of svgDocument, so they are
 * interchangeable for a caller. A new style must keep to that.
 */
export const wallStyles = [lowPoly, bauhaus, neonRidges, arches, orbits, boldWaves];
