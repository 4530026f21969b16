/*
 * A static host of the built app for one journey, on a port of its own (so
 * an origin of its own: a service worker installed there is that journey's
 * alone), whose answers the journey can change the way real hosts do: a
 * missing file answered with the host's start page, a new deployment's
 * service worker.
 */
import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { staticHandler } from "../scripts/serve-dist.mjs";

export type Answer = (request: IncomingMessage, response: ServerResponse) => void;

export interface Host {
  /** The host's origin, e.g. http://127.0.0.1:12345. */
  readonly url: string;
  /** From now on answers the paths that match `path` with `answer`; null serves the files again. */
  answer(path: RegExp, answer: Answer | null): void;
  /** The paths asked for so far. */
  readonly requests: readonly string[];
  close(): Promise<void>;
}

const DIST = "dist";

/** What many static hosts send for a file they do not have: their start page, as a success. */
export const startPageAnswer: Answer = (_request, response) => {
  const page = readFileSync(join(DIST, "index.html"));
  response.writeHead(200, {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-cache",
  });
  response.end(page);
};

/**
 * A new deployment of the built service worker: `extra` appended, and
 * `newFiles` (paths in the build) added to the files it precaches.
 */
export function changedServiceWorker(extra: string, newFiles: readonly string[] = []): Answer {
  const built = readFileSync(join(DIST, "sw.js"), "utf8");
  const list = '[{"revision":';
  if (!built.includes(list)) throw new Error("The service worker's file list is not where it was");
  const added = newFiles.map((url) => JSON.stringify({ revision: null, url })).join(",");
  const source = `${added ? built.replace(list, `[${added},{"revision":`) : built}\n${extra}\n`;
  return (_request, response) => {
    response.writeHead(200, { "content-type": "text/javascript", "cache-control": "no-cache" });
    response.end(source);
  };
}

export async function startHost(): Promise<Host> {
  const files = staticHandler(DIST);
  const answers: [RegExp, Answer][] = [];
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    requests.push(path);
    const answer = answers.find(([pattern]) => pattern.test(path))?.[1] ?? files;
    answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answer(path, answer) {
      const index = answers.findIndex(([pattern]) => String(pattern) === String(path));
      if (index >= 0) answers.splice(index, 1);
      if (answer) answers.push([path, answer]);
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
