/*
 * The app's own timings in a phone-sized Chromium (412 x 915, DPR 2.625,
 * touch), each journey in a fresh browser context (empty caches), with
 * service workers blocked so the figures are those of a first visit's own
 * fetches. One journey: the dashboard's seven cards with their covers, a tap
 * on the largest gallery to its first screen of tiles, the grid at rest and
 * then flung, a tap on the first tile to the viewer's photo, a swipe to the
 * next photo, SET AS WALLPAPER to the crop editor and its crop to the
 * location dialog. Then one long journey swipes through 50 photos and reads
 * the JavaScript heap after a forced collection, and one first visit with
 * the service worker allowed weighs what it stores.
 */
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { PHONE, touchSwipeLeft } from "../phone.mjs";
import { compressedSizes } from "./bundle.mjs";
import { flingGrid, idleBusyMs, scrollGridToTop, slowFrameShare } from "./motion.mjs";
import { serviceWorkerStorage } from "./service-worker.mjs";
import {
  chromePath,
  LOOPBACK_ONLY_FLAG,
  median,
  onCleanup,
  percentile,
  withTimeout,
} from "./util.mjs";

/**
 * The probe is read as text because addInitScript runs it inside the page, not here. The helpers
 * below count on the window.__bench object being there.
 */
const PROBE = readFileSync(new URL("./page-probe.mjs", import.meta.url), "utf8");
/**
 * The limit of a single step: a navigation, a tap or a wait. The limits of whole journeys are
 * multiples of it, so changing it moves those too.
 */
const STEP_MS = 30_000;
const GALLERY = "Ombrelux";
/**
 * The :not([data-covered]) part passes over a grid whose route page carries that attribute. The
 * fling and the return to the top must share this selector, or they could act on different
 * elements.
 */
const GRID_SCROLLER = ".route-page:not([data-covered]) .gallery-grid-scroller";
/** The grid settles (fades, the viewer's code loading ahead) before its idle time is read. */
const SETTLE_MS = 2000;
/**
 * idleBusyMs scales its answer to exactly this window, so an idle figure of 90 means 90 ms busy
 * out of 3000, or 3 %.
 */
export const IDLE_WINDOW_MS = 3000;

/**
 * newPage spreads its caller's options after these, so a visit that needs the service worker can
 * override the block.
 */
const PHONE_CONTEXT = { ...PHONE, serviceWorkers: "block" };

/**
 * Both path parts can occur in one URL, so the second test keeps the kinds apart:
 * "/downloaded_assets/renditions/a.webp" counts as a rendition and not also as a photo.
 */
const isPhoto = (url) => /\/downloaded_assets\//.test(url) && !/\/renditions\//.test(url);
const isRendition = (url) => /\/renditions\//.test(url);

/**
 * Answers the time stored in the page under done[name], not the moment the polling noticed it, so
 * the 16 ms between polls adds nothing to a figure. The test is against undefined, so a stored 0
 * would count as done.
 */
async function waitDone(page, name, what) {
  await page
    .waitForFunction((n) => window.__bench.done[n] !== undefined, name, {
      timeout: STEP_MS,
      polling: 16,
    })
    .catch((error) => {
      // A timeout is reworded to say which step failed. Other errors, such as a closed page, pass
      // through as they are.
      if (error.name !== "TimeoutError") throw error;
      throw new Error(`${what}: not seen within ${STEP_MS / 1000} s`);
    });
  return page.evaluate((n) => window.__bench.done[n], name);
}

/**
 * The time is on the page's own clock, so it can be subtracted from a done time. Read it right
 * after the gesture: each tap's figure comes from the same "pointerdown" slot.
 */
const inputTime = (page, type) => page.evaluate((t) => window.__bench.input[t], type);

/** Resource entries (same-origin, so sizes are known) that ended in [from, to]. */
function resourcesBetween(page, from, to) {
  // The function runs in the page and can't see this scope, so the bounds go in as arguments. A
  // fetch must lie wholly inside them: with 100 and 900, one that runs from 850 to 950 is left
  // out.
  return page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= a && e.responseEnd <= b)
        .map((e) => ({
          url: e.name,
          type: e.initiatorType,
          transfer: e.transferSize,
          body: e.encodedBodySize,
        })),
    [from, to],
  );
}

/**
 * The HTML document is not among the resource entries, so its bytes come from the navigation
 * entry, or count as 0 without one.
 */
async function documentTransfer(page) {
  return page.evaluate(() => performance.getEntriesByType("navigation")[0]?.transferSize ?? 0);
}

const sum = (list, pick) => list.reduce((total, item) => total + pick(item), 0);

/** A one-finger swipe to the left across the pager. */
const swipeLeft = (page, cdp) =>
  touchSwipeLeft(cdp, page, { y: 450, from: 340, step: 24, moves: 12 });

/**
 * The caller owns the context and must close it. errors and offHost go on filling while the page
 * lives, so they are complete only at the journey's end.
 */
async function newPage(browser, cpuRate, contextOptions = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...contextOptions });
  // This must come before the first navigation, since an init script takes effect in documents
  // loaded after it is added.
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error).slice(0, 200)));
  const offHost = new Set();
  // The "http" test leaves out data: and blob: URLs, whose empty hostname would otherwise be
  // listed as a foreign host.
  page.on("request", (request) => {
    const { hostname } = new URL(request.url());
    if (request.url().startsWith("http") && hostname !== "127.0.0.1") offHost.add(hostname);
  });
  const cdp = await context.newCDPSession(page);
  // A rate of 1 is full speed and needs no command; 4 makes the CPU four times slower.
  if (cpuRate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  return { context, page, cdp, errors, offHost };
}

async function openDashboard(page, baseUrl) {
  // "commit" returns once the response has started to arrive, without waiting for the load event.
  // The end of this step is the "dashboard" mark awaited next.
  await page.goto(baseUrl, { waitUntil: "commit", timeout: STEP_MS });
  const done = await waitDone(page, "dashboard", "the seven dashboard cards with covers");
  // The page's clock starts at its navigation, so the window begins at 0 and done is already the
  // duration, with nothing to subtract.
  const resources = await resourcesBetween(page, 0, done);
  const doc = await documentTransfer(page);
  return { done, resources, doc };
}

async function openGallery(page) {
  // The watch starts before the tap, so a screen that appears at once is not missed. The other
  // steps keep the same order.
  await page.evaluate(() => window.__bench.watch("gallery"));
  await page.locator(`.dashboard-card[data-card="${GALLERY}"] .dashboard-card-ink`).tap({
    timeout: STEP_MS,
  });
  // Counting from the page's pointerdown leaves out the time Playwright spends finding the element
  // and waiting until it can be tapped.
  const start = await inputTime(page, "pointerdown");
  const done = await waitDone(page, "gallery", `the first screen of "${GALLERY}"`);
  const tiles = await page.evaluate(() => window.__bench.info.galleryTiles);
  return {
    ms: done - start,
    start,
    done,
    tiles,
    resources: await resourcesBetween(page, start, done),
  };
}

async function openViewer(page) {
  await page.evaluate(() => window.__bench.watch("viewer"));
  await page.locator(".gallery-grid-item").first().tap({ timeout: STEP_MS });
  const start = await inputTime(page, "pointerdown");
  const done = await waitDone(page, "viewer", "the viewer's photo");
  return { ms: done - start, start, resources: await resourcesBetween(page, start, done) };
}

async function swipeOnce(page, cdp) {
  await page.evaluate(() => {
    // The current photo is noted before the watch starts, and in the same call, so the swipe can't
    // come between the two.
    window.__bench.info.photoBefore = window.__bench.currentPhotoSrc();
    window.__bench.watch("swiped");
  });
  await swipeLeft(page, cdp);
  // Taps count from pointerdown, but a swipe counts from touchend: the time the finger takes for
  // its 12 moves is not the app's.
  const start = await inputTime(page, "touchend");
  const done = await waitDone(page, "swiped", "the next photo after a swipe");
  return done - start;
}

/** The idle grid's busy time, then a fling up it and back to the top. */
async function galleryMotion(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  // Idle time is read before the fling, whose own work and image loading would otherwise fall into
  // the window.
  const idleMs = await idleBusyMs(page, cdp, IDLE_WINDOW_MS);
  const fling = await flingGrid(page, cdp, GRID_SCROLLER);
  // openViewer taps the first tile next, so the grid goes back to where that tile is.
  await scrollGridToTop(page, GRID_SCROLLER);
  return { idleMs, ...fling };
}

/**
 * Needs the viewer to be showing a photo. Each tap works on what the step before it opened: the
 * editor, then the dialog, then the choice of "Lock screen".
 */
async function cropToDialog(page) {
  await page.evaluate(() => window.__bench.watch("editor"));
  await page
    .getByRole("button", { name: "SET AS WALLPAPER", exact: true })
    .tap({ timeout: STEP_MS });
  const editorStart = await inputTime(page, "pointerdown");
  const editorMs = (await waitDone(page, "editor", "the crop editor ready")) - editorStart;
  await page.evaluate(() => window.__bench.watch("locationDialog"));
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap({ timeout: STEP_MS });
  const start = await inputTime(page, "pointerdown");
  const cropMs = (await waitDone(page, "locationDialog", 'the "Set wallpaper" dialog')) - start;
  await page.evaluate(() => window.__bench.watch("applied"));
  await page.getByRole("button", { name: "Lock screen" }).tap({ timeout: STEP_MS });
  const applyStart = await inputTime(page, "pointerdown");
  const applyMs = (await waitDone(page, "applied", "the applied message")) - applyStart;
  return { editorMs, cropMs, applyMs };
}

/**
 * The steps depend on each other and must keep this order, since each starts from the screen the
 * last one left. A step that fails rejects the whole run, so a result has every step in it.
 */
async function mainJourney(browser, baseUrl, distDir, cpuRate) {
  const { context, page, cdp, errors, offHost } = await newPage(browser, cpuRate);
  try {
    const dashboard = await openDashboard(page, baseUrl);
    // A script fetched by a preload link has another initiator type than "script", so the file
    // suffix counts too. Just the pathname is kept, because compressedSizes joins it to distDir to
    // find the built file.
    const js = dashboard.resources
      .filter((r) => r.type === "script" || /\.m?js$/.test(new URL(r.url).pathname))
      .map((r) => new URL(r.url).pathname);
    const gallery = await openGallery(page);
    const motion = await galleryMotion(page, cdp);
    const viewer = await openViewer(page);
    const swipeMs = await swipeOnce(page, cdp);
    const crop = await cropToDialog(page);
    const images = gallery.resources.filter((r) => isPhoto(r.url) || isRendition(r.url));
    // Dashboard bytes and requests include the document itself, hence the added 1. Rendition sizes
    // use the encoded body, which leaves out the headers that transfer includes. The 0 given to
    // Math.max stands in when no rendition was fetched, where the result would be -Infinity.
    return {
      dashboardMs: dashboard.done,
      dashboardBytes: dashboard.doc + sum(dashboard.resources, (r) => r.transfer),
      dashboardRequests: dashboard.resources.length + 1,
      dashboardJs: compressedSizes(distDir, js),
      dashboardJsFiles: js,
      galleryMs: gallery.ms,
      galleryTiles: gallery.tiles,
      galleryBytes: sum(gallery.resources, (r) => r.transfer),
      galleryRequests: gallery.resources.length,
      galleryPhotos: images.filter((r) => isPhoto(r.url)).length,
      galleryMaxRendition: Math.max(
        0,
        ...images.filter((r) => isRendition(r.url)).map((r) => r.body),
      ),
      galleryRenditionsOver30k: images.filter((r) => isRendition(r.url) && r.body > 30 * 1024)
        .length,
      galleryImages: images.length,
      idleBusyMs: motion.idleMs,
      touchMoveMs: median(motion.answered),
      touchMoves: motion.answered,
      flingFrames: motion.intervals,
      flingSlowShare: slowFrameShare(motion.intervals),
      flingScrolled: motion.scrolled,
      viewerMs: viewer.ms,
      viewerBytes: sum(viewer.resources, (r) => r.transfer),
      swipeMs,
      editorMs: crop.editorMs,
      cropMs: crop.cropMs,
      applyMs: crop.applyMs,
      errors: [...errors],
      offHost: [...offHost],
    };
  } finally {
    await context.close();
  }
}

/**
 * The photo that openViewer shows is the first of `photos`, so 50 photos take 49 swipes.
 */
async function heapJourney(browser, baseUrl, photos, cpuRate) {
  const { context, page, cdp, errors } = await newPage(browser, cpuRate);
  try {
    await openDashboard(page, baseUrl);
    await openGallery(page);
    await openViewer(page);
    const swipes = [];
    // A set of titles shows that the swipes really moved on: a photo seen again does not raise the
    // count, and photos sharing a title count once.
    const titles = new Set([await page.locator(".viewer-title").textContent()]);
    for (let i = 1; i < photos; i++) {
      swipes.push(await swipeOnce(page, cdp));
      titles.add(await page.locator(".viewer-title").textContent());
    }
    await cdp.send("HeapProfiler.enable");
    // The forced collections come before the reading, so garbage left by the swipes does not pass
    // for memory in use. The second can free what the first could not yet.
    for (let i = 0; i < 2; i++) await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    const dom = await page.evaluate(() => ({
      images: document.querySelectorAll(".photo-pager img").length,
      nodes: document.getElementsByTagName("*").length,
    }));
    return {
      heapUsed: heap.usedSize,
      heapTotal: heap.totalSize,
      opened: titles.size,
      swipes,
      dom,
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs the journeys one after another in one browser. A failed warm-up, main or heap journey
 * rejects the call, while a failed service worker visit is noted among the errors. With heapPhotos
 * at 0 the heap journey is skipped and its figures stay unset.
 */
export async function journeyFigures({ baseUrl, distDir, runs, heapPhotos, cpuRate, log }) {
  const browser = await chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      LOOPBACK_ONLY_FLAG,
    ],
  });
  const release = onCleanup(() => browser.close());
  try {
    // A first page in a new browser pays for the browser's own start; it is not counted.
    const warmUp = await newPage(browser, 1);
    // The context is closed whether or not the dashboard shows, but a failure still ends the bench
    // before a counted run begins.
    await openDashboard(warmUp.page, baseUrl).finally(() => warmUp.context.close());
    const results = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      // Six steps make 180 s for the whole journey. That is less than its seven waits could take
      // together at 30 s each, so several slow steps can end it though none ran out by itself.
      const result = await withTimeout(
        mainJourney(browser, baseUrl, distDir, cpuRate),
        6 * STEP_MS,
        "the main journey",
      );
      results.push(result);
      // A missing value prints as NaN; Math.round alone would turn null into a believable 0.
      const round = (value) => Math.round(value ?? Number.NaN);
      log(
        `  journey ${i + 1}/${runs}: dashboard ${round(result.dashboardMs)} ms, gallery ${round(result.galleryMs)} ms, idle busy ${round(result.idleBusyMs)} ms, touch move ${round(result.touchMoveMs)} ms, slow frames ${round((result.flingSlowShare ?? Number.NaN) * 100)} % of ${result.flingFrames.length}, viewer ${round(result.viewerMs)} ms, swipe ${round(result.swipeMs)} ms, editor ${round(result.editorMs)} ms, crop ${round(result.cropMs)} ms (${((performance.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
    // Each figure gets its own median, so the figures of one summary may come from different runs.
    const pick = (key) => median(results.map((r) => r[key]));
    // Photos and oversized renditions take the worst run, not the median: counts of 0, 0 and 2
    // give 2, where a median would hide them as 0. Errors and hosts are merged over the runs
    // without repeats.
    const figures = {
      runs: results.length,
      dashboardMs: pick("dashboardMs"),
      dashboardBytes: pick("dashboardBytes"),
      dashboardRequests: pick("dashboardRequests"),
      dashboardJsGzip: median(results.map((r) => r.dashboardJs.gzip)),
      dashboardJsFiles: [...new Set(results.flatMap((r) => r.dashboardJsFiles))],
      galleryMs: pick("galleryMs"),
      galleryTiles: pick("galleryTiles"),
      galleryBytes: pick("galleryBytes"),
      galleryRequests: pick("galleryRequests"),
      galleryImages: pick("galleryImages"),
      galleryPhotos: Math.max(...results.map((r) => r.galleryPhotos)),
      galleryMaxRendition: Math.max(...results.map((r) => r.galleryMaxRendition)),
      galleryRenditionsOver30k: Math.max(...results.map((r) => r.galleryRenditionsOver30k)),
      viewerMs: pick("viewerMs"),
      viewerBytes: pick("viewerBytes"),
      idleBusyMs: pick("idleBusyMs"),
      touchMoveMs: pick("touchMoveMs"),
      flingSlowShare: pick("flingSlowShare"),
      flingFrames: median(results.map((r) => r.flingFrames.length)),
      flingScrolled: pick("flingScrolled"),
      swipeMs: pick("swipeMs"),
      editorMs: pick("editorMs"),
      cropMs: pick("cropMs"),
      applyMs: pick("applyMs"),
      errors: [...new Set(results.flatMap((r) => r.errors))],
      offHost: [...new Set(results.flatMap((r) => r.offHost))],
    };
    if (heapPhotos > 0) {
      const started = performance.now();
      // The limit grows with the number of photos: 50 allow 56 steps, or 1680 s.
      const heap = await withTimeout(
        heapJourney(browser, baseUrl, heapPhotos, cpuRate),
        (heapPhotos + 6) * STEP_MS,
        "the 50-photo journey",
      );
      log(
        `  heap journey: ${heap.opened} photos, heap ${(heap.heapUsed / 2 ** 20).toFixed(1)} MiB (${((performance.now() - started) / 1000).toFixed(1)} s)`,
      );
      figures.heap = heap;
      // Replaces the median of the main runs with one over all swipes: 50 photos and 3 runs give
      // 49 + 3 = 52 values. The 90th percentile below uses the heap journey's swipes alone.
      figures.swipeMs = median([...heap.swipes, ...results.map((r) => r.swipeMs)]);
      figures.swipeP90 = percentile(heap.swipes, 90);
      figures.swipeCount = heap.swipes.length + results.length;
      figures.errors = [...new Set([...figures.errors, ...heap.errors])];
    }
    try {
      const stored = await withTimeout(
        serviceWorkerStorage({
          // What is stored does not depend on the CPU's speed.
          newPage: (options) => newPage(browser, 1, options),
          openDashboard: (page) => openDashboard(page, baseUrl),
        }),
        4 * STEP_MS,
        "the first visit with the service worker",
      );
      log(
        `  service worker: ${stored.entries} responses, ${(stored.bytes / 2 ** 20).toFixed(2)} MiB stored`,
      );
      figures.serviceWorker = stored;
    } catch (error) {
      // The figures already taken are kept and serviceWorker stays unset. Just the first line of
      // the message is used, as Playwright's errors can run on with a call log.
      figures.errors.push(`service worker journey: ${error.message.split("\n")[0]}`);
    }
    return figures;
  } finally {
    release();
    await browser.close();
  }
}
