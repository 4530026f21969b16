/*
 * Runs the dashboard through the browser: its cards and covers, a tap into a gallery, the
 * toolbar's fade and the search. Every journey first goes through openApp, which returns once the
 * dashboard's route is visible, so the steps after it can measure at once. Scrolling is done by
 * writing the scroller's position rather than by gestures, which lets the fade and search journeys
 * check exact offsets.
 */
import type { Locator, Page } from "@playwright/test";
import { DASHBOARD, expect, openApp, test } from "./fixtures";

const FLAMINGO = "/photogallery_1656419427_f9236acc83";

function dashboard(page: Page): Locator {
  return page.getByRole("main", { name: "Dashboard page" });
}

/**
 * The position is written straight to the element and then read back until it equals the offset.
 * The browser clamps scrollTop to the scrollable range, so an offset beyond the end would never
 * read back and the poll would time out.
 */
async function scrollDashboardTo(page: Page, offset: number): Promise<void> {
  const scroller = page.getByTestId("dashboard-scroll");
  await scroller.evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(offset);
}

function toolbarOpacity(page: Page): Promise<number> {
  return page
    .getByTestId("dashboard-toolbar")
    .evaluate((element) => Number(getComputedStyle(element).opacity));
}

test("the dashboard shows its seven cards in order, each full width and half as high", async ({
  app,
}) => {
  const { page } = app;
  await openApp(page);
  const tiles = dashboard(page).getByRole("list").getByRole("listitem");
  await expect(tiles).toHaveCount(7);
  // An array here checks count, order and text together. The two ad cards are matched by their
  // ending only, so their titles may change without failing this.
  await expect(tiles.locator(".dashboard-card-title")).toHaveText([
    "Ombrelux",
    "Flamingo Wallpapers",
    "Butterflies Wallpapers",
    "Amazing Walls",
    / \(ad\)$/,
    / \(ad\)$/,
    "More apps",
  ]);
  const width = page.viewportSize()!.width;
  for (const tile of await tiles.all()) {
    const box = (await tile.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so fractional layout
    // sizes pass. A 412 pixel wide viewport asks for tiles 412 wide and 206 high.
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo(width / 2, 0);
  }
  // The web page has a card of its own, which the dashboard does not list.
  await expect(dashboard(page).getByText("Privacy policy")).toHaveCount(0);
  // The first covers come from the small renditions, not the full-size files.
  const cover = tiles.first().locator("img");
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await cover.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /\/renditions\/[^/]+\.w(540|720|1080)\.webp$/,
  );
  expect(app.errors).toEqual([]);
  await page.screenshot({ path: "test-results/screens/dashboard-top.png" });
});

test("tapping a gallery card opens that gallery through the navigation handler", async ({
  app,
}) => {
  const { page } = app;
  await openApp(page);
  await dashboard(page).getByRole("button", { name: "Flamingo Wallpapers" }).click();
  await expect(page.locator(`[data-route="${FLAMINGO}"]`)).toBeVisible();
  // Once by the handler, once more when the screen-route observer sees the push.
  await expect
    .poll(() => app.events("v3-navigation"))
    .toEqual(['v3-navigation {"to":"GalleryConfig"}', 'v3-navigation {"to":"GalleryConfig"}']);
});

test("the toolbar fades as the header scrolls away", async ({ app }) => {
  const { page } = app;
  await openApp(page);
  const header = page.getByTestId("dashboard-header");
  // The inset is the header's height beyond 57, so the last scroll below, 57 plus inset, equals
  // the full height and takes the header's bottom edge to the top of the screen.
  const inset = (await header.boundingBox())!.height - 57;
  expect(await toolbarOpacity(page)).toBe(1);
  await scrollDashboardTo(page, 1);
  expect(await toolbarOpacity(page)).toBe(1);
  await scrollDashboardTo(page, 29);
  // The expected values fit a linear fade from offset 1 to offset 57: at 29 the remainder is (57 -
  // 29) / 56 = 0.5.
  expect(await toolbarOpacity(page)).toBeCloseTo(0.5, 5);
  await page.screenshot({ path: "test-results/screens/dashboard-half-header.png" });
  await scrollDashboardTo(page, 57);
  expect(await toolbarOpacity(page)).toBe(0);
  await scrollDashboardTo(page, 57 + inset);
  const box = (await header.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(0.5);
});

test("a search replaces the grid by its results and closing it brings the grid back where it was", async ({
  app,
}) => {
  const { page } = app;
  await openApp(page);
  await scrollDashboardTo(page, 20);
  const scrollTop = () =>
    page.getByTestId("dashboard-scroll").evaluate((element) => element.scrollTop);
  // A dispatched event leaves the scroll position alone, whereas a real click may first scroll its
  // target into view and spoil the offset compared at the end.
  await dashboard(page).getByRole("button", { name: "Search" }).dispatchEvent("click");
  const field = page.getByRole("textbox", { name: "Search" });
  // The text below is typed at the keyboard, not into a locator, so it would be lost if the field
  // did not have focus yet.
  await expect(field).toBeFocused();
  await page.keyboard.type("gallery");
  const results = page.getByTestId("dashboard-search-results");
  await expect(results.getByText("Flamingo Wallpapers")).toBeVisible();
  const grid = dashboard(page).locator(".dashboard-grid-layer");
  await expect(grid).toBeHidden();
  // Typing may scroll a field that lay partly above the top into view, as a text field does.
  const underResults = await scrollTop();
  expect(underResults).toBeGreaterThan(15);
  await page.screenshot({ path: "test-results/screens/dashboard-search.png" });
  await page.getByRole("button", { name: "Close search" }).dispatchEvent("click");
  await expect(grid).toBeVisible();
  await expect(results.getByText("Flamingo Wallpapers")).toBeHidden();
  // Compared with the offset read while the results were showing, not with the initial 20, because
  // typing may already have moved it.
  expect(await scrollTop()).toBe(underResults);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
});
