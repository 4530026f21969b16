/*
 * The service worker on a host that misbehaves the way real ones do, each
 * journey on a host of its own: an answer of the wrong type (the host's
 * start page for a missing file) is never kept, and a new deployment never
 * reloads the page in the middle of a task: it takes over at the next start.
 * (A reload as the next start is covered by the unit tests of the start: in
 * this harness the browser at times keeps a version that was asked to take
 * over waiting for tens of seconds, so such a journey would fail at random.)
 */
import type { Page } from "@playwright/test";
import { DASHBOARD, expect, loadedPictures, test } from "./fixtures";
import { changedServiceWorker, type Host, startHost, startPageAnswer } from "./host";

test.use({ serviceWorkers: "allow" });
// On a busy machine the browser at times keeps a new version of a worker waiting long after
// its page has gone (see above); a journey that meets that is run again rather than failed.
test.describe.configure({ retries: 2 });

const FLAMINGO = "/photogallery_1656419427_f9236acc83";
/** A line the next deployment's worker carries: it tells who it is. */
const SECOND_WORKER = `self.addEventListener("message", (event) => {
  if (event.data === "which") event.ports[0].postMessage("second");
});`;

const hostTest = test.extend<{ host: Host }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  host: async ({}, use) => {
    const host = await startHost();
    await use(host);
    await host.close();
  },
});

async function openDashboard(page: Page, host: Host): Promise<void> {
  // Until its document arrives only: a start may reload the page once, onto
  // a waiting version, which ends the first load before its load event.
  await page.goto(`${host.url}/`, { waitUntil: "commit" });
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
}

/** Waits until a worker controls the page; answers its state. */
async function controlled(page: Page): Promise<string | undefined> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
}

/** Asks the controlling worker who it is: "second" for the next deployment's, "" for the first. */
function whichWorker(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        navigator.serviceWorker.controller?.postMessage("which", [channel.port2]);
        setTimeout(() => resolve(""), 1000);
      }),
  );
}

/** Makes the browser look for a new version of the worker now; resolves once it has one waiting. */
async function checkForUpdate(page: Page): Promise<"waiting" | "none"> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return "none";
    await registration.update().catch(() => {});
    const installing = registration.installing;
    if (installing) {
      await new Promise<void>((resolve) => {
        const settle = () => {
          if (installing.state !== "installing") resolve();
        };
        installing.addEventListener("statechange", settle);
        settle();
      });
    }
    return registration.waiting ? "waiting" : "none";
  });
}

/** Whether a new version of the worker waits to take over. */
function waitingVersion(page: Page): Promise<boolean> {
  return page.evaluate(
    async () => ((await navigator.serviceWorker.getRegistration())?.waiting ?? null) !== null,
  );
}

async function cachedPaths(page: Page, cacheName?: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const names = name ? [name] : await caches.keys();
    const paths: string[] = [];
    for (const each of names) {
      for (const request of await (await caches.open(each)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  }, cacheName);
}

hostTest(
  "a new deployment arriving with the crop editor open waits for the next start",
  async ({ app, host, context }) => {
    // Installing and activating a worker's version waits for the browser's storage, which
    // is slow on a busy machine.
    test.setTimeout(90_000);
    const { page } = app;
    const loads: string[] = [];
    page.on("load", () => loads.push(page.url()));
    await openDashboard(page, host);
    expect(await controlled(page)).toBe("activated");
    // The browser's first look for a new version of a page's worker can take long here;
    // the next ones are quick.
    expect(await checkForUpdate(page)).toBe("none");
    await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
    await page.getByRole("button", { name: "flamingo (75)", exact: true }).tap();
    await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).click();
    await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();

    host.answer(/^\/sw\.js$/, changedServiceWorker(SECOND_WORKER));
    expect(await checkForUpdate(page)).toBe("waiting");
    // A reload used to come about 2.5 s after the update arrived.
    await page.waitForTimeout(4000);
    expect(loads).toHaveLength(1);
    await expect(page.locator(".crop-editor[data-ready]")).toBeVisible();
    expect(await waitingVersion(page)).toBe(true);

    expect(app.errors).toEqual([]);

    // The next start (the app closed and opened again) runs on the new version.
    await page.close();
    const next = await context.newPage();
    await openDashboard(next, host);
    await expect.poll(() => whichWorker(next), { timeout: 40_000 }).toBe("second");
    expect(await waitingVersion(next)).toBe(false);
  },
);

hostTest(
  "an install that gets the host's page for a code file fails, and the app neither loops nor keeps it",
  async ({ app, host }) => {
    const { page } = app;
    const loads: string[] = [];
    page.on("load", () => loads.push(page.url()));
    host.answer(/^\/app\/about-page-.*\.js$/, startPageAnswer);
    await openDashboard(page, host);
    // The worker's install fails: no worker takes charge, nothing wrong is kept.
    await page.waitForTimeout(3000);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return [navigator.serviceWorker.controller, registration?.active ?? null];
      }),
    ).toEqual([null, null]);
    expect((await cachedPaths(page)).filter((p) => /about-page-.*\.js$/.test(p))).toEqual([]);
    expect(loads).toHaveLength(1);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();

    // Once the host serves the file again, the next visit installs the worker.
    host.answer(/^\/app\/about-page-.*\.js$/, null);
    await page.reload();
    expect(await controlled(page)).toBe("activated");
  },
);

hostTest(
  "a new version whose install gets a wrong answer never takes over from the working one",
  async ({ app, host, context }) => {
    // A look for a new version waits for the browser's storage, slow on a busy machine.
    test.setTimeout(90_000);
    const { page } = app;
    await openDashboard(page, host);
    expect(await controlled(page)).toBe("activated");
    // The next deployment has a file this host answers with its start page.
    host.answer(/^\/sw\.js$/, changedServiceWorker(SECOND_WORKER, ["app/next-deployment.js"]));
    host.answer(/^\/app\/next-deployment\.js$/, startPageAnswer);
    expect(await checkForUpdate(page)).toBe("none");
    await page.reload();
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    expect(await whichWorker(page)).toBe("");
    // The working version still starts the app with the network cut.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    expect(app.errors).toEqual([]);
  },
);

hostTest(
  "a picture answered once with a page is not kept, and shows once the host answers right",
  async ({ app, host }) => {
    const { page } = app;
    await openDashboard(page, host);
    await controlled(page);
    // The gallery's tiles: the square renditions of its photos.
    const tiles =
      /^\/downloaded_assets\/photogallery_1656419427_f9236acc83\/renditions\/.*\.s\d+\.webp$/;
    const keptTiles = async () =>
      (await cachedPaths(page, "renditions")).filter((p) => tiles.test(p));
    host.answer(tiles, startPageAnswer);
    await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
    const grid = page.locator(`[data-route="${FLAMINGO}"]`);
    await expect(grid.locator(".gallery-grid-item").first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(host.requests.filter((p) => tiles.test(p)).length).toBeGreaterThanOrEqual(6);
    expect(await keptTiles()).toEqual([]);

    host.answer(tiles, null);
    await page.reload();
    await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
    await expect
      .poll(() => loadedPictures(page, `[data-route="${FLAMINGO}"]`))
      .toBeGreaterThanOrEqual(6);
    expect((await keptTiles()).length).toBeGreaterThanOrEqual(6);
  },
);
