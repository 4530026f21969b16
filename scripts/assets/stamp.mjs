/*
 * The generator's stamp: a hash of everything that decides the output (the
 * generator's own sources, the photo lists, the asset layout, the sharp
 * version) and the jobs finished under that hash.
 */

import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { writeAtomically } from "./render-io.mjs";

export const STAMP_FILE = ".asset-stamp";

export function inputsHash(root, inputs) {
  const hash = createHash("sha256");
  const scripts = join(root, "scripts/assets");
  const files = [
    "scripts/generate-assets.mjs",
    ...readdirSync(scripts)
      .filter((name) => name.endsWith(".mjs") && !name.includes(".test."))
      .sort()
      .map((name) => `scripts/assets/${name}`),
    ...inputs,
  ];
  for (const file of files) {
    hash
      .update(file)
      .update("\0")
      .update(readFileSync(join(root, file)))
      .update("\0");
  }
  const sharpPackage = join(root, "node_modules/sharp/package.json");
  if (existsSync(sharpPackage)) hash.update(JSON.parse(readFileSync(sharpPackage, "utf8")).version);
  return hash.digest("hex");
}

/** The stamp, or an empty one when it is missing or unreadable. */
export function readStamp(root) {
  try {
    const stamp = JSON.parse(readFileSync(join(root, STAMP_FILE), "utf8"));
    if (typeof stamp.hash === "string" && Array.isArray(stamp.done) && Array.isArray(stamp.files))
      return stamp;
  } catch {
    // A missing or damaged stamp just means everything is regenerated.
  }
  return { hash: "", done: [], files: [], complete: false };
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
