/*
 * Like an installed app: after one visit the app starts with the network
 * cut, and the screens that were seen work, including a seen photo; the
 * privacy page and its local pages (the app's own) show too, and a page of
 * another site shows the offline page.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

const FLAMINGO = "/photogallery_1656419427_f9236acc83";

/** Opens "flamingo (75)" in the viewer and waits until its full photo shows. */
async function openFlamingo75(page: Page): Promise<void> {
  await page.getByRole("button", { name: "flamingo (75)", exact: true }).tap();
  await expect(page.locator(".viewer-title")).toHaveText("flamingo (75)");
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>(".photo-pager img")].some(
      (img) =>
        img.complete && img.naturalWidth > 0 && /file_\d+\.jpg/.test(img.currentSrc || img.src),
    ),
  );
}

test("after one visit the app works with the network cut", async ({ app, context }) => {
  const { page } = app;
  await openApp(page);
  // The worker registers after the first screen and takes control of the page.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20_000,
  });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  const grid = page.locator(`[data-route="${FLAMINGO}"]`);
  await expect(grid.locator(".gallery-grid-item").first()).toBeVisible();
  await openFlamingo75(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLImageElement>(".dashboard-page img")].filter(
            (img) => img.complete && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(7);

  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  await expect(grid.locator(".gallery-grid-item").first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (route) =>
          [...document.querySelectorAll<HTMLImageElement>(`[data-route="${route}"] img`)].filter(
            (img) => img.complete && img.naturalWidth > 0,
          ).length,
        FLAMINGO,
      ),
    )
    .toBeGreaterThanOrEqual(6);
  await openFlamingo75(page);

  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await page.getByRole("button", { name: /navigation menu/i }).click();
  await page.getByText("Privacy policy", { exact: true }).click();
  const web = page.frameLocator("section.route-page:not([data-covered]) iframe");
  await expect(web.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await web.locator("#links").click();
  await expect(web.locator("#to-website")).toBeVisible();
  await web.locator("#to-website").click();
  await expect(
    page.locator("section.route-page:not([data-covered]) iframe.web-view-frame"),
  ).toHaveAttribute("data-url", /offline_error_page\.html$/);
  await expect(web.getByText("This page could not be loaded")).toBeVisible();
  expect(app.errors).toEqual([]);
});
