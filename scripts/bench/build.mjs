/*
 * The build step of the benchmark, and the time of a full image generation.
 * The generator writes into the tree it lies in and has no output option,
 * so it is timed in a temporary copy of the few files it reads (its own
 * scripts, the photo lists, the asset layout; node_modules linked): the
 * project's assets and stamp stay untouched and the copy is removed after.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { onCleanup, run } from "./util.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));

const GENERATOR_FILES = [
  "scripts/generate-assets.mjs",
  "scripts/assets",
  "src/content/photo-lists.json",
  "src/shell/config/asset-paths.ts",
];

export async function buildApp() {
  const { ms } = await run("npm", ["run", "build"], { cwd: root, timeoutMs: 600_000 });
  return ms;
}

export async function timeFullGeneration() {
  const copy = mkdtempSync(join(tmpdir(), "bench-assets-"));
  const remove = () => rmSync(copy, { recursive: true, force: true });
  const release = onCleanup(remove);
  try {
    for (const file of GENERATOR_FILES) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file), {
        recursive: true,
        filter: (source) => !source.includes(".test."),
      });
    }
    symlinkSync(join(root, "node_modules"), join(copy, "node_modules"), "dir");
    const env = { ...process.env };
    // The generator sizes libuv's pool itself when this is unset.
    delete env.UV_THREADPOOL_SIZE;
    const { ms, output } = await run(
      process.execPath,
      [join(copy, "scripts/generate-assets.mjs")],
      {
        cwd: copy,
        env,
        timeoutMs: 600_000,
        quiet: true,
      },
    );
    const line = output.trim().split("\n").filter(Boolean).at(-1) ?? "";
    return { ms, line };
  } finally {
    release();
    remove();
  }
}
