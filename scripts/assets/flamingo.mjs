/*
 * "Flamingo Wallpapers": flamingos in every picture, in five styles. Wading at
 * a pink sunset, paper-cut in a lagoon, a close portrait among tropical
 * leaves, a repeating flock pattern, and a neon sign on a night-time wall.
 */

import { darken, lighten, mix } from "./color.mjs";
import { flamingoFigure, neonFlamingo, plumage } from "./flamingo-figure.mjs";
import { wavesScene } from "./scenes.mjs";
import {
  frameFill,
  idSource,
  linearGradient,
  n,
  radialGradient,
  smoothPath,
  svgDocument,
} from "./svg.mjs";

/**
 * Each palette runs from light to dark and needs five entries, since the scenes index up to
 * colors[4]. The order of the palettes matters too: feather colours are picked from slices that
 * skip the first one or two.
 */
const PINKS = [
  ["#ffe5ec", "#ffc2d1", "#ffb3c6", "#ff8fab", "#fb6f92"],
  ["#fff1e6", "#fbc4ab", "#f8ad9d", "#f4978e", "#f08080"],
  ["#ffd6e0", "#ff9eb5", "#ff7096", "#e0457b", "#9b2c5a"],
  ["#fde2e4", "#fad2e1", "#f7a9a8", "#ef798a", "#7d3c5c"],
  ["#ffcdb2", "#ffb4a2", "#e5989b", "#c9707e", "#8a3d5c"],
  ["#fff0f3", "#ffccd5", "#ff8fa3", "#ff4d6d", "#a4133c"],
  ["#fcd5ce", "#f9a98b", "#f7776a", "#e14b6e", "#5e1f4a"],
];

// Tropical greens for the leaves, light to dark.
const GREENS = [
  ["#95d5b2", "#52b788", "#2d6a4f", "#1b4332"],
  ["#b7e4c7", "#40916c", "#1b4332", "#081c15"],
  ["#a3c9a8", "#5c8d68", "#2f5d50", "#12332a"],
];

const pinkPalette = (rng) => rng.pick(PINKS);

const r2 = (v) => Math.round(v * 100) / 100;

/** A pointed tropical leaf with its midrib, base at (x, y). */
export function leaf(x, y, length, angle, color, rib) {
  // The leaf is drawn one unit long along +x, so the scale equals its length in pixels and also
  // thickens the midrib. Points are scaled, then turned about the base, then moved; the angle is
  // in degrees, clockwise on screen.
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(${n(length)})"><path d="M0 0Q0.3 -0.3 1 0Q0.3 0.3 0 0Z" fill="${color}"/><path d="M0 0Q0.5 -0.02 0.96 0" fill="none" stroke="${rib}" stroke-width="0.018"/></g>`;
}

/** Fans of leaves growing in from the frame's edges. */
function leafFans(rng, width, height, greens, count, body) {
  const unit = Math.min(width, height);
  for (let i = 0; i < count; i++) {
    // Fans cycle through left, right, top and bottom. With a count of 6 the left and right edges
    // get two each, the top and bottom one each.
    const side = i % 4;
    const x = side === 0 ? 0 : side === 1 ? width : rng.range(0, width);
    const y = side < 2 ? rng.range(0, height) : side === 2 ? 0 : height;
    // Degrees from the base towards the frame's centre: 0 for a fan halfway up the left edge, 180
    // for one halfway up the right. Each leaf then strays up to 50 degrees from it.
    const towards = Math.atan2(height / 2 - y, width / 2 - x) * (180 / Math.PI);
    const leaves = rng.int(3, 5);
    for (let k = 0; k < leaves; k++) {
      // Stops short of the last green, the darkest, which the portrait keeps for its front leaves.
      const color = greens[rng.int(0, greens.length - 2)];
      body.push(
        leaf(
          x,
          y,
          unit * rng.range(0.35, 0.7),
          towards + rng.range(-50, 50),
          color,
          darken(color, 0.35),
        ),
      );
    }
  }
}

/** A flamingo at (x, y) of the given height, with plumage or a silhouette colour. */
export function placeFlamingo(x, y, size, figure) {
  // The figure's feet are at its origin and its crown about one unit above, so (x, y) is where it
  // stands and size is its height in pixels. Mirroring happens inside the figure, so facing does
  // not move the feet.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size)})">${flamingoFigure(figure)}</g>`;
}

/**
 * Flamingos wading at a pink sunset, with their reflections. `options.birds`
 * places the birds: { x, size, feet, facing }, x a fraction of the width,
 * size of the shorter side, feet of the water's depth. `options.horizon` is a
 * fraction of the height.
 */
export function sunsetScene(rng, width, height, options = {}) {
  const id = idSource();
  const defs = [];
  const body = [];
  // All random choices come from one sequence, so their order is part of the picture. An option
  // that replaces a draw, such as colors here, also shifts the values of the draws after it, and
  // so does adding or moving a draw.
  const colors = options.colors ?? pinkPalette(rng);
  const horizon = height * (options.horizon ?? rng.range(0.55, 0.68));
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
  // Runs 2 px past the horizon so that no gap can show at the edge; the water is painted over the
  // excess.
  body.push(`<rect width="${width}" height="${n(horizon + 2)}" fill="url(#${skyId})"/>`);
  const unit = Math.min(width, height);
  const sunX = width * (options.sunX ?? rng.range(0.3, 0.7));
  const sunR = unit * rng.range(0.12, 0.2);
  // The centre lies less than one radius above the horizon, so the disc's lower part reaches below
  // it and is covered when the water is painted. That is why the sun must come before the water.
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
  body.push(`<rect width="${width}" height="${n(horizon)}" fill="url(#${glowId})"/>`);
  body.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="#fff3e6" opacity="0.95"/>`,
  );
  // The far shore: an uneven line of points 1 to 8 percent of the shorter side above the horizon,
  // starting 20 px outside the frame and closed along the horizon.
  const far = [];
  let x = -20;
  let y = horizon - unit * rng.range(0.02, 0.06);
  while (x < width + 20) {
    far.push([x, y]);
    x += unit * rng.range(0.04, 0.1);
    y = horizon - unit * rng.range(0.01, 0.08);
  }
  body.push(
    `<path d="${smoothPath(far)}L${width + 20} ${n(horizon + 1)}L-20 ${n(horizon + 1)}Z" fill="${mix(colors[4], colors[3], 0.4)}" opacity="0.8"/>`,
  );
  const deep = options.deepWater ?? darken(colors[4], 0.35);
  const waterId = id();
  // With deepWater the fade ends 45 percent of the way down and the rest stays in the deep colour.
  // For a height of 1000 and a horizon at 600 that is y 780; otherwise the fade reaches the bottom
  // edge.
  defs.push(
    linearGradient(
      waterId,
      [mix(colors[2], colors[3], 0.5), deep, options.deepWater ? deep : deep],
      0,
      horizon,
      0,
      horizon + (height - horizon) * (options.deepWater ? 0.45 : 1),
    ),
  );
  body.push(
    `<rect y="${n(horizon)}" width="${width}" height="${n(height - horizon)}" fill="url(#${waterId})"/>`,
  );
  const glints = options.glints ?? 1;
  for (let i = 0; i < 40; i++) {
    // The power crowds the glints towards the horizon: a draw of 0.5 becomes a depth of 0.33. A
    // glints option below 1 keeps them in the upper part of the water. Deeper glints spread wider
    // and turn fainter.
    const depth = rng.range(0, 1) ** 1.6 * glints;
    const wy = horizon + (height - horizon) * depth;
    const spread = sunR * (1 + depth * 3);
    const wx = sunX + rng.range(-1, 1) * spread;
    const len = spread * rng.range(0.2, 0.8);
    body.push(
      `<path d="M${n(wx - len / 2)} ${n(wy)}h${n(len)}" stroke="#ffe9e0" stroke-width="${n(unit * 0.004)}" opacity="${r2(0.6 - depth * 0.4)}" stroke-linecap="round"/>`,
    );
  }
  // An empty birds array gives no birds at all, because the random count applies when the option
  // is absent.
  const count = options.birds?.length ?? rng.int(1, 3);
  const dark = darken(colors[4], 0.45);
  for (let i = 0; i < count; i++) {
    const place = options.birds?.[i];
    // A given size is used as it is; the shrinking by 22 percent per bird belongs to the random
    // fallback. Each field falls back separately, so a place may name some and leave the others to
    // chance.
    const size = unit * (place?.size ?? rng.range(0.45, 0.7) * (1 - i * 0.22));
    // A single bird is handled apart because the spacing divides by count - 1. Three birds stand
    // near 0.2, 0.5 and 0.8 of the width.
    const bx =
      width *
      (place?.x ??
        (count === 1
          ? rng.range(0.35, 0.65)
          : 0.2 + (0.6 * i) / (count - 1) + rng.range(-0.05, 0.05)));
    // Each further bird is raised by 3 percent of the shorter side, even when its feet are given.
    const by =
      horizon + (height - horizon) * (place?.feet ?? rng.range(0.35, 0.6)) - i * unit * 0.03;
    const facing = place?.facing ?? (rng.chance(0.5) ? 1 : -1);
    const pose = rng.chance(0.7) ? "rest" : "stride";
    body.push(placeFlamingo(bx, by, size, { look: dark, facing, pose }));
    // The reflection is the same figure with a negative vertical scale, so it hangs from the same
    // feet at 80 percent of the height. Facing and pose must match the bird above.
    body.push(
      `<g transform="translate(${n(bx)} ${n(by)}) scale(${n(size)} ${n(-size * 0.8)})" opacity="0.28">${flamingoFigure({ look: dark, facing, pose })}</g>`,
    );
  }
  // Returned in pieces, not as a finished document, so a caller can add to the scene and match its
  // colours before wrapping it.
  return { defs, body, colors };
}

function sunset(rng, width, height) {
  const { defs, body } = sunsetScene(rng, width, height);
  return svgDocument(width, height, defs, body);
}

/** A paper-cut lagoon: flamingos standing in layered waves, each layer shadowed. */
function lagoon(rng, width, height) {
  // The same id source goes to wavesScene and to the gradients added below, which keeps their ids
  // distinct within the one document.
  const id = idSource();
  const colors = pinkPalette(rng);
  const { defs, body } = wavesScene(
    rng,
    width,
    height,
    { background: [lighten(colors[0], 0.4), colors[1]], waves: colors.slice(1) },
    id,
    {
      sun: lighten(colors[0], 0.6),
      count: rng.int(4, 6),
      start: rng.range(0.55, 0.65),
    },
  );
  const unit = Math.min(width, height);
  const birds = rng.int(1, 3);
  const feather = plumage(rng.pick(PINKS.slice(2)));
  const shadow = darken(colors[4], 0.5);
  const gradient = id();
  // Without gradientUnits the 0 to 1 coordinates refer to the filled shape's own box, so one
  // gradient shades birds of different sizes from top to bottom. The replace depends on the exact
  // attribute text: if that changed, it would silently do nothing.
  defs.push(
    linearGradient(gradient, [lighten(feather.body, 0.25), feather.body], 0, 0, 0, 1).replace(
      ' gradientUnits="userSpaceOnUse"',
      "",
    ),
  );
  const feetY = height * rng.range(0.78, 0.86);
  for (let i = 0; i < birds; i++) {
    const size = unit * rng.range(0.55, 0.85) * (1 - i * 0.18);
    // One bird is kept apart to avoid dividing by zero; two stand at 0.25 and 0.75 of the width.
    const x = width * (birds === 1 ? rng.range(0.4, 0.6) : 0.25 + (0.5 * i) / (birds - 1));
    const facing = i % 2 === 0 ? 1 : -1;
    const pose = rng.chance(0.6) ? "rest" : "stride";
    const y = feetY - i * unit * 0.04;
    // The paper shadow falls down and to the right.
    body.push(
      `<g transform="translate(${n(unit * 0.012)} ${n(unit * 0.016)})" opacity="0.3">${placeFlamingo(x, y, size, { look: shadow, facing, pose })}</g>`,
    );
    body.push(placeFlamingo(x, y, size, { look: feather, facing, pose, gradientId: gradient }));
  }
  // A last wave in front hides the feet.
  const front = [];
  const amp = height * 0.02;
  const phase = rng.range(0, Math.PI * 2);
  // Seventeen points from 30 px left of the frame to 30 px right of it, forming one and a half
  // waves across the width. The crest has to stay near feetY to cover the feet.
  for (let s = 0; s <= 16; s++) {
    const x = -30 + ((width + 60) * s) / 16;
    front.push([x, feetY - unit * 0.01 + amp * Math.sin((x / width) * Math.PI * 3 + phase)]);
  }
  const shape = `${smoothPath(front)}L${width + 30} ${height + 30}L-30 ${height + 30}Z`;
  // A faint black copy, moved up a little and painted before the wave, so what remains visible is
  // a thin shadow along the crest.
  body.push(
    `<path d="${shape}" transform="translate(0 ${n(-unit * 0.012)})" fill="#000" opacity="0.08"/>`,
  );
  const frontFill = id();
  defs.push(linearGradient(frontFill, [colors[3], darken(colors[4], 0.2)], 0, feetY, 0, height));
  body.push(`<path d="${shape}" fill="url(#${frontFill})"/>`);
  return svgDocument(width, height, defs, body);
}

/** A close portrait: one large flamingo among tropical leaves. */
function portrait(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const colors = pinkPalette(rng);
  const greens = rng.pick(GREENS);
  const bg = id();
  const dusk = rng.chance(0.5);
  defs.push(
    linearGradient(
      bg,
      dusk ? [lighten(colors[0], 0.2), colors[1], colors[2]] : [greens[3], darken(greens[2], 0.2)],
      0,
      0,
      width * 0.3,
      height,
    ),
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bg})"/>`);
  // Before the pale dusk background the lightest green is dropped. As leafFans also skips the
  // darkest, two greens remain there, against three on the dark background.
  leafFans(rng, width, height, dusk ? greens.slice(1) : greens, 6, body);
  const size = height * rng.range(0.95, 1.15);
  const facing = rng.chance(0.5) ? 1 : -1;
  const feather = plumage(rng.pick(PINKS.slice(2)));
  const gradient = id();
  defs.push(
    linearGradient(
      gradient,
      [lighten(feather.body, 0.3), feather.body, feather.wing],
      0,
      0,
      0,
      1,
    ).replace(' gradientUnits="userSpaceOnUse"', ""),
  );
  // The head sits in front of the feet, on the facing side, so the figure is moved back a little
  // to bring the head nearer the chosen spot.
  const x = width * rng.range(0.45, 0.6) - 0.05 * size * facing;
  // The head stays inside the centre square that the grid tiles show.
  const y = height * rng.range(0.27, 0.32) + size;
  // A soft light around the head and neck. It is painted after the leaf fans and before the bird,
  // so it brightens the leaves but not the plumage.
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#fff3e6", 0, 0.5],
          ["#fff3e6", 1, 0],
        ],
        x + 0.08 * size * facing,
        y - 0.85 * size,
        size * 0.5,
      ),
    ),
  );
  // Shadow and bird both leave the pose at its default, so their outlines agree; giving one a pose
  // means giving it to the other.
  body.push(
    `<g transform="translate(${n(unit(width, height) * 0.02)} ${n(unit(width, height) * 0.025)})" opacity="0.25">${placeFlamingo(x, y, size, { look: "#10060a", facing })}</g>`,
  );
  body.push(placeFlamingo(x, y, size, { look: feather, facing, gradientId: gradient }));
  // A few leaves in front, out of focus.
  const front = greens[greens.length - 1];
  // The first leaf grows from the left edge up and to the right, the second from the right edge up
  // and to the left.
  for (let i = 0; i < 2; i++) {
    body.push(
      `<g opacity="0.92">${leaf(i ? width : 0, height * rng.range(0.7, 1), height * rng.range(0.3, 0.45), i ? rng.range(200, 240) : rng.range(-60, -20), front, darken(front, 0.4))}</g>`,
    );
  }
  return svgDocument(width, height, defs, body);
}

/**
 * The shorter side of the frame. sunsetScene and lagoon hold a local number of the same name that
 * hides this function inside them.
 */
const unit = (width, height) => Math.min(width, height);

/** A repeating pattern of flamingos and leaves, like a printed wallpaper. */
function flock(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const ground = rng.pick([
    ["#e9f5ee", "#d3ecdf"],
    ["#fff6e9", "#fde8d0"],
    ["#e6f2fb", "#cfe6f7"],
    ["#1f2b3a", "#16202c"],
    ["#20302a", "#15211c"],
  ]);
  body.push(frameFill(id, defs, width, height, (g) => linearGradient(g, ground, 0, 0, 0, height)));
  const greens = rng.pick(GREENS);
  const feather = plumage(rng.pick(PINKS.slice(1)));
  const gradient = id();
  defs.push(
    linearGradient(gradient, [lighten(feather.body, 0.25), feather.body], 0, 0, 0, 1).replace(
      ' gradientUnits="userSpaceOnUse"',
      "",
    ),
  );
  // Half a column is allowed: at 3.5 the pattern is cut in mid-bird at the edge. The loops below
  // start at -1 and run past the far edges, so that shifted and jittered birds still fill the
  // border.
  const cols = rng.pick([3, 3.5, 4]);
  const dx = width / cols;
  const dy = dx * rng.range(1.15, 1.35);
  const size = dy * 0.82;
  const rows = Math.ceil(height / dy) + 2;
  for (let r = -1; r < rows; r++) {
    // Offsets alternate rows by half a column. For row -1 the remainder is -1, so that row moves
    // left instead of right, which keeps the same stagger.
    const shift = (r % 2) * dx * 0.5;
    for (let c = -1; c <= Math.ceil(cols); c++) {
      const x = c * dx + shift + rng.range(-0.06, 0.06) * dx;
      const y = r * dy + size + rng.range(-0.04, 0.04) * dy;
      // Leaves between the birds.
      const color = greens[rng.int(0, 2)];
      body.push(
        leaf(
          x + dx * 0.5,
          y - size * 0.5,
          size * 0.38,
          rng.range(0, 360),
          color,
          darken(color, 0.3),
        ),
      );
      body.push(
        placeFlamingo(x, y, size, {
          look: feather,
          facing: (r + c) % 2 === 0 ? 1 : -1,
          pose: rng.chance(0.7) ? "rest" : "stride",
          gradientId: gradient,
        }),
      );
    }
  }
  return svgDocument(width, height, defs, body);
}

/** A neon flamingo sign glowing on a brick wall at night. */
function neon(rng, width, height) {
  const id = idSource();
  const defs = [];
  const body = [];
  const wall = rng.pick([
    ["#1d0b16", "#2a1020"],
    ["#120c1c", "#1e1430"],
    ["#0f1519", "#1a2228"],
  ]);
  body.push(`<rect width="${width}" height="${height}" fill="${wall[0]}"/>`);
  const u = unit(width, height);
  // Bricks scale with the shorter side, but the joints are fixed: each brick is inset 2 px all
  // round, leaving 4 px of the wall colour between neighbours. Odd rows start half a brick further
  // left.
  const brickW = u * 0.16;
  const brickH = brickW * 0.42;
  const rows = [];
  for (let y = 0, r = 0; y < height; y += brickH, r++) {
    for (let x = -(r % 2) * brickW * 0.5; x < width; x += brickW) {
      rows.push(
        `<rect x="${n(x + 2)}" y="${n(y + 2)}" width="${n(brickW - 4)}" height="${n(brickH - 4)}" rx="2" fill="${mix(wall[0], wall[1], rng.range(0.3, 1))}"/>`,
      );
    }
  }
  body.push(rows.join(""));
  const pink = rng.pick(["#ff4fa0", "#ff5c8a", "#ff6ec7", "#ff3d7f"]);
  const accent = rng.pick(["#3df2ff", "#ffe066", "#7cff9b", "#b18cff"]);
  const cx = width * rng.range(0.42, 0.58);
  // Head and feet inside the centre square that the grid tiles show.
  const size = Math.min(height * 0.46, width * 0.95);
  // With the height as the limit the figure takes 46 percent of it, so the crown lies between
  // about 0.24 and 0.3 of the way down.
  const feet = height * rng.range(0.7, 0.76);
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          [pink, 0, 0.45],
          [pink, 0.4, 0.14],
          [pink, 1, 0],
        ],
        cx,
        feet - size * 0.55,
        size * 0.9,
      ),
    ),
  );
  // The ring spans from 0.18 to 1.02 of the bird's height above its feet, so it encloses body and
  // head while the lower legs stick out below.
  const ring = size * 0.42;
  const ringY = feet - size * 0.6;
  // The glow is built from three strokes, widest and faintest first, and the thin bright tube is
  // drawn on top of them.
  for (const [w, o] of [
    [u * 0.05, 0.06],
    [u * 0.026, 0.14],
    [u * 0.012, 0.35],
  ]) {
    body.push(
      `<circle cx="${n(cx)}" cy="${n(ringY)}" r="${n(ring)}" fill="none" stroke="${accent}" stroke-width="${n(w)}" opacity="${o}"/>`,
    );
  }
  body.push(
    `<circle cx="${n(cx)}" cy="${n(ringY)}" r="${n(ring)}" fill="none" stroke="${lighten(accent, 0.6)}" stroke-width="${n(u * 0.006)}"/>`,
  );
  const facing = rng.chance(0.5) ? 1 : -1;
  // The figure reaches further behind its feet, to about -0.4, than in front, to about 0.22.
  // Moving it 0.1 towards the beak centres it in the ring.
  body.push(
    `<g transform="translate(${n(cx + 0.1 * size * facing)} ${n(feet)}) scale(${n(size)})">${neonFlamingo({ color: pink, facing, pose: rng.chance(0.75) ? "rest" : "stride" })}</g>`,
  );
  // The wall's shadowed corners.
  body.push(
    frameFill(id, defs, width, height, (g) =>
      radialGradient(
        g,
        [
          ["#000", 0, 0],
          ["#000", 0.6, 0.1],
          ["#000", 1, 0.6],
        ],
        width / 2,
        height / 2,
        Math.hypot(width, height) / 2,
      ),
    ),
  );
  return svgDocument(width, height, defs, body);
}

/**
 * A job's style is an index into this list, so reordering or inserting entries changes the picture
 * of existing jobs. styleOf throws for an index outside it.
 */
export const flamingoStyles = [sunset, lagoon, portrait, flock, neon];
