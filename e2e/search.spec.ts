/*
 * The dashboard's search bar on the real build: its own search button and
 * its back arrow close the bar and bring the grid back, also when the search
 * they end is still running (its code and its hits arrive after the bar has
 * closed).
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures";

function dashboard(page: Page) {
  return page.getByRole("main", { name: "Dashboard page" });
}

/** Holds back the search code until `release` is called, so that a search is still running. */
async function holdSearchCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/app\/(search-results|activity-tags|fuzzy|bitap)[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function typeSearch(page: Page, text: string): Promise<void> {
  await dashboard(page).getByRole("button", { name: "Search" }).dispatchEvent("click");
  const field = page.getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

async function expectGridBack(page: Page): Promise<void> {
  const results = page.getByTestId("dashboard-search-results");
  await expect(dashboard(page).locator(".dashboard-grid-layer")).toBeVisible();
  await expect(results.getByText("Flamingo Wallpapers")).toBeHidden();
  // Nothing late takes the screen back: the search's code has long arrived.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
  await expect(dashboard(page).locator(".dashboard-grid-layer")).toBeVisible();
  await expect(results.getByText("Flamingo Wallpapers")).toBeHidden();
  await expect(page.getByRole("textbox", { name: "Search" })).toBeHidden();
}

test("the search bar's own search button closes it and brings the grid back", async ({ app }) => {
  const { page } = app;
  await openApp(page);
  await typeSearch(page, "flamingo");
  await expect(
    page.getByTestId("dashboard-search-results").getByText("Flamingo Wallpapers"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Submit search" }).tap();
  await expectGridBack(page);
  expect(app.errors).toEqual([]);
});

for (const button of ["Submit search", "Close search"]) {
  test(`${button} while the search is still running leaves the grid on screen`, async ({ app }) => {
    const { page } = app;
    const release = await holdSearchCode(page);
    await openApp(page);
    await typeSearch(page, "flamingo");
    await page.getByRole("button", { name: button }).tap();
    release();
    await expectGridBack(page);
    expect(app.errors).toEqual([]);
  });
}
