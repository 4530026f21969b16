/* The machine the figures were taken on. */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { availableParallelism, cpus, release, totalmem } from "node:os";
import { chromePath, run } from "./util.mjs";

/**
 * An ES module has no require of its own; this one resolves packages from this file's place.
 */
const require = createRequire(import.meta.url);

/**
 * Answers "?" both for a package that is not installed and for one whose exports do not offer its
 * package.json.
 */
function packageVersion(name) {
  try {
    return require(`${name}/package.json`).version;
  } catch {
    return "?";
  }
}

/**
 * Some systems report no CPU or a blank model, so /proc/cpuinfo is tried next; without that file
 * or its line the answer is "?".
 */
function cpuModel() {
  const model = cpus()[0]?.model?.trim();
  if (model) return model;
  try {
    return /model name\s*:\s*(.*)/.exec(readFileSync("/proc/cpuinfo", "utf8"))?.[1] ?? "?";
  } catch {
    return "?";
  }
}

export async function machineDetails() {
  let chromium = "?";
  try {
    const { output } = await run(chromePath(), ["--version"], { timeoutMs: 20_000, quiet: true });
    chromium = /(Chromium|Google Chrome)[^\n]*/.exec(output)?.[0]?.trim() ?? output.trim();
  } catch (error) {
    // A browser that does not start leaves its reason here, and the other details are still
    // reported.
    chromium = `not usable (${error.message.split("\n")[0]})`;
  }
  return {
    cpu: cpuModel(),
    cores: availableParallelism(),
    memoryGiB: totalmem() / 2 ** 30,
    os: `${process.platform} ${release()} ${process.arch}`,
    node: process.version,
    chromium,
    chromePath: chromePath(),
    lighthouse: packageVersion("lighthouse"),
    playwright: packageVersion("@playwright/test"),
  };
}
