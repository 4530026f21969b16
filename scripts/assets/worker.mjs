/* A generator worker: renders the jobs the main thread sends, one at a time. */

import { parentPort } from "node:worker_threads";
import { drawJob } from "./draw-job.mjs";
import { writeIcons } from "./icons.mjs";
import { writeAsset } from "./render.mjs";

async function run(job) {
  if (job.icons) return writeIcons(job.outputs);
  return writeAsset(await drawJob(job), job.outputs);
}

parentPort.on("message", async (job) => {
  try {
    const digest = await run(job);
    parentPort.postMessage({ id: job.id, digest });
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: error?.message ?? String(error) });
  }
});
