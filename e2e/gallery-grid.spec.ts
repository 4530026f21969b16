/*
 * The gallery's grid under a finger and on a failing network: a pull down
 * from its top refreshes it, a fling scrolls it (the tiles built as they
 * come near), and tiles whose image failed while the network was down load
 * again at a refresh and when the network returns.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures";

// The journeys here are about the network's own answers, not the worker's cache.
test.use({ serviceWorkers: "block" });

const FLAMINGO = "/photogallery_1656419427_f9236acc83";
const SCROLLER = `[data-route="${FLAMINGO}"] .gallery-grid-scroller`;

async function openFlamingo(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  await expect(page.locator(`${SCROLLER} .gallery-grid-item`).first()).toBeVisible();
}

/** One finger from `from` to `to` (CSS pixels down the screen) at x 200, a move a frame. */
async function drag(cdp: CDPSession, page: Page, from: number, to: number, moves = 12) {
  const point = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= moves; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + ((to - from) * i) / moves),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Notes, from now on, whether the refresh indicator ever spun. */
async function watchRefreshing(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __refreshed: boolean };
    w.__refreshed = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Refreshing"]'))
        w.__refreshed = true;
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __refreshed: boolean }).__refreshed);
}

const failedTiles = (page: Page) =>
  page.locator(`${SCROLLER} .gallery-tile[data-phase="failed"]`).count();

const loadedTiles = (page: Page) =>
  page
    .locator(`${SCROLLER} .gallery-tile img`)
    .evaluateAll(
      (imgs) =>
        (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).length,
    );

test("a finger's pull from the top refreshes the grid, and a fling scrolls it", async ({ app }) => {
  const { page } = app;
  await openFlamingo(page);
  const cdp = await page.context().newCDPSession(page);
  const refreshed = await watchRefreshing(page);

  // A fling up: the grid scrolls past what was built at first, and builds what it reaches.
  await drag(cdp, page, 800, 300);
  await expect
    .poll(() => page.locator(SCROLLER).evaluate((el) => el.scrollTop))
    .toBeGreaterThan(400);
  const titles = await page.locator(`${SCROLLER} .gallery-grid-item`).evaluateAll((items) =>
    items
      .filter((item) => {
        const r = item.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight;
      })
      .map((item) => item.getAttribute("aria-label")),
  );
  expect(titles.length).toBeGreaterThanOrEqual(8);
  expect(await refreshed()).toBe(false);

  // Back at the top, a pull down spins the indicator and the grid stays.
  // The fling may still be coasting: bring the grid to the top and let it rest there.
  await expect
    .poll(async () => {
      await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0, behavior: "instant" }));
      await page.waitForTimeout(200);
      return page.locator(SCROLLER).evaluate((el) => el.scrollTop);
    })
    .toBe(0);
  await drag(cdp, page, 200, 600);
  await expect.poll(refreshed).toBe(true);
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  await expect(page.locator(`${SCROLLER} .gallery-grid-item`).first()).toBeVisible();
  expect(app.errors).toEqual([]);
});

test("tiles that failed with the network down load again at a refresh and when it returns", async ({
  app,
  context,
}) => {
  const { page } = app;
  await openApp(page);
  const cut = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort("internetdisconnected");
  await page.route("**/renditions/**", cut);
  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  await expect.poll(() => failedTiles(page)).toBeGreaterThanOrEqual(10);
  await expect(page.locator(`${SCROLLER} [data-icon="error"]`).first()).toBeVisible();

  // The images answer again: a pull-to-refresh brings the failed tiles back.
  await page.unroute("**/renditions/**", cut);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, page, 200, 600);
  await expect.poll(() => failedTiles(page)).toBe(0);
  await expect.poll(() => loadedTiles(page)).toBeGreaterThanOrEqual(10);

  // Further down, tiles fail with the network gone; its return alone brings them back.
  await page.route("**/renditions/**", cut);
  await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 4000 }));
  await expect.poll(() => failedTiles(page)).toBeGreaterThanOrEqual(8);
  await context.setOffline(true);
  await page.unroute("**/renditions/**", cut);
  await context.setOffline(false);
  await expect.poll(() => failedTiles(page)).toBe(0);
  await expect.poll(() => loadedTiles(page)).toBeGreaterThanOrEqual(8);
  expect(await page.locator(SCROLLER).evaluate((el) => el.scrollTop)).toBe(4000);
});
