#!/usr/bin/env node
/*
 * Generates every image of the app's asset store (assets/): the gallery
 * photos with their grid renditions, the covers, the dashboard background, the
 * drawer header and the app icons. Deterministic, offline and incremental: a
 * stamp of the inputs lets an unchanged tree exit at once, and only missing or
 * stale images (those whose own inputs changed) are rendered, on all cores.
 *
 *   node scripts/generate-assets.mjs           generate what is missing or stale
 *   node scripts/generate-assets.mjs --force   regenerate everything
 */

import { spawn } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { isTemporary } from "./assets/render-io.mjs";
import { inputsHash, jobKeys, readStamp, writeStamp, writeStampSync } from "./assets/stamp.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const script = fileURLToPath(import.meta.url);
const started = performance.now();
const force = process.argv.includes("--force");
/**
 * Hashed together for the quick exit only; which images are rendered again is decided by the
 * separate key of each job.
 */
const INPUTS = ["src/content/photo-lists.json", "src/shell/config/asset-paths.ts"];
const STORE = join(root, "assets");
const GENERATED = join(STORE, "downloaded_assets");

/**
 * A failure expected in normal use. The handler at the end prints its message alone, whereas any
 * other error also gets its stack.
 */
class GeneratorError extends Error {}

const fail = (message) => {
  throw new GeneratorError(message);
};

const seconds = () => `${((performance.now() - started) / 1000).toFixed(1)} s`;

function ensureRobots() {
  const robots = join(STORE, "robots.txt");
  if (existsSync(robots)) return;
  mkdirSync(STORE, { recursive: true });
  writeFileSync(robots, "User-agent: *\nAllow: /\n");
}

/**
 * The stamp of an interrupted or failed run has `complete` false, so it cannot pass here. A listed
 * file deleted by hand also sends the run on to `generate`, even when the hash still matches.
 */
function isUpToDate(hash, stamp) {
  return (
    !force &&
    stamp.complete === true &&
    stamp.hash === hash &&
    stamp.files.every((file) => existsSync(join(root, file)))
  );
}

/** sharp runs on libuv's pool, which is sized once when the process starts. */
function respawnWithThreadPool() {
  // The child finds UV_THREADPOOL_SIZE set and goes straight to generating, so it does not respawn
  // in its turn.
  const threads = String(availableParallelism());
  const child = spawn(process.execPath, [...process.execArgv, script, ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, UV_THREADPOOL_SIZE: threads },
  });
  // The child gets the same Ctrl-C and saves its progress; wait for it.
  process.on("SIGINT", () => {});
  // Ctrl-C in a terminal reaches both processes, but a SIGTERM may be sent to this one alone, so
  // it is passed on.
  process.on("SIGTERM", () => child.kill("SIGTERM"));
  // A child killed by a signal has a null code; that becomes 1, so the caller does not see
  // success.
  child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

function listFiles(folder) {
  if (!existsSync(folder)) return [];
  // `parentPath` is missing from older Node versions, where `path` holds the same folder.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Removes temporaries of interrupted runs and generated files no job owns. */
function pruneStore(planned) {
  let removed = 0;
  for (const file of listFiles(GENERATED)) {
    const name = file.slice(file.lastIndexOf("/") + 1);
    // Only names starting with `file_` and anything under a renditions folder count as generated;
    // another file placed here by hand stays, even though no job plans it.
    const generated = name.startsWith("file_") || file.includes("/renditions/");
    if (isTemporary(name) || (generated && !planned.has(file))) {
      rmSync(file, { force: true });
      removed++;
    }
  }
  return removed;
}

/**
 * Called before any rendering, so a read-only store fails at once with a short message. The folder
 * is created first, since the access check would fail on a missing one.
 */
function checkWritable(folder) {
  try {
    mkdirSync(folder, { recursive: true });
    accessSync(folder, constants.W_OK);
  } catch (error) {
    fail(`cannot write to ${relative(root, folder) || folder}: ${error.message}`);
  }
}

/**
 * Runs the jobs on worker threads, each holding one job at a time and getting the next when it
 * reports back. With 10 jobs and 4 threads, jobs 0 to 3 go out at once and job 4 goes to whichever
 * worker finishes first. Resolves when as many jobs have finished as were given; the first error
 * ends the whole pool.
 */
function runPool(jobs, onDone) {
  // With no jobs, a lone worker would start, receive nothing and never report, so the promise
  // would stay pending.
  if (jobs.length === 0) return Promise.resolve();
  const size = Math.max(1, Math.min(availableParallelism(), jobs.length));
  const workers = [];
  let next = 0;
  let finished = 0;
  return new Promise((resolve, reject) => {
    const stop = (error) => {
      for (const worker of workers) worker.terminate();
      reject(error);
    };
    const feed = (worker) => {
      // When the jobs run out a worker just sits idle; the last finished job terminates them all.
      if (next < jobs.length) worker.postMessage(jobs[next++]);
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(new URL("./assets/worker.mjs", import.meta.url));
      workers.push(worker);
      worker.on("message", (message) => {
        if (message.error) {
          stop(new GeneratorError(`failed on ${message.id}: ${message.error}`));
          return;
        }
        try {
          // This runs in an event handler, where a throw would escape the promise and crash the
          // process; caught here, it rejects the pool so the caller can save its progress.
          onDone(message);
        } catch (error) {
          stop(error);
          return;
        }
        finished++;
        if (finished === jobs.length) {
          for (const w of workers) w.terminate();
          resolve();
        } else {
          feed(worker);
        }
      });
      worker.on("error", (error) => stop(new GeneratorError(`worker failed: ${error.message}`)));
      feed(worker);
    }
  });
}

async function generate(hash, stamp) {
  // Loaded here and not at the top, so neither the quick exit nor the parent that only respawns
  // has to load the planner.
  const { buildPlan } = await import("./assets/plan.mjs");
  let jobs;
  try {
    jobs = await buildPlan(root);
  } catch (error) {
    fail(error.message);
  }
  checkWritable(GENERATED);
  checkWritable(join(STORE, "icons"));
  const planned = new Set(jobs.flatMap((job) => job.outputs.map((out) => out.file)));
  const pruned = pruneStore(planned);

  // An image whose key is unchanged and whose files are all there is kept.
  const keys = jobKeys(root, jobs);
  // With --force no earlier key is carried over, so every job differs from its record and is
  // rendered again.
  const carried = force ? {} : stamp.keys;
  const todo = jobs.filter(
    (job) =>
      carried[job.id] !== keys.get(job.id) || job.outputs.some((out) => !existsSync(out.file)),
  );
  // Starts with the images being kept, so a stamp written halfway still lists them and the next
  // run does not render them again.
  const done = new Set(jobs.filter((job) => !todo.includes(job)).map((job) => job.id));
  const doneKeys = () => Object.fromEntries([...done].map((id) => [id, keys.get(id)]));
  // `complete: false` keeps the next start from exiting early, while the keys let it skip the
  // images already finished.
  const progress = () => ({ hash, complete: false, keys: doneKeys(), files: [] });

  // The stamp is written synchronously because `process.exit` would not wait for a pending
  // asynchronous write. 130 is the shell's status for a Ctrl-C (128 + 2).
  const interrupted = () => {
    writeStampSync(root, progress());
    console.error(`generate-assets: interrupted after ${seconds()}; finished images are kept`);
    process.exit(130);
  };
  process.on("SIGINT", interrupted);
  process.on("SIGTERM", interrupted);

  const digests = new Map();
  try {
    await runPool(todo, ({ id, digest }) => {
      done.add(id);
      const twin = digests.get(digest);
      if (twin) fail(`${id} came out identical to ${twin}`);
      digests.set(digest, id);
    });
  } catch (error) {
    // Saves the finished images before the error goes on to `main`'s handler, which ends the
    // process.
    await writeStamp(root, progress());
    throw error;
  }
  // Stored relative to the root, as `isUpToDate` joins them to it again, so the stamp survives
  // moving the checkout.
  const files = [...planned].map((file) => relative(root, file)).sort();
  await writeStamp(root, { hash, complete: true, keys: doneKeys(), files });
  const written = todo.reduce((sum, job) => sum + job.outputs.length, 0);
  const note = pruned ? `, removed ${pruned} stale` : "";
  console.log(
    `generate-assets: wrote ${written} files for ${todo.length} of ${jobs.length} images${note} in ${seconds()} (${availableParallelism()} threads)`,
  );
}

async function main() {
  ensureRobots();
  const hash = inputsHash(root, INPUTS);
  const stamp = readStamp(root);
  if (isUpToDate(hash, stamp)) {
    console.log("assets up to date");
    return;
  }
  if (!process.env.UV_THREADPOOL_SIZE) {
    respawnWithThreadPool();
    return;
  }
  await generate(hash, stamp);
}

main().catch((error) => {
  // Only the first line follows the script's name; an unexpected error then prints its whole stack
  // below.
  const message = error instanceof GeneratorError ? error.message : (error?.stack ?? String(error));
  console.error(`generate-assets: ${message.split("\n")[0]}`);
  if (!(error instanceof GeneratorError) && error?.stack) console.error(error.stack);
  process.exit(1);
});
