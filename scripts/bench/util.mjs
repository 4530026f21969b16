/*
 * Small pieces the benchmark's steps share: medians, time limits, a list of
 * things to stop on exit or Ctrl-C, a free loopback port, and the one rule
 * that keeps every browser on 127.0.0.1.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:net";

export function median(values) {
  const sorted = values
    .filter((v) => typeof v === "number" && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export class TimeoutError extends Error {}

/** Rejects when `promise` has not settled within `ms`; `onTimeout` may stop the work. */
export function withTimeout(promise, ms, what, onTimeout) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new TimeoutError(`${what} took longer than ${Math.round(ms / 1000)} s`));
    }, ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

// Things to stop, newest first, on a normal end as on Ctrl-C.
const disposers = [];
let closing = false;

export class StoppedError extends Error {}

/** Whether the bench is stopping: no step may start anything new. */
export const isStopping = () => closing;

export function onCleanup(dispose) {
  // Something started while the bench stops (a browser still launching) stops at once.
  if (closing) {
    Promise.resolve()
      .then(dispose)
      .catch(() => undefined);
    return () => undefined;
  }
  disposers.push(dispose);
  return () => {
    const at = disposers.indexOf(dispose);
    if (at >= 0) disposers.splice(at, 1);
  };
}

export async function cleanUp() {
  closing = true;
  while (disposers.length > 0) {
    const dispose = disposers.pop();
    try {
      await withTimeout(Promise.resolve().then(dispose), 10_000, "clean-up");
    } catch (error) {
      console.error(`bench: clean-up: ${error.message}`);
    }
  }
}

/**
 * Runs a command with its output shown, bounded in time. Resolves with the
 * elapsed milliseconds; rejects on a failure or when the limit passes, after
 * stopping the child (and only it).
 */
export function run(command, args, { cwd, env, timeoutMs, quiet = false }) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: env ?? process.env,
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
      detached: true,
    });
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    // The child leads a group of its own, so its own children stop with it.
    const stop = () => {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // Already gone.
      }
    };
    const release = onCleanup(stop);
    const timer = setTimeout(() => {
      stop();
      reject(
        new TimeoutError(`${command} ${args.join(" ")} took longer than ${timeoutMs / 1000} s`),
      );
    }, timeoutMs);
    child.on("error", (error) => {
      clearTimeout(timer);
      release();
      reject(error);
    });
    child.on("exit", (code, signal) => {
      clearTimeout(timer);
      release();
      if (code === 0) resolve({ ms: performance.now() - started, output });
      else
        reject(
          new Error(
            `${command} ${args.join(" ")} failed (${signal ?? `exit ${code}`})${quiet ? `:\n${output.slice(-2000)}` : ""}`,
          ),
        );
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

/** The first free port from `preferred` on, or one the system picks. */
export async function freePort(preferred, tries = 20) {
  for (let port = preferred; port < preferred + tries; port++) {
    if (await portIsFree(port)) return port;
  }
  return 0;
}

/** Only loopback on 127.0.0.1: other names resolve to nothing. */
export const LOOPBACK_ONLY_FLAG = "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1";

export function isLoopbackUrl(text) {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname === "127.0.0.1";
  } catch {
    return false;
  }
}

export function chromePath() {
  return process.env.CHROME_PATH || "/usr/bin/chromium";
}

export const isRoot = () => process.getuid?.() === 0;

export { kib as kb } from "../first-screen-js.mjs";
export const ms = (value) => (value === undefined ? "-" : `${Math.round(value)} ms`);
