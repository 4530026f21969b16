#!/usr/bin/env node
/*
 * Runs the browser journeys on what they test: builds the app into dist/ and
 * the crash-report build (crash reports sent to a collector on this machine)
 * into dist-crash/, on ports of their own, then hands the rest of the
 * command line to Playwright:
 *   npm run test:e2e                      every journey
 *   npm run test:e2e -- e2e/about.spec.ts one file (any Playwright argument)
 * With E2E_BUILT=1 it takes dist/ as it is (run-tests.mjs has just built it);
 * the crash-report build is always made anew, as its collector's port is
 * chosen here.
 * Exits with Playwright's status.
 */
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";

const root = new URL("..", import.meta.url).pathname;
process.chdir(root);

/** A port on 127.0.0.1 that is free now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function run(command, args, env = {}) {
  return (
    spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1
  );
}

const ports = {
  E2E_PORT: String(process.env.E2E_PORT ?? (await freePort())),
  E2E_CRASH_PORT: String(process.env.E2E_CRASH_PORT ?? (await freePort())),
  E2E_INGEST_PORT: String(process.env.E2E_INGEST_PORT ?? (await freePort())),
};

if (process.env.E2E_BUILT !== "1") {
  if (run("npm", ["run", "build"]) !== 0) {
    console.error("The build failed.");
    process.exit(1);
  }
}
{
  const crashBuild = run(
    "node",
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      "dist-crash",
      "--logLevel",
      "warn",
      "--bypass-lock",
    ],
    { VITE_CRASH_DSN: crashDsn(ports.E2E_INGEST_PORT) },
  );
  if (crashBuild !== 0) {
    console.error("The build with a local crash collector failed.");
    process.exit(1);
  }
}

/** The crash-report build's DSN: a collector on this machine at `port`. */
function crashDsn(port) {
  return `http://${"0123456789abcdef".repeat(2)}@127.0.0.1:${port}/42`;
}

process.exit(
  run("node", ["node_modules/@playwright/test/cli.js", "test", ...process.argv.slice(2)], ports),
);
