#!/usr/bin/env node
/*
 * The bundle budget: sums the gzip sizes of the JavaScript the first screen
 * waits for in a production build (see first-screen-js.mjs) and fails past
 * the budget.
 *
 *   node scripts/check-bundle.mjs [dist directory, default dist]
 */
import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles } from "./first-screen-js.mjs";

const root = resolve(new URL("..", import.meta.url).pathname);
const dist = resolve(root, process.argv[2] ?? "dist");

let found;
try {
  found = firstScreenFiles(dist);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const sizes = found.files.map((file) => [file, gzipSync(readFileSync(file), { level: 9 }).length]);

const kb = (bytes) => (bytes / 1000).toFixed(1);
const total = sizes.reduce((sum, [, size]) => sum + size, 0);
for (const [file, size] of sizes.sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(size).padStart(7)} KB gzip  ${relative(dist, file)}`);
}
for (const name of found.skipped) console.log(`  (not counted: ${name} is not part of this build)`);
console.log(
  `first-screen JavaScript: ${kb(total)} KB gzip (budget ${kb(FIRST_SCREEN_BUDGET_BYTES)} KB)`,
);
if (total > FIRST_SCREEN_BUDGET_BYTES) {
  console.error(
    `Over the budget by ${kb(total - FIRST_SCREEN_BUDGET_BYTES)} KB: move code the first ` +
      "screen does not show behind a dynamic import().",
  );
  process.exit(1);
}
