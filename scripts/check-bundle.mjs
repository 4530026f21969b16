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
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kib } from "./first-screen-js.mjs";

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

const total = sizes.reduce((sum, [, size]) => sum + size, 0);
for (const [file, size] of sizes.sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kib(size).padStart(10)} gzip  ${relative(dist, file)}`);
}
for (const name of found.skipped) console.log(`  (not counted: ${name} is not part of this build)`);
console.log(
  `first-screen JavaScript: ${kib(total)} gzip (budget ${kib(FIRST_SCREEN_BUDGET_BYTES)})`,
);
if (total > FIRST_SCREEN_BUDGET_BYTES) {
  console.error(
    `Over the budget by ${kib(total - FIRST_SCREEN_BUDGET_BYTES)}: move code the first ` +
      "screen does not show behind a dynamic import().",
  );
  process.exit(1);
}
