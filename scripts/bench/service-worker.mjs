/*
 * What the service worker stores on a first visit: a fresh phone context
 * with service workers allowed opens the dashboard, waits for the worker to
 * be active and for its caches to stop growing, and sums the bodies of
 * every response in Cache Storage.
 */

const READY_LIMIT_MS = 60_000;
const SETTLED_POLLS = 3;
const POLL_MS = 1000;
const SETTLE_LIMIT_MS = 30_000;

/** Entries and body bytes of every cache of the page's origin. */
function cacheTotals(page) {
  return page.evaluate(async () => {
    let entries = 0;
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response) continue;
        entries++;
        bytes += (await response.blob()).size;
      }
    }
    return { entries, bytes };
  });
}

/** `openPage(context options)` gives { page, context }; `openDashboard(page)` waits for the cards. */
export async function serviceWorkerStorage({ newPage, openDashboard }) {
  const { page, context } = await newPage({ serviceWorkers: "allow" });
  try {
    await openDashboard(page);
    await page.waitForFunction(
      () => navigator.serviceWorker.ready.then((registration) => !!registration.active),
      undefined,
      { timeout: READY_LIMIT_MS },
    );
    const started = performance.now();
    let last = await cacheTotals(page);
    let same = 0;
    while (same < SETTLED_POLLS && performance.now() - started < SETTLE_LIMIT_MS) {
      await page.waitForTimeout(POLL_MS);
      const now = await cacheTotals(page);
      same = now.bytes === last.bytes && now.entries === last.entries ? same + 1 : 0;
      last = now;
    }
    return last;
  } finally {
    await context.close();
  }
}
