/*
 * Runs startOnWaitingVersion on fake timers against a page whose waiting worker is a stub. The
 * start asks the worker to take over, repeats the request every 500 ms and answers false after
 * 1500 ms without a take-over; a controllerchange event after that reloads only an untouched page.
 * A test picks when, if at all, that event comes, moves the clock, then reads the recorded
 * requests and the reload spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LATE_TAKE_OVER_MS, startOnWaitingVersion, TAKE_OVER_WAIT_MS } from "./offline-support";

/**
 * A page controlled by a worker, with a new version waiting or not. The
 * waiting version takes over `takeOverAfter` ms after it is asked (never
 * when null).
 */
function controlledPage(options: { waiting: boolean; takeOverAfter: number | null }) {
  const pageListeners = new EventTarget();
  const container = new EventTarget();
  const asked: unknown[] = [];
  const waiting = {
    postMessage: (message: unknown) => {
      asked.push(message);
      // Only the first request sets the timer; otherwise each repeat would send a further
      // controllerchange.
      if (options.takeOverAfter !== null && asked.length === 1) {
        setTimeout(
          () => container.dispatchEvent(new Event("controllerchange")),
          options.takeOverAfter,
        );
      }
    },
  };
  Object.assign(container, {
    controller: {},
    getRegistration: async () => ({ waiting: options.waiting ? waiting : null }),
  });
  const stored = new Map<string, string>();
  const reload = vi.fn();
  const win = {
    navigator: { serviceWorker: container },
    sessionStorage: {
      // An empty store gives null, which Number turns into 0, so a first start passes the
      // 10-second check.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
    location: { reload },
    addEventListener: pageListeners.addEventListener.bind(pageListeners),
    removeEventListener: pageListeners.removeEventListener.bind(pageListeners),
  } as unknown as Window;
  const touch = () => pageListeners.dispatchEvent(new Event("pointerdown"));
  return { win, asked, reload, touch };
}

async function settled(promise: Promise<boolean>, ms: number): Promise<boolean | "pending"> {
  let result: boolean | "pending" = "pending";
  void promise.then((value) => {
    result = value;
  });
  // Awaiting the promise directly could hang, as the timers that settle it move only here.
  // Advancing by 0 still lets pending promise callbacks run, which is enough for a start that
  // returns early.
  await vi.advanceTimersByTimeAsync(ms);
  return result;
}

describe("startOnWaitingVersion", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubEnv("PROD", true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it("lets a waiting version take over and reloads on it before the app starts", async () => {
    const page = controlledPage({ waiting: true, takeOverAfter: 200 });
    expect(await settled(startOnWaitingVersion(page.win), 300)).toBe(true);
    expect(page.asked[0]).toEqual({ type: "SKIP_WAITING" });
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it("starts at once with no version waiting", async () => {
    const page = controlledPage({ waiting: false, takeOverAfter: null });
    expect(await settled(startOnWaitingVersion(page.win), 0)).toBe(false);
    expect(page.asked).toEqual([]);
  });

  it("starts the app meanwhile when the take-over is slow, and reloads late only if untouched", async () => {
    // The event comes at 6500 ms: past the 1500 ms wait, so the start answers false, yet before
    // the 31500 ms at which it stops listening.
    const untouched = controlledPage({ waiting: true, takeOverAfter: TAKE_OVER_WAIT_MS + 5000 });
    expect(await settled(startOnWaitingVersion(untouched.win), TAKE_OVER_WAIT_MS)).toBe(false);
    // Asked again while waiting: a busy browser may let a request pass.
    expect(untouched.asked.length).toBeGreaterThan(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(untouched.reload).toHaveBeenCalledTimes(1);

    const touched = controlledPage({ waiting: true, takeOverAfter: TAKE_OVER_WAIT_MS + 5000 });
    expect(await settled(startOnWaitingVersion(touched.win), TAKE_OVER_WAIT_MS)).toBe(false);
    touched.touch();
    await vi.advanceTimersByTimeAsync(5000);
    expect(touched.reload).not.toHaveBeenCalled();
  });

  it("gives up on a version that never takes over, and does not loop on it", async () => {
    const page = controlledPage({ waiting: true, takeOverAfter: null });
    expect(await settled(startOnWaitingVersion(page.win), TAKE_OVER_WAIT_MS)).toBe(false);
    // A start soon after (a reload) leaves it waiting.
    const asked = page.asked.length;
    // Only 1500 ms have passed since the first start noted its time, less than 10000, so this one
    // returns before asking.
    expect(await settled(startOnWaitingVersion(page.win), 0)).toBe(false);
    // This brings the clock to 31500 ms, when the first start clears its interval; left running,
    // it would add ten requests in the next 5000 ms.
    await vi.advanceTimersByTimeAsync(LATE_TAKE_OVER_MS);
    const askedLate = page.asked.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.asked).toHaveLength(askedLate);
    expect(askedLate).toBeGreaterThanOrEqual(asked);
    expect(page.reload).not.toHaveBeenCalled();
  });
});
