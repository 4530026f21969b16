/*
 * Browser journeys against the production build served on 127.0.0.1, at
 * phone size, in the system's Chromium (CHROME_PATH, or chromium on PATH);
 * the test tool never downloads a browser of its own.
 */
import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { PHONE } from "./scripts/phone.mjs";

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      encoding: "utf8",
      shell: "/bin/sh",
    }).trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH");
  }
}

/** The ports scripts/run-e2e.mjs chose for this run (it builds what the journeys test). */
function port(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} is not set: run the journeys with npm run test:e2e [-- file...]`);
  return value;
}

export const PORT = port("E2E_PORT");
export const CRASH_PORT = port("E2E_CRASH_PORT");

const preview = (dir: string, port: number) =>
  `node node_modules/vite/bin/vite.js preview --outDir ${dir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...PHONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    trace: "retain-on-failure",
    // Journeys see the network as the page makes it; the offline journey allows the worker.
    serviceWorkers: "block",
  },
  webServer: [
    {
      command: preview("dist", PORT),
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: preview("dist-crash", CRASH_PORT),
      url: `http://127.0.0.1:${CRASH_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
