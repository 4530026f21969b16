/* Atomic file writes: a temporary sibling renamed onto the target. */

import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import { dirname } from "node:path";

/** Writes bytes so that the target is either the old file or the whole new one. */
export async function writeAtomically(target, bytes) {
  await mkdir(dirname(target), { recursive: true });
  const temporary = `${target}.tmp-${process.pid}-${Math.random().toString(36).slice(2, 8)}`;
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

export const isTemporary = (name) => /\.tmp-\d+-[a-z0-9]+$/.test(name);
