/*
 * Pieces of the set-as-wallpaper journeys: opening the Flamingo gallery and
 * a photo of it, the way to the location dialog, and reading what the
 * wallpaper setter stored.
 */
import type { Page } from "@playwright/test";
import { expect, openApp } from "./fixtures";

export const FLAMINGO = "/photogallery_1656419427_f9236acc83";
export const SUCCESS = "\u{1F60A} Wallpaper applied successfully.";
export const FAILURE = "\u{1F622} Wallpaper could not be applied.";

export async function openFlamingo(page: Page): Promise<void> {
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

export async function openViewer(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: title, exact: true }).tap();
  await expect(page.locator(".viewer-title")).toHaveText(title);
  await expect(page.locator(".photo-pager[data-ready]")).toBeAttached();
  // The tile's flight has landed in the viewer.
  await expect(page.locator(".photo-flight")).toHaveCount(0);
}

/** From the viewer of `title`, through the crop editor to the location dialog. */
export async function cropToDialog(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
  await expect(page.locator(".crop-app-bar")).toContainText(title);
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
}

/** The names of the files in one folder of the app's private storage. */
export async function storedFiles(page: Page, folder: string): Promise<string[]> {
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

/** The SHA-256 (hex) of a file in one folder of the app's private storage, or null. */
export async function fileDigest(page: Page, folder: string, name: string): Promise<string | null> {
  return page.evaluate(
    async ({ dirName, fileName }) => {
      try {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(dirName);
        const file = await (await dir.getFileHandle(fileName)).getFile();
        const digest = await crypto.subtle.digest("SHA-256", await file.arrayBuffer());
        return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
      } catch {
        return null;
      }
    },
    { dirName: folder, fileName: name },
  );
}

/** The name of the image file the setter keeps for `screen` ("home" or "lock"), or null. */
export async function storedWallpaperName(page: Page, screen: string): Promise<string | null> {
  return page.evaluate(async (which) => {
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("wallpapers");
      const file = await (await dir.getFileHandle("screens.json")).getFile();
      const name = JSON.parse(await file.text())[which];
      return typeof name === "string" ? name : null;
    } catch {
      return null;
    }
  }, screen);
}

export interface StoredWallpaper {
  jpeg: boolean;
  width: number;
  height: number;
}

/** The wallpaper the setter keeps for `screen` ("home" or "lock"), or null. */
export async function storedWallpaper(page: Page, screen: string): Promise<StoredWallpaper | null> {
  return page.evaluate(async (which) => {
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("wallpapers");
      const read = async (name: string) =>
        new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      const record = JSON.parse(new TextDecoder().decode(await read("screens.json")));
      const name = record[which];
      if (typeof name !== "string") return null;
      const bytes = await read(name);
      const bitmap = await createImageBitmap(new Blob([bytes]));
      return {
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        width: bitmap.width,
        height: bitmap.height,
      };
    } catch {
      return null;
    }
  }, screen);
}
