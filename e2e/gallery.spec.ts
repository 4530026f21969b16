/*
 * The app's main road at phone size: a gallery's grid, the wallpaper viewer,
 * setting a photo as the lock-screen wallpaper through the crop editor, a
 * refused setter, a dismissed location dialog and sharing.
 */
import type { Page } from "@playwright/test";
import { touchSwipeLeft } from "../scripts/phone.mjs";
import { expect, openApp, test } from "./fixtures";

const FLAMINGO = "/photogallery_1656419427_f9236acc83";
const SUCCESS = "\u{1F60A} Wallpaper applied successfully.";
const FAILURE = "\u{1F622} Wallpaper could not be applied.";

async function openFlamingo(page: Page): Promise<void> {
  await openApp(page);
  const entry = page.getByText("Flamingo Wallpapers").first();
  if (!(await entry.isVisible()))
    await page
      .getByRole("button", { name: /menu|drawer/i })
      .first()
      .click();
  await page.getByText("Flamingo Wallpapers").first().click();
  await expect(page.locator(`[data-route="${FLAMINGO}"] .gallery-grid-item`).first()).toBeVisible();
}

async function openViewer(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: title, exact: true }).tap();
  await expect(page.locator(".viewer-title")).toHaveText(title);
  await expect(page.locator(".photo-pager[data-ready]")).toBeAttached();
  // The tile's flight has landed in the viewer.
  await expect(page.locator(".photo-flight")).toHaveCount(0);
}

/** A one-finger horizontal swipe across the pager, through the browser's touch input. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchSwipeLeft(cdp, page, { y: 450, from: 360, step: 20, moves: 16 });
}

/** The names of the files in one folder of the app's private storage. */
async function storedFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const dir = await root.getDirectoryHandle(name);
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(key);
    } catch {
      // No such folder: nothing stored.
    }
    return names.sort();
  }, folder);
}

async function cropToDialog(page: Page): Promise<void> {
  await page.getByText("SET AS WALLPAPER").click();
  await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
  await expect(page.locator(".crop-app-bar")).toContainText("flamingo (75)");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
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
  await expect(page.getByText("SET AS WALLPAPER")).toHaveCount(0);
  await page.locator(".photo-pager").tap({ position: { x: 200, y: 450 } });
  await expect(page.locator(".viewer")).toHaveAttribute("data-controls", "shown");
  expect(app.events("v3-navigation").filter((e) => e.includes("GalleryConfig"))).toHaveLength(4);
  expect(app.errors).toEqual([]);
});

test("set as wallpaper on the lock screen keeps the crop for the lock screen only", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page);
  await page.getByText("Lock screen").click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  expect(await storedFiles(page, "wallpapers")).toEqual(["lock"]);
  expect(await storedFiles(page, "tmp")).toEqual([
    expect.stringMatching(/^cropped_image_\d+\.jpg$/),
  ]);
  const size = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("wallpapers");
    const bytes = new Uint8Array(
      await (await (await dir.getFileHandle("lock")).getFile()).arrayBuffer(),
    );
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, height: bitmap.height };
  });
  // The crop spans the photo's full height at its natural resolution.
  expect(size.jpeg).toBe(true);
  expect(size.height).toBeGreaterThanOrEqual(1910);
});

test("a refused setter shows the failure text", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    const original = FileSystemDirectoryHandle.prototype.getFileHandle;
    FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
      if (this.name === "wallpapers")
        return Promise.reject(new DOMException("full", "QuotaExceededError"));
      return original.call(this, name, options);
    };
  });
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page);
  await page.getByText("Both").click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
});

test("dismissing the location dialog applies nothing", async ({ app }) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page);
  await page.mouse.click(20, 880);
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await expect(page.getByText("SET AS WALLPAPER")).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  expect(await storedFiles(page, "wallpapers")).toEqual([]);
});

test("share hands one file named after the photo's asset to the share sheet", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; size: number }[]> = [];
    Object.assign(window, { __shared: shared });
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
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([[{ name: "file_1656419512287.jpg", type: "image/jpeg", size: expect.any(Number) }]]);
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
});
