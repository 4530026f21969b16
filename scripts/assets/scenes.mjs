/*
 * Scene builders shared by several galleries: layered ridges under a glowing
 * sun, paper-cut stacks of waves and lit low-poly meshes. Each takes a random
 * stream, the image size and a hand-picked palette, and returns SVG parts.
 */

import { darken, lighten, mix, ramp, shade } from "./color.mjs";
import { linearGradient, n, polygonPath, radialGradient, smoothPath } from "./svg.mjs";

/** Midpoint-displacement ridge line: `count` points across the width. */
export function ridgeLine(rng, width, baseY, amplitude, roughness = 0.55, levels = 6) {
  // Six levels give 64 segments and 65 points; a power of two lets step halve evenly down to 1.
  const size = 2 ** levels;
  const ys = new Array(size + 1).fill(0);
  ys[0] = rng.range(-1, 1) * amplitude;
  ys[size] = rng.range(-1, 1) * amplitude;
  let step = size;
  let amp = amplitude;
  // Each round fills the middles between points already set: index 32 from 0 and 64, then 16 and
  // 48, and so on. With amplitude 100 and roughness 0.55 the offsets reach 100, 55, about 30, and
  // about 5 in the sixth round.
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < size; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * amp;
    }
    amp *= roughness;
    step = half;
  }
  return ys.map((y, i) => [-20 + ((width + 40) * i) / size, baseY + y]);
}

/** Sky, sun with glow, and ridges fading from hazy far layers to dark near ones. */
export function ridgesScene(rng, width, height, palette, nextId, options = {}) {
  const defs = [];
  const body = [];
  // A horizon passed in options skips this draw, which shifts the later draws of the stream; the
  // same goes for layers.
  const horizon = height * (options.horizon ?? rng.range(0.42, 0.6));
  const sky = nextId();
  defs.push(linearGradient(sky, palette.sky, 0, 0, 0, horizon + height * 0.1));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${sky})"/>`);

  const unit = Math.min(width, height);
  const sunR = unit * rng.range(0.09, 0.16);
  const sunX = width * rng.range(0.22, 0.78);
  const sunY = horizon - height * rng.range(0.02, 0.16);
  const glow = nextId();
  defs.push(
    radialGradient(
      glow,
      [
        [palette.glow, 0, 0.85],
        [palette.glow, 0.25, 0.35],
        [palette.glow, 1, 0],
      ],
      sunX,
      sunY,
      sunR * rng.range(5, 8),
    ),
  );
  // SVG paints in the order of body: glow over sky, then sun, stars and ridges, which can hide the
  // lower part of the sun.
  body.push(`<rect width="${width}" height="${height}" fill="url(#${glow})"/>`);
  const sun = nextId();
  defs.push(
    linearGradient(sun, [lighten(palette.sun, 0.35), palette.sun], 0, sunY - sunR, 0, sunY + sunR),
  );
  body.push(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="url(#${sun})"/>`);

  if (options.stars) {
    for (let i = 0; i < 70; i++) {
      const r = rng.range(0.6, 2.2) * (unit / 1080);
      body.push(
        `<circle cx="${n(rng.range(0, width))}" cy="${n(rng.range(0, horizon * 0.7))}" r="${n(r)}" fill="#fff" opacity="${n(rng.range(0.3, 0.9))}"/>`,
      );
    }
  }

  const layers = options.layers ?? rng.int(5, 8);
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest ridge to 1 for the nearest; a single layer counts as nearest,
    // which avoids 0 / 0.
    const t = layers === 1 ? 1 : i / (layers - 1);
    // The power packs far ridges closer together. With height 1000 and horizon 500 the base is 480
    // at t = 0, about 648 at 0.5 (even spacing would give 680) and 880 at 1.
    const baseY = horizon + (height - horizon) * (0.02 + 0.8 * t ** 1.25) - height * 0.03;
    const amp = height * (0.05 + 0.05 * t) * rng.range(0.6, 1.4);
    const line = ridgeLine(rng, width, baseY, amp, rng.range(0.48, 0.6));
    const top = ramp(palette.ridges, t);
    const fill = nextId();
    defs.push(
      linearGradient(
        fill,
        [lighten(mix(top, palette.glow, 0.18 * (1 - t)), 0.08), darken(top, 0.25 + 0.2 * t)],
        0,
        baseY - amp,
        0,
        height,
      ),
    );
    body.push(
      `<path d="${polygonPath([...line, [width + 20, height + 20], [-20, height + 20]])}" fill="url(#${fill})"/>`,
    );
    if (i < layers - 1 && options.mist !== false) {
      // A thin band of haze above each ridge separates it from the next one.
      const mist = nextId();
      // Painted after this ridge and before the next, which covers its lower part. With baseY 480
      // and amp 80 it runs from 320 to 560, densest at 488; the rect below must span the same
      // range, as the gradient uses image coordinates.
      defs.push(
        linearGradient(
          mist,
          [
            [palette.glow, 0, 0],
            [palette.glow, 0.7, 0.2],
            [palette.glow, 1, 0],
          ],
          0,
          baseY - amp * 2,
          0,
          baseY + amp,
        ),
      );
      body.push(
        `<rect y="${n(baseY - amp * 2)}" width="${width}" height="${n(amp * 3)}" fill="url(#${mist})"/>`,
      );
    }
  }
  return { defs, body };
}

/** Paper-cut waves stacked from top to bottom, each casting a soft shadow. */
export function wavesScene(rng, width, height, palette, nextId, options = {}) {
  const defs = [];
  const body = [];
  const bg = nextId();
  defs.push(linearGradient(bg, palette.background, 0, 0, width * 0.3, height));
  body.push(`<rect width="${width}" height="${height}" fill="url(#${bg})"/>`);
  if (options.sun) {
    const r = Math.min(width, height) * rng.range(0.12, 0.2);
    const cx = width * rng.range(0.25, 0.75);
    const cy = height * rng.range(0.16, 0.32);
    const glow = nextId();
    defs.push(
      radialGradient(
        glow,
        [
          [options.sun, 0, 0.6],
          [options.sun, 1, 0],
        ],
        cx,
        cy,
        r * 4,
      ),
    );
    body.push(`<rect width="${width}" height="${height}" fill="url(#${glow})"/>`);
    body.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${options.sun}"/>`);
  }
  const count = options.count ?? rng.int(6, 10);
  const start = height * (options.start ?? rng.range(0.3, 0.5));
  const freq = options.freq ?? rng.range(0.7, 1.5);
  const tilt = rng.range(-0.12, 0.12) * height;
  for (let i = 0; i < count; i++) {
    // Runs from 0 at the back to 1 at the front, so a count given in options must be at least 2.
    const t = i / (count - 1);
    const baseY = start + (height - start) * t * 0.92;
    const amp = height * rng.range(0.025, 0.055);
    // A freq of 1 fits one full swell across the width, varied by 0.8 to 1.25 per wave; k2 adds a
    // finer ripple a quarter as high.
    const k1 = (Math.PI * 2 * freq * rng.range(0.8, 1.25)) / width;
    const k2 = k1 * rng.range(1.8, 2.8);
    const p1 = rng.range(0, Math.PI * 2);
    const p2 = rng.range(0, Math.PI * 2);
    const points = [];
    for (let s = 0; s <= 24; s++) {
      const x = -30 + ((width + 60) * s) / 24;
      // The tilt pivots at mid-width and fades towards the front: a tilt of 100 puts the back wave
      // 50 higher at the left edge and 50 lower at the right.
      const y =
        baseY +
        tilt * (x / width - 0.5) * (1 - t) +
        amp * Math.sin(k1 * x + p1) +
        amp * 0.25 * Math.sin(k2 * x + p2);
      points.push([x, y]);
    }
    const shape = `${smoothPath(points)}L${width + 30} ${height + 30}L-30 ${height + 30}Z`;
    const shadowStep = Math.min(width, height) * 0.006;
    // Three copies shifted up by 3, 2 and 1 steps, pushed before the wave so that they show only
    // above its edge. Since n keeps one decimal, it would turn an opacity of 0.035 into 0; scaling
    // by 100 around it preserves 0.035, 0.05 and 0.065.
    for (let s = 3; s >= 1; s--) {
      body.push(
        `<path d="${shape}" transform="translate(0 ${n(-shadowStep * s)})" fill="#000" opacity="${n((0.035 + 0.015 * (3 - s)) * 100) / 100}"/>`,
      );
    }
    const color = ramp(palette.waves, t);
    const fill = nextId();
    defs.push(
      linearGradient(
        fill,
        [lighten(color, 0.12), shade(color, 0.86)],
        0,
        baseY - amp,
        0,
        baseY + height * 0.25,
      ),
    );
    body.push(`<path d="${shape}" fill="url(#${fill})"/>`);
  }
  return { defs, body };
}

/** Low-poly mesh over the whole frame, lit from one side. */
export function lowPolyScene(rng, width, height, palette, options = {}) {
  const cols = options.cols ?? rng.int(6, 10);
  const cell = width / cols;
  // The extra row puts the last points below the frame: width 1080 in 8 columns gives cells of
  // 135, and height 1920 takes 15 + 1 rows, reaching 2160.
  const rows = Math.ceil(height / cell) + 1;
  // Less than half a cell, so neighbours cannot swap places: points 100 apart move at most 42 each
  // and stay at least 16 apart.
  const jitter = cell * 0.42;
  // Each call draws from the stream, so the height is taken once per point and stored; triangles
  // sharing a point then agree on it.
  const heightField = (x, y) =>
    Math.sin(x * 0.004 + 1.3) * 0.6 +
    Math.sin(y * 0.003 + x * 0.002) * 0.8 +
    rng.range(-0.45, 0.45);
  const points = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      // Border points slide only along their edge, so the mesh still reaches the sides of the
      // frame.
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      const x = c * cell + (edgeX ? 0 : rng.range(-jitter, jitter));
      const y = r * cell + (edgeY ? 0 : rng.range(-jitter, jitter));
      row.push([x, y, heightField(x, y) * cell * 0.5]);
    }
    points.push(row);
  }
  const angle = rng.range(0, Math.PI * 2);
  const light = [Math.cos(angle) * 0.6, Math.sin(angle) * 0.6, 0.55];
  const len = Math.hypot(...light);
  const dir = light.map((v) => v / len);
  const gx = Math.cos(options.gradientAngle ?? rng.range(0, Math.PI));
  const gy = Math.sin(options.gradientAngle ?? rng.range(0, Math.PI));
  const span = Math.abs(gx) * width + Math.abs(gy) * height;
  const body = [];
  const triangle = (a, b, c) => {
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    let nx = u[1] * v[2] - u[2] * v[1];
    let ny = u[2] * v[0] - u[0] * v[2];
    let nz = u[0] * v[1] - u[1] * v[0];
    // Turns the normal towards the viewer whatever the order of the corners, to match the light,
    // whose third part is positive.
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    // A triangle without area has a zero normal; dividing by 1 then avoids NaN.
    const nl = Math.hypot(nx, ny, nz) || 1;
    const lit = (nx * dir[0] + ny * dir[1] + nz * dir[2]) / nl;
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    // Position along the gradient, 0 at its starting corner and 1 at the opposite one. A negative
    // gx measures from the right: gx -1, gy 0, width 1000 and cx 250 give 0.75.
    const along = ((cx - (gx < 0 ? width : 0)) * gx + (cy - (gy < 0 ? height : 0)) * gy) / span;
    const color = shade(ramp(palette, along + rng.range(-0.04, 0.04)), 0.62 + 0.5 * lit);
    // The stroke in the fill's own colour covers the hairline seams between neighbouring
    // triangles.
    body.push(
      `<path d="${polygonPath([a, b, c])}" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`,
    );
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p00 = points[r][c];
      const p10 = points[r][c + 1];
      const p01 = points[r + 1][c];
      const p11 = points[r + 1][c + 1];
      if ((r + c) % 2 === 0) {
        triangle(p00, p10, p11);
        triangle(p00, p11, p01);
      } else {
        triangle(p00, p10, p01);
        triangle(p10, p11, p01);
      }
    }
  }
  return { defs: [], body };
}
