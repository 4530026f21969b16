/*
 * The JavaScript the first screen waits for in a production build: every
 * script of index.html (the classic start-failure script, which the browser
 * fetches before the page is ready, as well as the entry module script),
 * every modulepreload link, the chunks the entry
 * script itself imports dynamically (it loads the app once the start view is
 * painted), and the static imports of those chunks, followed through; never
 * the chunks the app loads on demand.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { parseAst } from "vite";

/** The most first-screen JavaScript allowed, in bytes of gzip: 150 KiB. */
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/** Bytes as the budget gate and the benchmark print them: KiB of 1024 bytes. */
export const kib = (bytes) => (bytes === undefined ? "-" : `${(bytes / 1024).toFixed(1)} KiB`);

function attribute(tag, name) {
  return new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i")
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);
}

const isOtherOrigin = (url) => /^[a-z][a-z0-9+.-]*:|^\/\//i.test(url);

/** The chunks named by a chunk's static imports and re-exports (relative or rooted). */
function staticImports(code) {
  const found = [];
  for (const node of parseAst(code).body) {
    const declares =
      node.type === "ImportDeclaration" ||
      ((node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration") &&
        node.source);
    if (declares) found.push(String(node.source.value));
  }
  return found;
}

/** The chunks a chunk imports dynamically by a constant name. */
function dynamicImports(code) {
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== "string") return;
    if (node.type === "ImportExpression") {
      const { source } = node;
      const name =
        source.type === "Literal"
          ? source.value
          : source.type === "TemplateLiteral" && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : null;
      if (typeof name === "string") found.push(name);
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === "object") visit(value);
    }
  };
  visit(parseAst(code));
  return found;
}

/**
 * `files`: the first screen's chunks as absolute paths; `skipped`: what they
 * name outside the build. Throws when index.html or a named chunk is missing.
 */
export function firstScreenFiles(distDir) {
  const dist = resolve(distDir);
  const htmlPath = join(dist, "index.html");
  if (!existsSync(htmlPath))
    throw new Error(`No ${htmlPath}: build the app first (npm run build).`);
  const html = readFileSync(htmlPath, "utf8");
  const skipped = [];
  // index.html lies at the root of the build, so both /app/x.js and app/x.js name dist/app/x.js.
  const fromHtml = (url) => {
    if (isOtherOrigin(url)) {
      skipped.push(url);
      return [];
    }
    return [join(dist, url.split(/[?#]/)[0])];
  };
  const fromChunk = (file, specifier) => {
    if (specifier.startsWith(".")) return [resolve(dirname(file), specifier)];
    if (specifier.startsWith("/")) return [join(dist, specifier)];
    skipped.push(specifier);
    return [];
  };
  const entries = [];
  const classic = [];
  const preloads = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, "src");
    if (!src) continue;
    if (attribute(tag, "type")?.toLowerCase() === "module") entries.push(...fromHtml(src));
    else classic.push(...fromHtml(src));
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attribute(tag, "href");
    if (attribute(tag, "rel")?.toLowerCase() === "modulepreload" && href)
      preloads.push(...fromHtml(href));
  }
  if (entries.length === 0) throw new Error(`${htmlPath} has no module script.`);
  const read = (file) => {
    if (!existsSync(file))
      throw new Error(`${relative(dist, file)} is named by the build but missing.`);
    return readFileSync(file, "utf8");
  };
  // A classic script imports nothing: it is counted alone.
  const queue = [
    ...classic,
    ...entries,
    ...preloads,
    ...entries.flatMap((entry) => dynamicImports(read(entry)).flatMap((s) => fromChunk(entry, s))),
  ];
  const files = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.includes(file)) continue;
    files.push(file);
    if (classic.includes(file)) read(file);
    else queue.push(...staticImports(read(file)).flatMap((s) => fromChunk(file, s)));
  }
  return { files, skipped };
}
