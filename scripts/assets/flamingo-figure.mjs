/*
 * A standing flamingo drawn in its own unit box: feet at y 0, the crown of the
 * head near y -1, the beak pointing to +x. Coloured with shaded plumage or as
 * a flat silhouette, and as a glowing outline for the neon style.
 */

import { darken, lighten, mix } from "./color.mjs";
import { n } from "./svg.mjs";

const BODY =
  "M0.14 -0.54C0.17 -0.65 0.03 -0.71 -0.12 -0.67C-0.25 -0.63 -0.33 -0.55 -0.38 -0.47C-0.28 -0.43 -0.18 -0.4 -0.05 -0.4C0.07 -0.4 0.125 -0.46 0.14 -0.54Z";
const WING =
  "M0.08 -0.61C-0.05 -0.67 -0.22 -0.62 -0.36 -0.48C-0.24 -0.5 -0.12 -0.46 0 -0.49C0.06 -0.51 0.09 -0.56 0.08 -0.61Z";
const TAIL = "M-0.26 -0.52L-0.4 -0.462L-0.29 -0.48Z";
const NECK = "M0.09 -0.59C0.21 -0.67 0.2 -0.76 0.1 -0.82C0 -0.88 -0.03 -0.97 0.06 -1";
// The neck thickens toward the body.
const NECK_BASE = "M0.09 -0.59C0.17 -0.64 0.19 -0.69 0.18 -0.73";
const HEAD = '<ellipse cx="0.085" cy="-0.995" rx="0.048" ry="0.036"/>';
const BEAK =
  "M0.115 -1.025Q0.2 -1.025 0.218 -0.948Q0.19 -0.956 0.17 -0.972Q0.14 -0.985 0.112 -0.982Z";
const BEAK_TIP = "M0.182 -1.003Q0.208 -0.99 0.218 -0.948Q0.196 -0.953 0.18 -0.966Z";
const LEG_THICKNESS = 0.014;

/** Legs by pose: one leg folded into a "4", or both down in a stride. */
function legs(pose) {
  const standing = "M-0.02 -0.42L-0.012 -0.21L0 0M0 0L0.065 0.004";
  if (pose === "stride") return `${standing}M-0.05 -0.42L-0.09 -0.21L-0.14 -0.01L-0.08 -0.005`;
  return `${standing}M-0.05 -0.42L-0.04 -0.25L-0.17 -0.335`;
}

/**
 * One flamingo. `look` is { body, wing, legs, beak } colours, or a single
 * colour for a silhouette. `facing` is 1 (beak right) or -1.
 */
export function flamingoFigure({ look, facing = 1, pose = "rest", gradientId }) {
  const flat = typeof look === "string";
  const c = flat ? { body: look, wing: look, legs: look, beak: look, tip: look } : look;
  const bodyFill = gradientId ? `url(#${gradientId})` : c.body;
  const parts = [
    `<path d="${legs(pose)}" fill="none" stroke="${c.legs}" stroke-width="${LEG_THICKNESS}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${NECK}" fill="none" stroke="${c.body}" stroke-width="0.052" stroke-linecap="round"/>`,
    `<path d="${NECK_BASE}" fill="none" stroke="${c.body}" stroke-width="0.064" stroke-linecap="round"/>`,
    `<path d="${BODY}" fill="${bodyFill}"/>`,
    `<path d="${WING}" fill="${c.wing}"/>`,
    `<path d="${TAIL}" fill="${flat ? c.body : darken(c.wing, 0.75)}"/>`,
    `<g fill="${c.body}">${HEAD}</g>`,
    `<path d="${BEAK}" fill="${c.beak}"/>`,
    `<path d="${BEAK_TIP}" fill="${flat ? c.body : "#1c1016"}"/>`,
  ];
  if (!flat) {
    // The neck's lit edge and the eye.
    parts.push(
      `<path d="${NECK}" fill="none" stroke="${lighten(c.body, 0.35)}" stroke-width="0.012" stroke-linecap="round" transform="translate(0.012 -0.004)" opacity="0.7"/>`,
      '<circle cx="0.092" cy="-1.002" r="0.009" fill="#1c1016"/>',
    );
  }
  return `<g transform="scale(${facing} 1)">${parts.join("")}</g>`;
}

/** The outline of a flamingo as glowing tubes, for a neon sign. */
export function neonFlamingo({ color, facing = 1, pose = "rest", width = 0.012 }) {
  const outline = `${BODY}${WING.replace(/Z$/, "")}${NECK}${TAIL}${BEAK}`;
  const glow = [
    [width * 7, 0.06],
    [width * 4, 0.12],
    [width * 2.2, 0.28],
  ]
    .map(
      ([w, o]) =>
        `<path d="${outline}${legs(pose)}" fill="none" stroke="${color}" stroke-width="${n(w * 1000) / 1000}" stroke-linecap="round" stroke-linejoin="round" opacity="${o}"/>`,
    )
    .join("");
  const tube = `<path d="${outline}${legs(pose)}" fill="none" stroke="${lighten(color, 0.55)}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const head = `<g fill="none" stroke="${lighten(color, 0.55)}" stroke-width="${width}">${HEAD}</g>`;
  return `<g transform="scale(${facing} 1)">${glow}${tube}${head}</g>`;
}

/** Shaded plumage from a palette of pinks, light to dark. */
export function plumage(colors) {
  return {
    body: colors[3],
    wing: mix(colors[3], colors[4], 0.55),
    legs: mix(colors[3], colors[4], 0.3),
    beak: lighten(colors[1], 0.3),
  };
}
