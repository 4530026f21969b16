#!/usr/bin/env node
/*
 * Serves a built app folder on 127.0.0.1 the way a real static host would:
 * brotli or gzip for text (compressed once per file and kept, as a host
 * serves precompressed files), long-lived caching for hashed files,
 * validators for the rest, the app's page for its own routes, and the right
 * content types (".jfif" is a JPEG), and the security headers a host adds.
 * Used by the benchmark.
 *   node scripts/serve-dist.mjs [dir=dist] [port=4180]
 */
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlib } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".jfif": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".svg",
  ".ico",
  ".ttf",
  ".txt",
]);

function fileStat(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * What a meta tag cannot say: only the app itself may frame its pages (its
 * web view frames the local pages), and content types are not guessed.
 */
export const SECURITY_HEADERS = {
  "content-security-policy": "frame-ancestors 'self'",
  "x-frame-options": "SAMEORIGIN",
  "x-content-type-options": "nosniff",
};

function cacheControl(urlPath, ext, file) {
  if (urlPath.startsWith("/app/")) return "public, max-age=31536000, immutable";
  // The page and the service worker must be asked for again, or a new deployment never arrives.
  if (ext === ".html" || /(^|\/)(sw|service-worker|registerSW)\.js$/.test(file)) return "no-cache";
  return "public, max-age=3600";
}

function pickEncoding(accept) {
  // "br;q=0" refuses brotli; any other mention accepts it.
  const offered = new Map(
    accept
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  if ((offered.get("br") ?? 0) > 0) return "br";
  if ((offered.get("gzip") ?? 0) > 0) return "gzip";
  return undefined;
}

export function startStaticServer(dir, port) {
  const root = resolve(dir);
  // Compressed bodies by file, encoding and modification time.
  const compressed = new Map();
  const compressedBody = (path, stat, encoding) => {
    const key = `${encoding}:${path}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
    const bytes = readFileSync(path);
    const body =
      encoding === "br"
        ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(bytes, { level: 9 });
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };

  const server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      response.writeHead(400, { "content-type": "text/plain" }).end("Bad request");
      return;
    }
    let path = normalize(join(root, urlPath));
    // A sibling folder such as "dist-crash" starts with the same letters as "dist".
    if (path !== root && !path.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let stat = fileStat(path);
    if (stat?.isDirectory()) {
      path = join(path, "index.html");
      stat = fileStat(path);
    }
    // The app's own routes have no file: a single-page host answers them with its page.
    if (!stat && extname(urlPath) === "" && /text\/html/.test(request.headers.accept ?? "")) {
      path = join(root, "index.html");
      stat = fileStat(path);
    }
    if (!stat?.isFile()) {
      response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    const ext = extname(path).toLowerCase();
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": cacheControl(urlPath, ext, path),
      etag,
      "last-modified": stat.mtime.toUTCString(),
      ...SECURITY_HEADERS,
    };
    const encoding = COMPRESSIBLE.has(ext)
      ? pickEncoding(String(request.headers["accept-encoding"] ?? ""))
      : undefined;
    if (COMPRESSIBLE.has(ext)) headers.vary = "Accept-Encoding";
    if (request.headers["if-none-match"] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = compressedBody(path, stat, encoding);
      headers["content-encoding"] = encoding;
      headers["content-length"] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === "HEAD" ? undefined : body);
      return;
    }
    headers["content-length"] = stat.size;
    response.writeHead(200, headers);
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    const stream = createReadStream(path);
    stream.on("error", () => response.destroy());
    stream.pipe(response);
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once("error", rejectListen);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", rejectListen);
      resolveListen(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = "dist", port = "4180"] = process.argv.slice(2);
  const server = await startStaticServer(dir, Number(port));
  console.log(`serving ${dir} on http://127.0.0.1:${server.address().port}`);
}
