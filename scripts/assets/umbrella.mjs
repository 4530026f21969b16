/* An umbrella drawn in a unit box, reused by the Ombrelux styles and the icons. */

import { darken, lighten } from "./color.mjs";
import { n } from "./svg.mjs";

const r3 = (v) => Math.round(v * 1000) / 1000;

/**
 * Defs shared by every umbrella of a document: shading that rounds the canopy.
 * Units are the umbrella's own: the canopy spans x -1..1 and rises to y -0.62.
 */
export function umbrellaDefs(id) {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="-1" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.38"/><stop offset="0.38" stop-color="#fff" stop-opacity="0.18"/><stop offset="0.55" stop-color="#fff" stop-opacity="0.05"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>`;
}

/** One umbrella: canopy segments in alternating colours, shaft and hook. */
export function umbrella({
  x,
  y,
  size,
  rotate = 0,
  colors,
  segments = 8,
  shadeId,
  handle = "#2b1d14",
  opacity = 1,
}) {
  const h = 0.62;
  const sag = 0.1;
  const parts = [];
  for (let i = 0; i < segments; i++) {
    const a = -1 + (2 * i) / segments;
    const b = -1 + (2 * (i + 1)) / segments;
    const color = colors[i % colors.length];
    parts.push(
      `<path d="M0 ${-h}Q${r3(a)} ${-h} ${r3(a)} 0Q${r3((a + b) / 2)} ${-sag} ${r3(b)} 0Q${r3(b)} ${-h} 0 ${-h}Z" fill="${color}" stroke="${darken(color, 0.25)}" stroke-width="0.012" stroke-linejoin="round"/>`,
    );
  }
  let outline = `M-1 0Q-1 ${-h} 0 ${-h}Q1 ${-h} 1 0`;
  for (let i = segments; i > 0; i--) {
    const a = -1 + (2 * i) / segments;
    const b = -1 + (2 * (i - 1)) / segments;
    outline += `Q${r3((a + b) / 2)} ${-sag} ${r3(b)} 0`;
  }
  const shaft = `<path d="M0 ${-h - 0.09}L0 0.78Q0 0.92 -0.12 0.92Q-0.22 0.92 -0.22 0.8" fill="none" stroke="${handle}" stroke-width="0.035" stroke-linecap="round"/>`;
  const rim = lighten(colors[0], 0.5);
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(size)})" opacity="${opacity}">${shaft}${parts.join("")}<path d="${outline}Z" fill="url(#${shadeId})"/><path d="${outline}" fill="none" stroke="${rim}" stroke-opacity="0.35" stroke-width="0.01"/></g>`;
}
