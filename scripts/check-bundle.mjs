#!/usr/bin/env node
/*
 * The bundle budget: sums the gzip sizes of the JavaScript the first screen
 * waits for in a production build (the entry module script of index.html,
 * every modulepreload link, and the static imports of those chunks, followed
 * through; never the chunks loaded on demand) and fails past the budget.
 *
 *   node scripts/check-bundle.mjs [dist directory, default dist]
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { parseAst } from "vite";

/** The most first-screen JavaScript allowed, in kB (1000 bytes) of gzip. */
const FIRST_SCREEN_BUDGET_KB = 150;

const root = resolve(new URL("..", import.meta.url).pathname);
const dist = resolve(root, process.argv[2] ?? "dist");
const htmlPath = join(dist, "index.html");

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(htmlPath))
  fail(`No ${relative(root, htmlPath)}: build the app first (npm run build).`);
const html = readFileSync(htmlPath, "utf8");

function attribute(tag, name) {
  return new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i")
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);
}

/** The file a URL of index.html names; null for scripts of other origins. */
function fileOfUrl(url) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) return null;
  // index.html lies at the root of the build, so both /app/x.js and app/x.js name dist/app/x.js.
  return join(dist, url.split(/[?#]/)[0]);
}

const starts = [];
const skipped = [];
for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
  if (attribute(tag, "type")?.toLowerCase() !== "module") continue;
  const src = attribute(tag, "src");
  if (!src) continue;
  const file = fileOfUrl(src);
  if (file) starts.push(file);
  else skipped.push(src);
}
for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
  if (attribute(tag, "rel")?.toLowerCase() !== "modulepreload") continue;
  const href = attribute(tag, "href");
  if (!href) continue;
  const file = fileOfUrl(href);
  if (file) starts.push(file);
  else skipped.push(href);
}
if (starts.length === 0) fail(`${relative(root, htmlPath)} has no module script.`);

/** The chunks a chunk imports statically (import and export-from declarations). */
function staticImports(file, code) {
  const found = [];
  for (const node of parseAst(code).body) {
    const declares =
      node.type === "ImportDeclaration" ||
      ((node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration") &&
        node.source);
    if (!declares) continue;
    const specifier = String(node.source.value);
    if (specifier.startsWith(".")) found.push(resolve(dirname(file), specifier));
    else if (specifier.startsWith("/")) found.push(join(dist, specifier));
    else skipped.push(specifier);
  }
  return found;
}

const sizes = new Map();
const queue = [...starts];
while (queue.length > 0) {
  const file = queue.shift();
  if (sizes.has(file)) continue;
  if (!existsSync(file)) fail(`${relative(root, file)} is named by the build but missing.`);
  const code = readFileSync(file);
  sizes.set(file, gzipSync(code, { level: 9 }).length);
  queue.push(...staticImports(file, code.toString("utf8")));
}

const kb = (bytes) => (bytes / 1000).toFixed(1);
const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
for (const [file, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(size).padStart(7)} KB gzip  ${relative(dist, file)}`);
}
for (const name of skipped) console.log(`  (not counted: ${name} is not part of this build)`);
console.log(`first-screen JavaScript: ${kb(total)} KB gzip (budget ${FIRST_SCREEN_BUDGET_KB} KB)`);
if (total > FIRST_SCREEN_BUDGET_KB * 1000) {
  fail(
    `Over the budget by ${kb(total - FIRST_SCREEN_BUDGET_KB * 1000)} KB: move code the first ` +
      "screen does not show behind a dynamic import().",
  );
}
