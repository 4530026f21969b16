/*
 * Lighthouse's mobile figures of one page (its default mobile emulation and
 * simulated throttling), each the median of a few runs, every run in a
 * fresh Chromium that can reach nothing but 127.0.0.1.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromePath, isRoot, LOOPBACK_ONLY_FLAG, median, onCleanup, withTimeout } from "./util.mjs";

/**
 * Limits one Lighthouse run, not the whole series.
 */
const RUN_LIMIT_MS = 120_000;

/**
 * Chromium refuses to start as root with its sandbox on, so that flag is added for root and left
 * out for other users.
 */
export function lighthouseFlags() {
  return [
    "--headless=new",
    ...(isRoot() ? ["--no-sandbox"] : []),
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    LOOPBACK_ONLY_FLAG,
  ];
}

/**
 * Launches a browser for this one run and kills it at the end, so no cache or storage carries over
 * to the next.
 */
async function runOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: lighthouseFlags(),
    handleSIGINT: false,
    logLevel: "silent",
  });
  const release = onCleanup(() => chrome.kill());
  try {
    // The port ties Lighthouse to the browser launched above. Just three categories are asked for,
    // so the list of failing audits covers those and no others.
    const result = await withTimeout(
      lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility", "best-practices"],
      }),
      RUN_LIMIT_MS,
      `Lighthouse on ${url}`,
      () => chrome.kill(),
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    // Lighthouse reports a page it could not load inside its result instead of throwing. Without
    // this check, a run with empty figures would go into the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue;
    const score = (id) => {
      // Scores run from 0 to 1 and become whole points, so 0.93 gives 93. A score of null becomes
      // undefined, not a false 0.
      const value = lhr.categories[id]?.score;
      return typeof value === "number" ? Math.round(value * 100) : undefined;
    };
    // An audit fails below 0.9, so 0.89 is listed and 0.9 is not. The null test must stay, because
    // null < 0.9 is true in JavaScript and would list audits that have no score.
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      speedIndex: audit("speed-index"),
      totalBytes: audit("total-byte-weight"),
      requests: lhr.audits["network-requests"]?.details?.items?.length,
      failing: Object.values(lhr.audits)
        .filter(
          (a) =>
            a.score !== null &&
            a.score < 0.9 &&
            a.scoreDisplayMode !== "informative" &&
            a.scoreDisplayMode !== "manual" &&
            a.scoreDisplayMode !== "notApplicable",
        )
        .map((a) => a.id),
      consoleErrors: (lhr.audits["errors-in-console"]?.details?.items ?? []).map(
        (item) => `${item.source ?? ""}: ${String(item.description ?? "").slice(0, 160)}`,
      ),
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    release();
    chrome.kill();
  }
}

/**
 * These must match the names runOnce returns, since a misspelt key would yield no figure and no
 * error. Lists such as failing are left out because they have no median.
 */
const KEYS = [
  "performance",
  "accessibility",
  "bestPractices",
  "fcp",
  "lcp",
  "tbt",
  "cls",
  "speedIndex",
  "totalBytes",
  "requests",
];

/**
 * Numbers become medians, but the lists are joined without repeats: an audit that fell short in
 * one run out of five is still listed.
 */
function summary(results) {
  const figures = Object.fromEntries(KEYS.map((key) => [key, median(results.map((r) => r[key]))]));
  const failing = [...new Set(results.flatMap((r) => r.failing))].sort();
  const warnings = [...new Set(results.flatMap((r) => r.warnings))];
  const consoleErrors = [...new Set(results.flatMap((r) => r.consoleErrors))];
  return { ...figures, runs: results, failing, warnings, consoleErrors };
}

/**
 * Median of each figure over `runs` runs of every URL, with the runs
 * themselves and the audits that fell short, one summary per URL. The URLs
 * take turns run by run, so a change in the machine's load falls on all
 * of them alike.
 */
export async function lighthouseFigures(urls, runs, log) {
  // One list per URL, in the order of `urls`, so the caller can match the summaries by position.
  const results = urls.map(() => []);
  for (let i = 0; i < runs; i++) {
    // Two URLs and two runs go A, B, A, B. Each run is awaited before the next, so two browsers
    // never compete for the CPU, and one failed run rejects the whole call.
    for (const [at, url] of urls.entries()) {
      const started = performance.now();
      const result = await runOnce(url);
      results[at].push(result);
      log(
        `  lighthouse ${url} run ${i + 1}/${runs}: performance ${result.performance}, LCP ${Math.round(result.lcp)} ms, TBT ${Math.round(result.tbt)} ms, CLS ${result.cls?.toFixed(3)} (${((performance.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
  }
  return results.map(summary);
}
