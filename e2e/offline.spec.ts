/*
 * Like an installed app: after one visit the app starts with the network
 * cut, and the screens that were seen work, including a seen photo, which
 * can be set as the wallpaper; the privacy page and its local pages (the app's own) show too, and a page of
 * another site shows the offline page. A first visit stores the app and its
 * first screen, not every picture of every gallery.
 */
import type { Page } from "@playwright/test";
import { expect, loadedPictures, openApp, test } from "./fixtures";
import { cropToDialog, SUCCESS } from "./wallpaper-helpers";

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
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe(
    "activated",
  );

  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  const grid = page.locator(`[data-route="${FLAMINGO}"]`);
  await expect(grid.locator(".gallery-grid-item").first()).toBeVisible();
  await openFlamingo75(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(() => loadedPictures(page, ".dashboard-page")).toBeGreaterThanOrEqual(7);

  await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
  await expect(grid.locator(".gallery-grid-item").first()).toBeVisible();
  await expect
    .poll(() => loadedPictures(page, `[data-route="${FLAMINGO}"]`))
    .toBeGreaterThanOrEqual(6);
  await openFlamingo75(page);
  await cropToDialog(page, "flamingo (75)");
  await page.getByRole("button", { name: "Home screen" }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();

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

/** The bytes the app's caches hold, and the number of files. */
async function stored(page: Page): Promise<{ bytes: number; files: number }> {
  return page.evaluate(async () => {
    let bytes = 0;
    let files = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        bytes += (await response?.arrayBuffer())?.byteLength ?? 0;
        files += 1;
      }
    }
    return { bytes, files };
  });
}

test("a first visit stores the app and its first screen, and little more", async ({ app }) => {
  const { page } = app;
  await openApp(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20_000,
  });
  // The pictures the first screen showed before the worker came are handed to it.
  await expect
    .poll(async () => (await stored(page)).files, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(60);
  await page.waitForTimeout(1000);
  const { bytes } = await stored(page);
  expect(bytes).toBeLessThanOrEqual(1.5 * 1024 * 1024);
});
