#!/usr/bin/env node
/*
 * Serves a built app folder on 127.0.0.1 the way a real static host would:
 * brotli or gzip for text, long-lived caching for hashed files, and the
 * right content types (".jfif" is a JPEG). Used by the benchmark.
 *   node scripts/serve-dist.mjs [dir=dist] [port=4180]
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { createBrotliCompress, createGzip, constants as zlib } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".jfif": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
]);

export function startStaticServer(dir, port) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, "index.html");
    if (!existsSync(path)) {
      response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    const ext = extname(path).toLowerCase();
    const headers = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": url.pathname.startsWith("/app/")
        ? "public, max-age=31536000, immutable"
        : ext === ".html" || path.endsWith("sw.js")
          ? "no-cache"
          : "public, max-age=3600",
    };
    const accept = String(request.headers["accept-encoding"] ?? "");
    let stream = createReadStream(path);
    if (COMPRESSIBLE.has(ext) && /\bbr\b/.test(accept)) {
      headers["content-encoding"] = "br";
      stream = stream.pipe(createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }));
    } else if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accept)) {
      headers["content-encoding"] = "gzip";
      stream = stream.pipe(createGzip({ level: 9 }));
    } else {
      headers["content-length"] = statSync(path).size;
    }
    response.writeHead(200, headers);
    stream.pipe(response);
  });
  return new Promise((resolveListen) =>
    server.listen(port, "127.0.0.1", () => resolveListen(server)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = "dist", port = "4180"] = process.argv.slice(2);
  await startStaticServer(dir, Number(port));
  console.log(`serving ${dir} on http://127.0.0.1:${port}`);
}
