/* The pixels of one image job: its style's SVG, rasterised with grain. */

import { styleOf } from "./families.mjs";
import { createRng } from "./prng.mjs";
import { rasterise } from "./render.mjs";

// Grain strength: enough to hide banding in the smooth gradients.
const GRAIN = 4;

export function drawJob(job) {
  const style = styleOf(job.family, job.style);
  const svg = style(createRng(job.id), job.width, job.height);
  return rasterise(svg, job.width, job.height, GRAIN, job.id);
}
