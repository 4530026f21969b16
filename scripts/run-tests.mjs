#!/usr/bin/env node
/*
 * Runs every test: installs the npm packages when they are missing or stale,
 * finds a Chromium (installing Debian's when it may), runs the unit tests,
 * builds the app, checks the first screen's bundle budget, runs the browser
 * journeys (scripts/run-e2e.mjs), and ends with one line "N passed, N failed"
 * summed over both runners. A runner that fails without a failed test counts
 * as one failure.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";

const root = new URL("..", import.meta.url).pathname;
process.chdir(root);
mkdirSync("test-results", { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

function chromiumPath() {
  if (process.env.CHROME_PATH)
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  });
  return found.status === 0 ? found.stdout.trim() : null;
}

const CHROMIUM_INSTALL = "apt-get update && apt-get install -y chromium";

/**
 * The Chromium for the journeys: the one found, or Debian's chromium package
 * installed here when this user may install system packages (root with
 * apt-get). Never a browser download.
 */
function ensureChromium() {
  const found = chromiumPath();
  if (found || process.env.CHROME_PATH) return found;
  const canInstall =
    process.getuid?.() === 0 && spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (!canInstall) return null;
  console.log(`No Chromium found: installing Debian's chromium (${CHROMIUM_INSTALL})...`);
  const installed = spawnSync("sh", ["-c", CHROMIUM_INSTALL], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return installed.status === 0 ? chromiumPath() : null;
}

let passed = 0;
let failed = 0;
const finish = () => {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
};

if (run("node", ["scripts/ensure-packages.mjs"]) !== 0) {
  failed++;
  finish();
}

// Unit and component tests.
const unitStatus = run("node", [
  "node_modules/vitest/vitest.mjs",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
const unit = readJson("test-results/unit.json");
passed += unit?.numPassedTests ?? 0;
const unitFailed = unit?.numFailedTests ?? 0;
failed += unitFailed > 0 ? unitFailed : unitStatus === 0 ? 0 : 1;

// Browser journeys.
const chromium = ensureChromium();
if (!chromium) {
  console.error(
    process.env.CHROME_PATH
      ? `CHROME_PATH names no file: ${process.env.CHROME_PATH}`
      : "Missing: Chromium for the browser journeys. As root run " +
          `"${CHROMIUM_INSTALL}", or set CHROME_PATH to a Chromium binary.`,
  );
  failed++;
  finish();
}

if (run("npm", ["run", "build"]) !== 0) {
  console.error("The build failed.");
  failed++;
  finish();
}
// The bundle budget: the JavaScript the first screen needs.
if (run("node", ["scripts/check-bundle.mjs"]) === 0) passed++;
else failed++;

const e2eStatus = run("node", ["scripts/run-e2e.mjs"], { CHROME_PATH: chromium, E2E_BUILT: "1" });
const e2e = readJson("test-results/e2e.json");
const stats = e2e?.stats ?? {};
passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
const e2eFailed = stats.unexpected ?? 0;
failed += e2eFailed > 0 ? e2eFailed : e2eStatus === 0 ? 0 : 1;
finish();
