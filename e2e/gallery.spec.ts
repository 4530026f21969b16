/*
 * The app's main road at phone size: a gallery's grid, the wallpaper viewer,
 * setting a photo as the lock-screen wallpaper through the crop editor, a
 * refused setter, a dismissed location dialog and sharing.
 */
import type { Page } from "@playwright/test";
import { touchSwipeLeft } from "../scripts/phone.mjs";
import { expect, test } from "./fixtures";
import {
  cropToDialog,
  FAILURE,
  openFlamingo,
  openViewer,
  SUCCESS,
  storedFiles,
  storedWallpaper,
} from "./wallpaper-helpers";

/** A one-finger horizontal swipe across the pager, through the browser's touch input. */
async function swipeLeft(page: Page): Promise<void> {
  // Touch input is sent over the DevTools protocol, so the pager sees touches, not mouse events.
  // Sixteen moves of 20 from x 360 make a travel of 320, ending at x 40.
  const cdp = await page.context().newCDPSession(page);
  await touchSwipeLeft(cdp, page, { y: 450, from: 360, step: 20, moves: 16 });
}

test("tile 1 opens flamingo (75) and a swipe shows flamingo (66)", async ({ app }) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await swipeLeft(page);
  await expect(page.locator(".viewer-title")).toHaveText("flamingo (66)");
  // A tap hides the controls; a second one brings them back.
  await page.locator(".photo-pager").tap({ position: { x: 200, y: 450 } });
  await expect(page.locator(".viewer")).toHaveAttribute("data-controls", "hidden");
  // A role query skips elements hidden from the accessibility tree, so this holds whether the
  // button is removed or merely hidden.
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER", exact: true })).toHaveCount(0);
  await page.locator(".photo-pager").tap({ position: { x: 200, y: 450 } });
  await expect(page.locator(".viewer")).toHaveAttribute("data-controls", "shown");
  // The count is exact, so a lost or repeated event fails the journey. A gallery opened from the
  // dashboard logs two of these; the other two come from the later steps.
  expect(app.events("v3-navigation").filter((e) => e.includes("GalleryConfig"))).toHaveLength(4);
  expect(app.errors).toEqual([]);
});

test("set as wallpaper on the lock screen keeps the crop for the lock screen only", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page, "flamingo (75)");
  await page.getByRole("button", { name: "Lock screen" }).click();
  // The storage checks below read once without polling, so the success text has to be awaited
  // first.
  await expect(page.getByText(SUCCESS)).toBeVisible();
  expect(await storedWallpaper(page, "home")).toBeNull();
  // The crop has the 412:915 shape of the phone's screen at the photo's full
  // height (the photo is 1080 x 1920).
  expect(await storedWallpaper(page, "lock")).toEqual({ jpeg: true, width: 865, height: 1920 });
  // The list must match as a whole: a second temporary file, or one with another name pattern,
  // would fail here.
  expect(await storedFiles(page, "tmp")).toEqual([
    expect.stringMatching(/^cropped_image_\d+\.jpg$/),
  ]);
});

test("a refused setter shows the failure text", async ({ app }) => {
  const { page } = app;
  // Init scripts run before the page's own scripts, but only on loads that come later, so this has
  // to be registered before openFlamingo.
  await page.addInitScript(() => {
    const original = FileSystemDirectoryHandle.prototype.getFileHandle;
    FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
      // Only the directory with this name refuses, so the crop can still write its temporary file
      // elsewhere and the failure arises at the final store. The replacement is a plain function
      // because it needs the handle as `this`, both for the name and for the original call.
      if (this.name === "wallpapers")
        return Promise.reject(new DOMException("full", "QuotaExceededError"));
      return original.call(this, name, options);
    };
  });
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page, "flamingo (75)");
  await page.getByText("Both").click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
});

test("dismissing the location dialog applies nothing", async ({ app }) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page, "flamingo (75)");
  // This point near the bottom left corner lies outside the dialog, so the click dismisses it
  // instead of choosing a location.
  await page.mouse.click(20, 880);
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER", exact: true })).toBeVisible();
  // A check for absence passes at once, even if a message is about to appear. The pause gives a
  // late success or failure text time to show.
  await page.waitForTimeout(300);
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  expect(await storedWallpaper(page, "home")).toBeNull();
  expect(await storedWallpaper(page, "lock")).toBeNull();
});

test("share hands one file named after the photo's asset to the share sheet", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; size: number }[]> = [];
    Object.assign(window, { __shared: shared });
    // These become own properties of navigator and shadow the built-in methods, so no system sheet
    // opens. The share promise resolves at once, as after a completed share.
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
      share: async (data: ShareData) => {
        shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
      },
    });
  });
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await page.getByRole("button", { name: "Share" }).click();
  // The outer array holds calls and the inner one files, so this asserts a single share call with
  // a single file. The byte size is left open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([[{ name: "file_1656419512287.jpg", type: "image/jpeg", size: expect.any(Number) }]]);
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
});
