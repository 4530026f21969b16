/*
 * The JavaScript the first screen needs: the entry chunk named by the built
 * index.html's module script, the chunks it links for preloading, and every
 * chunk they import statically, transitively. Dynamic imports are left out:
 * they load when a screen first needs them.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlib } from "node:zlib";
import ts from "typescript";

function htmlScripts(html) {
  const entries = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const preloads = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return { entries, preloads };
}

/** The specifiers of a chunk's static `import ... from` and `export ... from` statements. */
export function staticImports(source, fileName) {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.ES2022,
    false,
    ts.ScriptKind.JS,
  );
  const found = [];
  for (const statement of file.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

const sizesOf = (bytes) => ({
  raw: bytes.length,
  gzip: gzipSync(bytes, { level: 9 }).length,
  brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
});

/** Sizes of the given dist-relative files (as URLs: "/app/x.js"). */
export function compressedSizes(distDir, urls) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const url of urls) {
    const sizes = sizesOf(readFileSync(join(distDir, url)));
    raw += sizes.raw;
    gzip += sizes.gzip;
    brotli += sizes.brotli;
  }
  return { raw, gzip, brotli };
}

export function firstScreenJs(distDir) {
  const root = resolve(distDir);
  const html = readFileSync(join(root, "index.html"), "utf8");
  const { entries, preloads } = htmlScripts(html);
  if (entries.length === 0) throw new Error("dist/index.html has no module script");
  const toFile = (url) => join(root, new URL(url, "http://x/").pathname);
  const seen = new Set();
  const queue = [...entries, ...preloads].map(toFile);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(readFileSync(file, "utf8"), file)) {
      if (!specifier.startsWith(".") && !specifier.startsWith("/")) continue;
      queue.push(
        specifier.startsWith("/") ? join(root, specifier) : resolve(dirname(file), specifier),
      );
    }
  }
  const files = [...seen].map((file) => `/${relative(root, file)}`);
  return { files, entries, preloads, ...compressedSizes(root, files) };
}
