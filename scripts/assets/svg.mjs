/* Small SVG building blocks shared by the procedural styles. */

const f = (v) => (Math.round(v * 10) / 10).toString();

/** Formats a number for SVG with one decimal, which keeps documents small. */
export const n = f;

export function svgDocument(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs.join("")}</defs>${body.join("")}</svg>`;
}

/** A unique-id source per document, so gradients never clash. */
export function idSource(prefix = "g") {
  let i = 0;
  return () => `${prefix}${i++}`;
}

const stopList = (stops) =>
  stops
    .map((s, i) => {
      const [color, offset, opacity] = Array.isArray(s)
        ? s
        : [s, i / Math.max(1, stops.length - 1)];
      const op = opacity === undefined ? "" : ` stop-opacity="${opacity}"`;
      return `<stop offset="${f(offset * 100)}%" stop-color="${color}"${op}/>`;
    })
    .join("");

/** Linear gradient in user space from (x1, y1) to (x2, y2). */
export function linearGradient(id, stops, x1, y1, x2, y2) {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopList(stops)}</linearGradient>`;
}

/** Radial gradient in user space centred on (cx, cy). */
export function radialGradient(id, stops, cx, cy, r) {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${stopList(stops)}</radialGradient>`;
}

/** Straight polygon through points. */
export function polygonPath(points) {
  return `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}Z`;
}

/** Smooth open curve through points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points, closed = false) {
  const p = points;
  const count = p.length;
  const at = (i) => (closed ? p[(i + count) % count] : p[Math.max(0, Math.min(count - 1, i))]);
  let d = `M${f(p[0][0])} ${f(p[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export const rect = (fill, width, height, extra = "") =>
  `<rect width="${width}" height="${height}" fill="${fill}"${extra}/>`;

/**
 * A rect over the whole frame painted with a gradient: `gradient(id)` makes
 * the gradient's def, which goes to `defs`.
 */
export function frameFill(nextId, defs, width, height, gradient) {
  const id = nextId();
  defs.push(gradient(id));
  return `<rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}
