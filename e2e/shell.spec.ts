/*
 * The page shell on the real content: a gallery's app bar and drawer, the
 * about screen's app bar, and the back key closing an open drawer.
 */
import type { Page } from "@playwright/test";
import { ABOUT_ROUTE_ID, OMBRELUX_GALLERY_ROUTE_ID } from "@/content/route-ids";
import { expect, openApp, test } from "./fixtures";

/**
 * Both the order and the number count: `toHaveText` with a list compares entry by entry and in
 * full, so a missing, extra or moved drawer entry fails, and "Wallpapers" does not match "Flamingo
 * Wallpapers".
 */
const DRAWER_ENTRIES = [
  "Wallpapers",
  "Ombrelux",
  "Flamingo Wallpapers",
  "Butterflies Wallpapers",
  "Amazing Walls",
  "Privacy policy",
  "About",
];

function drawer(page: Page) {
  return page.getByRole("dialog", { name: "Navigation menu" });
}

/**
 * Matches a route's page only while it is on top. A page kept below another one carries
 * `data-covered` and is not found here.
 */
function topPage(page: Page, route: string) {
  return page.locator(`section.route-page[data-route="${route}"]:not([data-covered])`);
}

/** The names of the app bar's buttons on the page of `route`, in order. */
async function appBarButtons(page: Page, route: string): Promise<string[]> {
  // `evaluateAll` does not wait: it reads the buttons present at that moment and gives an empty
  // list when there are none. Callers therefore first wait until the page shows.
  const buttons = topPage(page, route).locator(".screen-app-bar button:visible");
  // `:visible` still lets through buttons that are drawn inside an inert part, so those are
  // dropped here.
  return buttons.evaluateAll((all) =>
    all
      .filter((b) => !b.closest("[inert]"))
      .map((b) => b.getAttribute("aria-label") ?? b.textContent ?? ""),
  );
}

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).first().click();
  await drawer(page).getByRole("button", { name: "Ombrelux" }).click();
  // The drawer has to be gone before a test goes on; otherwise a later check that it is open could
  // match this one while it closes.
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
}

test("a gallery offers the drawer button and only the About action", async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  expect(await appBarButtons(page, OMBRELUX_GALLERY_ROUTE_ID)).toEqual([
    "Open navigation menu",
    "About",
  ]);
  await expect(topPage(page, OMBRELUX_GALLERY_ROUTE_ID).getByRole("heading")).toHaveText(
    "Ombrelux",
  );
  expect(app.errors).toEqual([]);
});

test("the drawer lists the dashboard, four galleries, the privacy policy and About", async ({
  app,
}) => {
  const { page } = app;
  await openGallery(page);
  await topPage(page, OMBRELUX_GALLERY_ROUTE_ID)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  const panel = drawer(page);
  await expect(panel).toBeVisible();
  await expect(panel.locator(".MuiListItemText-root")).toHaveText(DRAWER_ENTRIES);
  await expect(panel.getByRole("banner")).toHaveText("Ombrelux");
  // Gives the drawer time to come to rest. The picture is only written to disk; no check compares
  // it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens/gallery-drawer.png" });
});

test("the back key closes an open drawer and stays on the gallery", async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  await topPage(page, OMBRELUX_GALLERY_ROUTE_ID)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await expect(drawer(page)).toBeVisible();
  // Opening the drawer must have its own step in the history. Without one, this back would leave
  // the gallery, and the check for the gallery page below would fail.
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  // A second back leaves the gallery for the dashboard below it.
  await page.goBack();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
});

test("the drawer's About entry opens the about screen, which has no About action", async ({
  app,
}) => {
  const { page } = app;
  await openGallery(page);
  await topPage(page, OMBRELUX_GALLERY_ROUTE_ID)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await drawer(page).getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("main", { name: "About page" })).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
  expect(await appBarButtons(page, ABOUT_ROUTE_ID)).toEqual(["Back"]);
  // Back from the about screen leads to the gallery itself, not to a drawer open above it.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
});
