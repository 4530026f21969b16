#!/usr/bin/env node
/*
 * A probe of one figure: a gallery tile's tap to the viewer's full photo at
 * rest, on the phone profile with the CPU slowed, in a fresh context per run
 * (service workers blocked). It also tells when the photo's request started
 * after the tap, and with --frames DIR keeps a screencast of the flight (one
 * PNG per frame the browser sent) for a look frame by frame.
 *   node scripts/bench/tap-to-photo.mjs <base-url> [--runs 5] [--cpu 4] [--frames DIR]
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { PHONE } from "../phone.mjs";
import { chromePath, LOOPBACK_ONLY_FLAG, median } from "./util.mjs";

const PROBE = readFileSync(new URL("./page-probe.mjs", import.meta.url), "utf8");
const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag, as text, so numeric options pass through Number:
 * "--runs 3" gives "3", then 3.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
/**
 * Found by its prefix, so the URL may stand before or after the flags.
 */
const baseUrl = args.find((a) => a.startsWith("http"));
if (!baseUrl) throw new Error("usage: tap-to-photo.mjs <base-url> [--runs N] [--cpu N]");
const runs = Number(option("runs", 5));
const cpu = Number(option("cpu", 4));
const framesDir = option("frames", null);
// Emulates a grid whose loaded tiles keep no loading indicator running.
const quietTiles = args.includes("--quiet-tiles");
const tracePath = option("trace", null);
const profilePath = option("profile", null);
const GALLERY = "Ombrelux";

/**
 * Polling every 16 ms does not blur the figures: the page itself notes the time in done[name], and
 * this only waits for the entry to exist. A watch clears its old entry at once, so a wait that
 * follows it cannot see an earlier result.
 */
const waitDone = (page, name) =>
  page.waitForFunction((n) => window.__bench.done[n] !== undefined, name, {
    timeout: 30_000,
    polling: 16,
  });

/**
 * Goes from dashboard to gallery to viewer, each step waiting for the probe's condition before the
 * next tap. Returns times in milliseconds from the tile's pointerdown, with the page's uncaught
 * errors.
 */
async function oneRun(browser, run) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  try {
    if (cpu > 1 && args.includes("--at-once"))
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await page.goto(baseUrl);
    await waitDone(page, "dashboard");
    await page.evaluate(() => window.__bench.watch("gallery"));
    await page.locator(`.dashboard-card[data-card="${GALLERY}"] .dashboard-card-ink`).tap();
    await waitDone(page, "gallery");
    if (quietTiles)
      await page.addStyleTag({
        content: ".gallery-tile-placeholder { display: none !important; }",
      });
    // A person looks at the grid before tapping a photo (or, with --at-once,
    // taps as soon as the first screen is there, as the benchmark does).
    if (!args.includes("--at-once")) await page.waitForTimeout(1500);
    // Slowing starts only here, so the dashboard and grid load at full speed and the slowdown
    // falls on the tap being measured.
    if (cpu > 1 && !args.includes("--at-once"))
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const frames = [];
    if (framesDir) {
      // The listener is in place before the screencast starts, so the first frame is not lost.
      // Frames are only gathered in memory here; decoding and writing wait until the figures have
      // been read.
      cdp.on("Page.screencastFrame", (frame) => {
        frames.push(frame);
        // The browser holds back further frames until earlier ones are acknowledged.
        void cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId });
      });
      await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
      await page.waitForTimeout(200);
    }
    // Trace and profile each have a single output path, so only the first run records them.
    if (tracePath && run === 0)
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "blink.user_timing",
        ],
      });
    if (profilePath && run === 0) {
      await cdp.send("Profiler.enable");
      // The interval is in microseconds: 200 means a sample every 0.2 ms.
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await page.evaluate(() => window.__bench.watch("viewer"));
    await page.locator(".gallery-grid-item").first().tap();
    await waitDone(page, "viewer");
    if (profilePath && run === 0) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(profilePath, JSON.stringify(profile));
    }
    if (tracePath && run === 0) await browser.stopTracing();
    const figures = await page.evaluate(() => {
      // The tile's tap has overwritten the pointerdown left by the dashboard card's tap. Event,
      // resource and probe times share one clock, so plain subtraction works: a tap at 5000 and
      // rest at 5420 give 420 ms.
      const start = window.__bench.input.pointerdown;
      // Entries come in order of start time, so photo[0] is the earliest full-size request since
      // the tap. A photo requested before the tap is not counted, and the times stay undefined.
      const photo = performance
        .getEntriesByType("resource")
        .filter(
          (e) =>
            /\/downloaded_assets\//.test(e.name) &&
            !/\/renditions\//.test(e.name) &&
            /\.(jpe?g|jfif|png|webp)$/i.test(e.name) &&
            e.startTime >= start,
        );
      return {
        atRest: window.__bench.done.viewer - start,
        requested: photo.length ? photo[0].startTime - start : undefined,
        received: photo.length ? photo[0].responseEnd - start : undefined,
        photoRequests: photo.length,
        click: window.__bench.input.click - start,
        viewerCode: (() => {
          // Not limited to requests after the tap, so code fetched ahead gives a negative time.
          const code = performance
            .getEntriesByType("resource")
            .find((e) => /wallpaper-viewer-page-[^/]*\.js$/.test(e.name));
          return code ? code.responseEnd - start : undefined;
        })(),
        start,
      };
    });
    if (framesDir) {
      await page.waitForTimeout(300);
      await cdp.send("Page.stopScreencast");
      const dir = join(framesDir, `run${run}`);
      mkdirSync(dir, { recursive: true });
      frames.forEach((frame, i) => {
        // The frame's timestamp is in seconds. The padded index leads the file name, so sorting by
        // name keeps arrival order.
        const at = frame.metadata.timestamp * 1000;
        writeFileSync(
          join(dir, `${String(i).padStart(3, "0")}-${Math.round(at)}.png`),
          Buffer.from(frame.data, "base64"),
        );
      });
    }
    return { ...figures, errors };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromePath(),
  headless: true,
  args: ["--no-first-run", LOOPBACK_ONLY_FLAG],
});
try {
  const results = [];
  // Runs go one after another, so they do not compete for the CPU.
  for (let i = 0; i < runs; i++) {
    const result = await oneRun(browser, i);
    results.push(result);
    console.log(
      `run ${i + 1}: at rest ${Math.round(result.atRest)} ms, viewer's code in at ${Math.round(result.viewerCode)} ms, photo asked at ${Math.round(result.requested)} ms, received ${Math.round(result.received)} ms, requests ${result.photoRequests}${result.errors.length ? `, errors ${result.errors.join("; ")}` : ""}`,
    );
  }
  // median skips values that are not finite numbers: if two of five runs have no photo request,
  // the figure comes from the other three.
  const pick = (key) => Math.round(median(results.map((r) => r[key])));
  console.log(
    `median of ${runs} at ${cpu}x CPU: tap to photo at rest ${pick("atRest")} ms, photo asked at ${pick("requested")} ms`,
  );
} finally {
  await browser.close();
}
