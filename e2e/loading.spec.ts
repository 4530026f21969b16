/*
 * Loading that never loops: a screen whose code cannot be fetched (blocked,
 * answered with the host's start page, or the network gone after the first
 * screen) shows the retry view in its place, the app never reloads by
 * itself, and "Try again" opens the screen once the code can be fetched.
 * The first open of a gallery leaves the dashboard on screen until the
 * gallery can draw.
 */
import type { Page } from "@playwright/test";
import { DASHBOARD, expect, openApp, test } from "./fixtures";

const FLAMINGO = "/photogallery_1656419427_f9236acc83";
const GALLERY_CODE = "**/app/gallery-page-*.js";

/** Counts the page's loads (the first one included) and usage pings sent at launch. */
function countLoads(page: Page): { loads: () => number; launchPings: () => number } {
  let loads = 0;
  let launchPings = 0;
  page.on("load", () => {
    loads += 1;
  });
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/v3/ping/" && url.searchParams.get("l") === "1") launchPings += 1;
  });
  return { loads: () => loads, launchPings: () => launchPings };
}

async function openFlamingoCard(page: Page): Promise<void> {
  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
}

/** The retry view in place of the flamingo gallery, with the dashboard kept below it. */
async function expectScreenNotLoaded(page: Page): Promise<void> {
  const screen = page.locator(`[data-route="${FLAMINGO}"]`);
  await expect(screen.getByRole("alert")).toContainText("This screen could not be loaded.");
  await expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toHaveAttribute("data-covered", "");
}

async function tryAgainOpensTheGallery(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.locator(`[data-route="${FLAMINGO}"] .gallery-grid-item`).first()).toBeVisible();
  // Back leaves the gallery for the dashboard as it was.
  await page.goBack();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).not.toHaveAttribute("data-covered");
}

const faults: [string, (page: Page) => Promise<unknown>][] = [
  ["blocked", (page) => page.route(GALLERY_CODE, (route) => route.abort())],
  [
    "answered with the host's start page",
    (page) =>
      page.route(GALLERY_CODE, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><p>app</p>" }),
      ),
  ],
];

for (const [fault, apply] of faults) {
  test(`a screen whose code is ${fault} shows the retry view, and the app never reloads`, async ({
    app,
  }) => {
    const { page } = app;
    const counts = countLoads(page);
    await apply(page);
    await openApp(page);
    // The idle prefetch fails too: a hint, never a reason to reload.
    await page.waitForTimeout(2500);
    expect(counts.loads()).toBe(1);
    await openFlamingoCard(page);
    await expectScreenNotLoaded(page);
    await page.waitForTimeout(1000);
    expect(counts.loads()).toBe(1);
    expect(counts.launchPings()).toBeLessThanOrEqual(1);
    await page.unroute(GALLERY_CODE);
    await tryAgainOpensTheGallery(page);
    expect(counts.loads()).toBe(1);
  });
}

test("cutting the network after the first screen keeps the app, and a screen loads once it is back", async ({
  app,
  context,
}) => {
  const { page } = app;
  const counts = countLoads(page);
  await page.goto("/");
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await context.setOffline(true);
  await page.waitForTimeout(2500);
  expect(counts.loads()).toBe(1);
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await openFlamingoCard(page);
  // The page's code may have arrived before the network went: then the gallery opens.
  const grid = page.locator(`[data-route="${FLAMINGO}"] .gallery-grid-item`).first();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(grid.or(retry)).toBeVisible();
  await context.setOffline(false);
  if (await retry.isVisible()) await tryAgainOpensTheGallery(page);
  expect(counts.loads()).toBe(1);
});

test("a file the app needs, gone with a newer deployment, reloads the page once and no more", async ({
  app,
}) => {
  const { page } = app;
  const counts = countLoads(page);
  await page.route(GALLERY_CODE, (route) => route.fulfill({ status: 404, body: "Not found" }));
  // The host's page names another entry file: a newer deployment is live.
  await page.route(/\/\?deployment=/, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: '<!doctype html><script type="module" src="/app/index-newer.js"></script>',
    }),
  );
  await openApp(page);
  await openFlamingoCard(page);
  await expect.poll(counts.loads).toBe(2);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await openFlamingoCard(page);
  await expectScreenNotLoaded(page);
  await page.waitForTimeout(1000);
  expect(counts.loads()).toBe(2);
});

test("the first open of a gallery keeps the dashboard on screen until the gallery draws", async ({
  app,
}) => {
  const { page } = app;
  // The gallery's code comes slowly, so that the first open waits for it.
  await page.route(GALLERY_CODE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await openApp(page);
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const sample = () => {
      // A frame shows something when a page on show has drawn its app bar.
      const shown = [
        ...document.querySelectorAll(".route-page:not([data-covered]):not([data-pending])"),
      ];
      const drawn = shown.find((section) => {
        const bar = section.querySelector("header");
        return bar !== null && bar.getBoundingClientRect().height > 0;
      });
      frames.push(drawn?.getAttribute("data-route") ?? "blank");
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openFlamingoCard(page);
  await expect(page.locator(`[data-route="${FLAMINGO}"] .gallery-grid-item`).first()).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  expect(frames).not.toContain("blank");
  expect(frames.at(0)).toBe(DASHBOARD);
  expect(frames.at(-1)).toBe(FLAMINGO);
  expect(app.errors).toEqual([]);
});
