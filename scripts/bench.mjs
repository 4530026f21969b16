#!/usr/bin/env node
/*
 * The app's benchmark: builds it, serves dist/ on 127.0.0.1 with compression
 * as a static host would, and prints one table of figures with the
 * machine's details, each figure beside its target. A missed target is
 * printed, never a failure: the exit code is 0 unless the bench itself breaks.
 *
 *   npm run bench [-- options]
 *     --quick          skip Lighthouse
 *     --vs URL         also run Lighthouse on another app served at URL (127.0.0.1 only),
 *                      its runs taking turns with ours
 *     --no-build       measure the dist/ that is there
 *     --no-generate    skip timing a full image generation
 *     --runs N         journeys in the browser (default 5)
 *     --lh-runs N      Lighthouse runs per page (default 3)
 *     --heap-photos N  photos opened before reading the heap (default 50, 0 skips)
 *     --cpu N          slow the journeys' CPU N times (default 4, a mid-range phone;
 *                      1: this machine's speed)
 *     --port N         first port to try for the server (default 4280)
 */
import { existsSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { buildApp, timeFullGeneration } from "./bench/build.mjs";
import { firstScreenJs } from "./bench/bundle.mjs";
import { IDLE_WINDOW_MS, journeyFigures } from "./bench/journeys.mjs";
import { lighthouseFigures } from "./bench/lighthouse.mjs";
import { machineDetails } from "./bench/machine.mjs";
import { formatTable, pass } from "./bench/report.mjs";
import { QUERIES, searchFigures } from "./bench/search.mjs";
import {
  cleanUp,
  freePort,
  isLoopbackUrl,
  isStopping,
  kb,
  ms,
  onCleanup,
  StoppedError,
  withTimeout,
} from "./bench/util.mjs";
import { FIRST_SCREEN_BUDGET_BYTES } from "./first-screen-js.mjs";
import { startStaticServer } from "./serve-dist.mjs";

/**
 * Taken from the script's own location, so the bench finds dist/ whatever directory it is started
 * from.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(root, "dist");
/**
 * Limit for the whole run, enforced by the watchdog at the end of the file.
 */
const OVERALL_LIMIT_MS = 40 * 60_000;
const KiB = 1024;
const MiB = 1024 * 1024;

const log = (text) => console.log(text);

/**
 * Turns the command line into settings for main, with the negative flags inverted (--no-build
 * becomes build: false). Bad values throw a UsageError here, before anything has been built or
 * started.
 */
function options() {
  const { values } = parseArgs({
    options: {
      quick: { type: "boolean", default: false },
      vs: { type: "string" },
      "no-build": { type: "boolean", default: false },
      "no-generate": { type: "boolean", default: false },
      runs: { type: "string", default: "5" },
      "lh-runs": { type: "string", default: "3" },
      "heap-photos": { type: "string", default: "50" },
      cpu: { type: "string", default: "4" },
      port: { type: "string", default: "4280" },
      help: { type: "boolean", short: "h", default: false },
    },
  });
  // parseArgs delivers these values as strings. Number turns "abc" into NaN and "2.5" into 2.5,
  // and isInteger refuses both; the minimum is 0 for heap-photos, where zero is a meaningful
  // choice, and 1 for the others.
  const count = (name, min) => {
    const n = Number(values[name]);
    if (!Number.isInteger(n) || n < min)
      throw new UsageError(`--${name} wants a whole number >= ${min}`);
    return n;
  };
  if (values.vs !== undefined && !isLoopbackUrl(values.vs)) {
    throw new UsageError(
      `--vs takes an address on 127.0.0.1 (such as http://127.0.0.1:4173/), not ${values.vs}`,
    );
  }
  return {
    help: values.help,
    quick: values.quick,
    vs: values.vs,
    build: !values["no-build"],
    generate: !values["no-generate"],
    runs: count("runs", 1),
    lhRuns: count("lh-runs", 1),
    heapPhotos: count("heap-photos", 0),
    cpu: count("cpu", 1),
    port: count("port", 1),
  };
}

/**
 * Marks mistakes in how the bench was called. The handler at the end prints just the message for
 * these and exits with 2, where other errors get a stack trace and 1.
 */
class UsageError extends Error {}

/**
 * The formatters here print "-" for undefined, so the table can still be built when a step has
 * failed and left its figures out.
 */
const seconds = (value) => (value === undefined ? "-" : `${(value / 1000).toFixed(1)} s`);
/**
 * Takes a share from 0 to 1: 0.1 prints as "10 %".
 */
const percent = (share) => (share === undefined ? "-" : `${(share * 100).toFixed(0)} %`);
const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(" / ");
const mb = (bytes) => (bytes === undefined ? "-" : `${(bytes / MiB).toFixed(1)} MiB`);
const fixed = (value, digits) => (value === undefined ? "-" : value.toFixed(digits));
/**
 * Switches unit below one millisecond so that fast queries keep their digits: 0.0423 prints as
 * "42.3 us" and 1.5 as "1.50 ms".
 */
const micro = (valueMs) =>
  valueMs === undefined
    ? "-"
    : valueMs < 1
      ? `${(valueMs * 1000).toFixed(1)} us`
      : `${valueMs.toFixed(2)} ms`;

/**
 * Runs one stage of the bench and contains its failure: the error is added to failures and the
 * result is undefined, so later stages still run and main can print what was measured. Callers
 * must therefore expect undefined. Stopping is the exception, which is thrown on to end main.
 */
async function step(name, failures, fn) {
  if (isStopping()) throw new StoppedError("stopped");
  const started = performance.now();
  log(`bench: ${name}...`);
  try {
    const result = await fn();
    log(`bench: ${name} done in ${seconds(performance.now() - started)}`);
    return result;
  } catch (error) {
    // While the bench is being stopped, servers and browsers close under the running step, so its
    // error is a consequence of that and is not recorded as a failure.
    if (isStopping()) throw new StoppedError("stopped");
    // The summary at the end keeps the first line of the message; the full stack goes to stderr
    // straight away.
    failures.push(`${name}: ${error.message.split("\n")[0]}`);
    console.error(`bench: ${name} failed: ${error.stack ?? error.message}`);
    return undefined;
  }
}

/**
 * With lh undefined, after a failed step, every value becomes "-" and every ok undefined rather
 * than false, so nothing counts as a missed target. Layout shift is judged after rounding to the
 * three digits shown: 0.0004 passes as 0.000, while 0.0006 becomes 0.001 and misses.
 */
function lighthouseRows(lh, runs) {
  const note = `median of ${runs}`;
  return [
    { section: `Lighthouse ${"mobile"} (default emulation and throttling), ${note}` },
    {
      name: "Performance",
      value: String(lh?.performance ?? "-"),
      target: "100",
      ok: lh && lh.performance === 100,
    },
    { name: "Accessibility", value: String(lh?.accessibility ?? "-") },
    { name: "Best practices", value: String(lh?.bestPractices ?? "-") },
    { name: "First contentful paint", value: ms(lh?.fcp) },
    {
      name: "Largest contentful paint",
      value: ms(lh?.lcp),
      target: "<= 1200 ms",
      ok: lh && lh.lcp <= 1200,
    },
    { name: "Total blocking time", value: ms(lh?.tbt), target: "<= 50 ms", ok: lh && lh.tbt <= 50 },
    {
      name: "Cumulative layout shift",
      value: fixed(lh?.cls, 3),
      target: "0",
      ok: lh && Number(lh.cls.toFixed(3)) === 0,
    },
    { name: "Speed index", value: seconds(lh?.speedIndex) },
    { name: "Total bytes of the first load", value: kb(lh?.totalBytes) },
    { name: "Requests of the first load", value: String(lh?.requests ?? "-") },
  ];
}

/**
 * Builds the rows for the figures from journeyFigures, or rows of dashes when j is undefined. Rows
 * that set both ok and result write the verdict into the result text themselves, because they add
 * counts after it.
 */
function journeyRows(j, cpu) {
  const slowed = cpu > 1 ? `, CPU slowed ${cpu}x` : ", CPU at this machine's speed";
  // Three outcomes: true, false, or undefined when there is no measurement. A value equal to the
  // limit passes.
  const at = (value, limit) => (j && value !== undefined ? value <= limit : undefined);
  // The printed target and the test come from the same limit, so the two cannot drift apart.
  const atMostMs = (name, value, limit) => ({
    name,
    value: ms(value),
    target: `<= ${limit} ms`,
    ok: at(value, limit),
  });
  const rows = [
    {
      section: `Phone in Playwright (412x915, DPR 2.625, touch${slowed}), median of ${j?.runs ?? "-"} fresh contexts`,
    },
    { name: "Dashboard: navigation to 7 cards with covers decoded", value: ms(j?.dashboardMs) },
    {
      name: "Dashboard: bytes fetched for it",
      value: kb(j?.dashboardBytes),
      target: "",
      result: j ? `${j.dashboardRequests} requests` : "",
    },
    // Every script fetched by then, on demand or ahead, not only the entry and its imports.
    {
      name: "Dashboard: all JS fetched before its cards show (gzip)",
      value: kb(j?.dashboardJsGzip),
      result: j ? `${j.dashboardJsFiles.length} files in all runs` : "",
    },
    {
      name: `Gallery "Ombrelux": tap to first screen decoded`,
      value: ms(j?.galleryMs),
      result: j ? `${j.galleryTiles} tiles on screen` : "",
    },
    {
      name: "Gallery: bytes fetched for that screen",
      value: kb(j?.galleryBytes),
      target: "<= 160.0 KiB",
      ok: at(j?.galleryBytes, 160 * KiB),
      result: j
        ? `${pass(at(j.galleryBytes, 160 * KiB))} (${j.galleryImages} images, ${j.galleryTiles} tiles)`
        : "",
    },
    {
      name: "Gallery: full-size photos fetched",
      value: String(j?.galleryPhotos ?? "-"),
      target: "0",
      ok: j && j.galleryPhotos === 0,
    },
    {
      name: "Gallery: largest rendition fetched",
      value: kb(j?.galleryMaxRendition),
      target: "<= 30 KiB each",
      ok: j && j.galleryMaxRendition <= 30 * KiB,
      result: j
        ? `${j.galleryMaxRendition <= 30 * KiB ? "PASS" : "MISS"} (${j.galleryRenditionsOver30k} over)`
        : "",
    },
    {
      name: `Gallery at rest: main thread busy in ${IDLE_WINDOW_MS / 1000} s`,
      value: ms(j?.idleBusyMs),
      target: `<= 300 ms of ${IDLE_WINDOW_MS / 1000} s`,
      ok: at(j?.idleBusyMs, 300),
    },
    atMostMs("Gallery fling: touch move answered (median)", j?.touchMoveMs, 50),
    {
      name: "Gallery fling: frames over 20 ms",
      value: percent(j?.flingSlowShare),
      target: "<= 10 %",
      ok: at(j?.flingSlowShare, 0.1),
      result: j
        ? `${pass(at(j.flingSlowShare, 0.1))} (${j.flingFrames} frames, ${Math.round(j.flingScrolled ?? 0)} px)`
        : "",
    },
    atMostMs("Viewer: tile tap to full photo at rest", j?.viewerMs, 450),
    { name: "Viewer: bytes fetched for it", value: kb(j?.viewerBytes) },
    {
      name: "Viewer: swipe release to next photo shown",
      value: ms(j?.swipeMs),
      result: j?.swipeP90 !== undefined ? `p90 ${ms(j.swipeP90)}, ${j.swipeCount} swipes` : "",
    },
    atMostMs("Crop: SET AS WALLPAPER tap to editor ready", j?.editorMs, 400),
    atMostMs('Crop: "Crop and set" tap to "Set wallpaper" dialog', j?.cropMs, 300),
    { name: '"Lock screen" tap to "applied" message', value: ms(j?.applyMs) },
  ];
  // The heap row is left out altogether when there is no reading, unlike the others, because its
  // name needs the number of photos opened.
  if (j?.heap) {
    rows.push({
      name: `JS heap after ${j.heap.opened} photos in the viewer (after GC)`,
      value: mb(j.heap.heapUsed),
      target: "<= 150 MiB",
      ok: j.heap.heapUsed <= 150 * MiB,
    });
  }
  // A missing reading leaves ok undefined and the value "-", so it is not taken for zero bytes
  // stored.
  const stored = j?.serviceWorker;
  rows.push({
    name: "Service worker: stored on a first visit",
    value: stored ? `${(stored.bytes / MiB).toFixed(2)} MiB` : "-",
    target: "<= 1.50 MiB",
    ok: stored ? stored.bytes <= 1.5 * MiB : undefined,
    result: stored ? `${pass(stored.bytes <= 1.5 * MiB)} (${stored.entries} responses)` : "",
  });
  return rows;
}

/**
 * Lists the queries under a heading for each content searched. A failed search step passes
 * undefined and gets a single dashed row.
 */
function searchRows(rows) {
  const out = [{ section: "Search in Node (repository / matcher alone), median time per query" }];
  if (!rows) {
    out.push({ name: "Search", value: "-" });
    return out;
  }
  let content;
  for (const row of rows) {
    // A heading is added whenever the content differs from the row before, so the rows of one
    // content must arrive next to each other or its heading would appear twice.
    if (row.content !== content) {
      content = row.content;
      out.push({
        name: `${row.content}: ${row.keys} keys, ${(row.chars / 1000).toFixed(0)}k characters`,
        value: "",
      });
    }
    // The value holds two times, repository first and matcher second, in the order the section
    // title gives. Queries longer than 32 characters also show their length.
    out.push({
      name: `  "${row.query}"${row.query.length > 32 ? ` (${row.query.length} chars)` : ""}`,
      value: `${micro(row.repositoryMs)} / ${micro(row.matcherMs)}`,
      result: `${row.hits} hits`,
    });
  }
  return out;
}

/**
 * Reuses the layout of the main table for two apps: the other app's figure travels in the target
 * field and the ratio in result, and the second argument renames the headings to suit. Either side
 * may be undefined.
 */
function vsTable(ours, theirs) {
  const rows = [
    ["Performance", "performance", (v) => String(v)],
    ["Accessibility", "accessibility", (v) => String(v)],
    ["Best practices", "bestPractices", (v) => String(v)],
    ["First contentful paint", "fcp", ms],
    ["Largest contentful paint", "lcp", ms],
    ["Total blocking time", "tbt", ms],
    ["Cumulative layout shift", "cls", (v) => v.toFixed(3)],
    ["Speed index", "speedIndex", seconds],
    ["Total bytes of the first load", "totalBytes", kb],
    ["Requests of the first load", "requests", (v) => String(v)],
  ];
  const show = (format, value) => (value === undefined ? "-" : format(value));
  return formatTable(
    rows.map(([name, key, format]) => {
      const a = ours?.[key];
      const b = theirs?.[key];
      // Ours divided by theirs, so 1200 ms against 1500 ms gives 0.80x. Below 1 is better for
      // times and sizes but worse for the three scores. A zero on the other side, common for
      // layout shift, prints "-" instead of Infinity.
      const ratio = a !== undefined && b !== undefined && b !== 0 ? `${(a / b).toFixed(2)}x` : "-";
      return { name, value: show(format, a), target: show(format, b), result: ratio };
    }),
    ["Lighthouse figure", "This app", "--vs", "Ratio"],
  );
}

/**
 * Resolves for any HTTP response, error statuses included, as the question is just whether
 * something listens there. A redirect counts as an answer and is not followed, which keeps the
 * request on the address given.
 */
async function checkAnswers(url) {
  try {
    const response = await withTimeout(
      fetch(url, { redirect: "manual" }),
      10_000,
      `reaching ${url}`,
    );
    // The body is not needed; cancelling it frees the connection without downloading the page.
    await response.body?.cancel();
  } catch (error) {
    // Node's fetch reports a bare "fetch failed" and puts the network reason, such as
    // ECONNREFUSED, in the cause, so that is preferred.
    throw new Error(`${url} does not answer (${error.cause?.code ?? error.message})`);
  }
}

/**
 * Runs the stages strictly one after another, so that none loads the machine while another is
 * being timed, then prints the tables. Returns the exit code: 0, or 1 if any step failed. What
 * makes measuring impossible is thrown instead.
 */
async function main() {
  const opts = options();
  if (opts.help) {
    // The help text is the first block comment of this very file, with the leading asterisks
    // stripped. That comment must stay first and keep its shape, or --help prints something else.
    const text = (await import("node:fs")).readFileSync(fileURLToPath(import.meta.url), "utf8");
    log(
      /\/\*([\s\S]*?)\*\//
        .exec(text)[1]
        .replace(/^ \* ?/gm, "")
        .trim(),
    );
    return 0;
  }
  // Before the long steps: a --vs address that does not answer is a usage error.
  if (opts.vs && !opts.quick) {
    // Rewrapped so that it ends as a usage error, with exit code 2 and no stack trace.
    await checkAnswers(opts.vs).catch((error) => {
      throw new UsageError(error.message);
    });
  }
  const failures = [];
  // Read before the build starts, so it shows how busy the machine already was; the reading at the
  // end includes the bench's own work.
  const loadAtStart = loadAverage();
  const machine = await machineDetails();

  let buildMs;
  if (opts.build) buildMs = await step("npm run build", failures, buildApp);
  // Decides whether to go on, whether the build ran, was skipped or failed: what matters is that
  // there is a page to serve. Without one the error ends main and no table is printed.
  if (!existsSync(join(DIST, "index.html"))) {
    failures.push("dist/index.html is missing: nothing to measure");
    throw new Error(failures.at(-1));
  }
  const generation = opts.generate
    ? await step("full image generation (temporary copy)", failures, timeFullGeneration)
    : undefined;
  const bundle = await step("first-screen JavaScript", failures, async () => firstScreenJs(DIST));

  const port = await freePort(opts.port);
  const server = await startStaticServer(DIST, port);
  // Connections are closed first because close waits for open ones, and a browser's keep-alive
  // connections could hold it up. The callback ignores its error argument, so stopping a server
  // that is already closed still resolves.
  const stopServer = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  // Registered before the first step that uses the server, so that an interrupt or an error from
  // here on also shuts it down.
  const releaseServer = onCleanup(stopServer);
  // The port is read back from the server, as it may differ from the one asked for with --port.
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  log(`bench: serving dist/ on ${baseUrl}`);

  const journeys = await step("browser journeys", failures, () =>
    journeyFigures({
      baseUrl,
      distDir: DIST,
      runs: opts.runs,
      heapPhotos: opts.heapPhotos,
      cpuRate: opts.cpu,
      log,
    }),
  );
  let lh;
  let lhVs;
  if (!opts.quick) {
    // Our address comes first, and the destructuring below relies on that order: the first result
    // is ours, the second the other app's, which stays undefined without --vs.
    const urls = opts.vs ? [baseUrl, opts.vs] : [baseUrl];
    const name = opts.vs ? `Lighthouse, this app and ${opts.vs} in turns` : "Lighthouse";
    const all = await step(name, failures, async () => {
      // Checked again because the build and the journeys have run since the first check. This time
      // a silent address fails the Lighthouse step alone, and the rest is still reported.
      if (opts.vs) await checkAnswers(opts.vs);
      return lighthouseFigures(urls, opts.lhRuns, log);
    });
    [lh, lhVs] = all ?? [];
  }
  // The search figures are taken in Node and need no server, so it is stopped first and cannot
  // disturb them.
  releaseServer();
  await stopServer();
  // Has its own limit of five minutes, apart from the one for the whole run.
  const search = await step("search", failures, () =>
    withTimeout(searchFigures(log), 300_000, "search"),
  );

  const rows = [{ section: "Build" }];
  rows.push({
    name: "npm run build",
    value: opts.build ? seconds(buildMs) : "skipped (--no-build)",
  });
  // The 40 s limit is compared as it stands, not scaled to this machine, which is why the row
  // names the number of cores. A skipped run and a failed one differ in the value: a note against
  // a dash.
  rows.push({
    name: `Full image generation on ${machine.cores} cores`,
    value: opts.generate ? seconds(generation?.ms) : "skipped (--no-generate)",
    target: "<= 40 s on 8 cores",
    ok: generation ? generation.ms <= 40_000 : undefined,
  });
  // The budget is imported from first-screen-js.mjs, so the target printed and the one tested are
  // the same constant.
  rows.push({
    name: "First-screen JS (entry and the app it loads, gzip)",
    value: kb(bundle?.gzip),
    target: `<= ${kb(FIRST_SCREEN_BUDGET_BYTES)}`,
    ok: bundle ? bundle.gzip <= FIRST_SCREEN_BUDGET_BYTES : undefined,
    result: bundle
      ? `${bundle.gzip <= FIRST_SCREEN_BUDGET_BYTES ? "PASS" : "MISS"} (${bundle.files.length} files, ${kb(bundle.raw)} raw, ${kb(bundle.brotli)} br)`
      : undefined,
  });
  // With --quick a single row says so, since a block of dashes would look like a failed run.
  if (opts.quick)
    rows.push({ section: "Lighthouse" }, { name: "Lighthouse", value: "skipped (--quick)" });
  else rows.push(...lighthouseRows(lh, opts.lhRuns));
  rows.push(...journeyRows(journeys, opts.cpu));
  rows.push(...searchRows(search));

  const loadAtEnd = loadAverage();
  log("");
  log("Machine");
  log(
    `  CPU        ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGiB.toFixed(1)} GiB memory`,
  );
  log(`  System     ${machine.os}`);
  log(`  Node       ${machine.node}`);
  log(`  Chromium   ${machine.chromium} (${machine.chromePath})`);
  log(`  Tools      Lighthouse ${machine.lighthouse}, Playwright ${machine.playwright}`);
  log(`  Served     ${baseUrl} (dist/, brotli/gzip, cache headers)`);
  log(`  Load avg   ${loadAtStart} at the start, ${loadAtEnd} at the end (1 / 5 / 15 min)`);
  log("");
  log(formatTable(rows));
  if (opts.vs && !opts.quick) {
    log("");
    log(
      `This app against ${opts.vs} (Lighthouse mobile, median of ${opts.lhRuns}; ratio = this app / other)`,
    );
    log(vsTable(lh, lhVs));
  }

  log("");
  log("Notes");
  log(
    "  KiB = 1024 bytes, MiB = 2^20 bytes; bytes are as transferred (compressed where the server compresses).",
  );
  log(
    "  Journey times run from the input event's time stamp to the frame after the images are decoded.",
  );
  log(
    "  Service workers are blocked in the journeys (first-visit fetches), but for the one first visit that weighs what the worker stores (response bodies in Cache Storage); Lighthouse loads the page as it is.",
  );
  log(
    `  Busy time is the renderer main thread's task time (DevTools TaskDuration) over ${IDLE_WINDOW_MS / 1000} s of a grid at rest. A touch move is answered when the browser acknowledges it (until then the scroll waits); frames are the main thread's animation frames from the first touch until the grid stops.`,
  );
  // The notes from here on depend on the results: each is printed only if its step delivered
  // something to tell.
  if (bundle) log(`  First-screen JS files: ${bundle.files.join(", ")}`);
  if (journeys) {
    log(
      `  JS fetched before the dashboard's cards showed: ${journeys.dashboardJsFiles.join(", ") || "-"}`,
    );
    if (journeys.offHost.length > 0)
      log(
        `  Requests to other hosts, refused (only 127.0.0.1 is reachable): ${journeys.offHost.join(", ")}`,
      );
    if (journeys.errors.length > 0) log(`  Page errors: ${journeys.errors.join(" | ")}`);
    if (journeys.heap)
      log(
        `  After ${journeys.heap.opened} photos: ${journeys.heap.dom.images} images in the pager, ${journeys.heap.dom.nodes} DOM elements, heap total ${mb(journeys.heap.heapTotal)}.`,
      );
  }
  if (generation?.line) log(`  Generator: ${generation.line}`);
  // These three lines concern our own app; the other app's audits and messages are not listed.
  if (lh?.failing?.length) log(`  Lighthouse audits under 0.9: ${lh.failing.join(", ")}`);
  if (lh?.consoleErrors?.length)
    log(`  Lighthouse console errors: ${lh.consoleErrors.join(" | ")}`);
  if (lh?.warnings?.length) log(`  Lighthouse warnings: ${lh.warnings.join(" | ")}`);
  log(`  Search queries: ${QUERIES.map((q) => JSON.stringify(q)).join(", ")}.`);
  // Only steps that threw are in this list. Missed targets are not, so they leave the exit code at
  // 0. The list is printed last, after tables that may contain dashes because of it.
  if (failures.length > 0) {
    log("");
    log("The bench itself broke in these steps:");
    for (const failure of failures) log(`  ${failure}`);
    return 1;
  }
  return 0;
}

/**
 * Set by the first signal; further ones are ignored, so pressing Ctrl-C twice does not start a
 * second cleanup.
 */
let stopping = false;
const interrupt = (signal) => {
  if (stopping) return;
  stopping = true;
  console.error(`\nbench: ${signal}, stopping the server and browsers`);
  // finally makes the process exit even if the cleanup fails. 130 is the shell's convention for an
  // interrupt (128 + signal number 2), used here for SIGTERM as well.
  cleanUp().finally(() => process.exit(130));
};
process.on("SIGINT", () => interrupt("SIGINT"));
process.on("SIGTERM", () => interrupt("SIGTERM"));
/**
 * Last resort against a step that hangs: it cleans up and exits with 1 without printing the
 * tables.
 */
const watchdog = setTimeout(() => {
  console.error(`bench: still running after ${OVERALL_LIMIT_MS / 60_000} minutes, giving up`);
  cleanUp().finally(() => process.exit(1));
}, OVERALL_LIMIT_MS);
// The pending timer alone must not keep the process alive for the 40 minutes.
watchdog.unref();

main()
  .then(async (code) => {
    // Cleanup has to finish before process.exit, which ends the process at once and would leave
    // anything still registered running. The explicit exit also keeps leftover open handles from
    // delaying the end.
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error) => {
    // Ctrl-C: the handler exits once everything has stopped.
    if (error instanceof StoppedError) return;
    // A usage error shows its message alone, as a stack trace would not help someone who mistyped
    // an option.
    console.error(
      `bench: ${error instanceof UsageError ? error.message : (error.stack ?? error.message)}`,
    );
    await cleanUp();
    process.exit(error instanceof UsageError ? 2 : 1);
  });
