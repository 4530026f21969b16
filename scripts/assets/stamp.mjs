/*
 * The generator's stamp: a hash of everything that decides the output (the
 * generator's own sources, the photo lists, the asset layout, the sharp
 * version), so an unchanged tree exits at once, and for each finished image
 * a key of just what decides that image (its job: size, style, output files;
 * the sources its worker runs, of its own visual family only), so that a
 * change regenerates only the images it touches.
 */

import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { writeAtomically } from "./render-io.mjs";

export const STAMP_FILE = ".asset-stamp";
const SCRIPTS = "scripts/assets";

function sharpVersion(root) {
  const sharpPackage = join(root, "node_modules/sharp/package.json");
  return existsSync(sharpPackage) ? JSON.parse(readFileSync(sharpPackage, "utf8")).version : "";
}

export function inputsHash(root, inputs) {
  const hash = createHash("sha256");
  const scripts = join(root, SCRIPTS);
  const files = [
    "scripts/generate-assets.mjs",
    ...readdirSync(scripts)
      .filter((name) => name.endsWith(".mjs") && !name.includes(".test."))
      .sort()
      .map((name) => `${SCRIPTS}/${name}`),
    ...inputs,
  ];
  for (const file of files) {
    hash
      .update(file)
      .update("\0")
      .update(readFileSync(join(root, file)))
      .update("\0");
  }
  hash.update(sharpVersion(root));
  return hash.digest("hex");
}

const IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*["']\.\/([^"']+\.mjs)["']/g;

/** The generator modules a module imports (by name inside scripts/assets). */
function importsOf(root, name) {
  const text = readFileSync(join(root, SCRIPTS, name), "utf8");
  return [...text.matchAll(IMPORT)].map((match) => match[1]);
}

/** `start` and every module it reaches, except through the modules in `opaque`. */
function closure(root, start, opaque = new Set()) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    if (!opaque.has(name)) for (const next of importsOf(root, name)) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * Keys each job by what decides its files: the job itself (output paths
 * taken from the root) and the sources the worker runs for it. The family
 * table is read, but of the families only the job's own module (named after
 * the family) counts; a family without a module of its name counts them all.
 */
export function jobKeys(root, jobs) {
  const FAMILIES = "families.mjs";
  const base = closure(root, "worker.mjs", new Set([FAMILIES]));
  const familyModules = new Set(importsOf(root, FAMILIES));
  const sourcesOf = new Map();
  const sourceHash = (family) => {
    const cached = sourcesOf.get(family);
    if (cached) return cached;
    const own = `${family}.mjs`;
    const modules = new Set(base);
    const roots = family === null ? [] : familyModules.has(own) ? [own] : [...familyModules];
    for (const start of roots) for (const name of closure(root, start)) modules.add(name);
    const hash = createHash("sha256").update(sharpVersion(root));
    for (const name of [...modules].sort()) {
      hash
        .update(name)
        .update("\0")
        .update(readFileSync(join(root, SCRIPTS, name)))
        .update("\0");
    }
    const digest = hash.digest("hex");
    sourcesOf.set(family, digest);
    return digest;
  };
  const keys = new Map();
  for (const job of jobs) {
    const spec = {
      ...job,
      outputs: job.outputs.map((out) => ({ ...out, file: relative(root, out.file) })),
    };
    const key = createHash("sha256")
      .update(sourceHash(job.family ?? null))
      .update(JSON.stringify(spec))
      .digest("hex");
    keys.set(job.id, key);
  }
  return keys;
}

/** The stamp, or an empty one when it is missing or unreadable. */
export function readStamp(root) {
  try {
    const stamp = JSON.parse(readFileSync(join(root, STAMP_FILE), "utf8"));
    const keys = stamp.keys;
    if (
      typeof stamp.hash === "string" &&
      keys !== null &&
      typeof keys === "object" &&
      !Array.isArray(keys) &&
      Array.isArray(stamp.files)
    )
      return stamp;
  } catch {
    // A missing or damaged stamp just means everything is regenerated.
  }
  return { hash: "", keys: {}, files: [], complete: false };
}

export function writeStamp(root, stamp) {
  return writeAtomically(join(root, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
}

/** The same, synchronously: for an interrupted run that is about to exit. */
export function writeStampSync(root, stamp) {
  const target = join(root, STAMP_FILE);
  writeFileSync(`${target}.tmp`, `${JSON.stringify(stamp)}\n`);
  renameSync(`${target}.tmp`, target);
}
