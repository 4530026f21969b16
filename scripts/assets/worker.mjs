/* A generator worker: renders the jobs the main thread sends, one at a time. */

import { parentPort } from "node:worker_threads";
import { styleOf } from "./families.mjs";
import { writeIcons } from "./icons.mjs";
import { createRng } from "./prng.mjs";
import { rasterise, writeAsset } from "./render.mjs";

// Grain strength: enough to hide banding in the smooth gradients.
const GRAIN = 4;

async function run(job) {
  if (job.icons) return writeIcons(job.outputs);
  const style = styleOf(job.family, job.style);
  const svg = style(createRng(job.id), job.width, job.height);
  const raw = await rasterise(svg, job.width, job.height, GRAIN, job.id);
  return writeAsset(raw, job.outputs);
}

parentPort.on("message", async (job) => {
  try {
    const digest = await run(job);
    parentPort.postMessage({ id: job.id, digest });
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: error?.message ?? String(error) });
  }
});
