#!/usr/bin/env node
/*
 * Installs the npm packages (npm ci) only when they are missing or the
 * lockfile changed since the last install, so that a start or a test run on
 * an installed checkout does not wipe node_modules. Uses Node's built-ins
 * only: it runs before the packages are there.
 *   node scripts/ensure-packages.mjs   exits non-zero when npm ci fails
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";

const root = new URL("..", import.meta.url).pathname;
process.chdir(root);

const STAMP = "node_modules/.ombrelux-lockfile-hash";

function lockfileHash() {
  return createHash("sha256").update(readFileSync("package-lock.json")).digest("hex");
}

/**
 * Installed from this lockfile: the hash this script recorded matches, or,
 * after a plain `npm ci` (no record), npm's own record is newer than the
 * lockfile.
 */
function packagesAreCurrent() {
  const installed = "node_modules/.package-lock.json";
  if (!existsSync(installed)) return false;
  if (existsSync(STAMP)) return readFileSync(STAMP, "utf8").trim() === lockfileHash();
  return statSync(installed).mtimeMs >= statSync("package-lock.json").mtimeMs;
}

if (packagesAreCurrent()) process.exit(0);
console.log("Installing npm packages (npm ci)...");
const installed = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
if (installed.status !== 0) {
  console.error("npm ci failed: the packages could not be installed.");
  process.exit(1);
}
writeFileSync(STAMP, `${lockfileHash()}\n`);
