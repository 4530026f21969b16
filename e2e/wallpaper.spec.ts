/*
 * The set-as-wallpaper road under ordinary trouble, at phone size: storage
 * the browser refuses, a crop tapped before the editor shows, an area moved
 * after its wallpaper was made ahead, a browser viewport shorter than the
 * screen, a photo that never arrives, a swipe while the photo for the
 * crop loads, crops after a closed one in the same viewer, and the code
 * that reads photos refused.
 */
import type { Page } from "@playwright/test";
import { touchSwipeLeft } from "../scripts/phone.mjs";
import { croppedImagePath } from "../src/screens/gallery/viewer/cropped-file-name";
import { expect, test } from "./fixtures";
import {
  cropToDialog,
  FAILURE,
  FLAMINGO,
  fileDigest,
  openFlamingo,
  openViewer,
  SUCCESS,
  storedFiles,
  storedWallpaper,
  storedWallpaperName,
} from "./wallpaper-helpers";

const PHOTO_75 = `downloaded_assets${FLAMINGO}/file_1656419512287.jpg`;
const PHOTO_66 = `downloaded_assets${FLAMINGO}/file_1656419514872.jpg`;
const DOWNLOAD_FAILED = "Could not download the wallpaper. Please, check the internet connection.";
const CROP = "Crop and set as wallpaper";

/** Holds the app's own requests (fetch) for `path` until the answer given back is called. */
async function holdPhotoFetch(page: Page, path: string): Promise<() => void> {
  // A Promise runs its executor at once, so the real resolver has replaced this empty function
  // before the route is set up. The initial value lets TypeScript accept the variable as assigned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${path}`, async (route) => {
    // Image elements ask for the same path with another resource type and pass straight through,
    // so the viewer can show the photo while the bytes fetched for the crop are held.
    if (route.request().resourceType() !== "fetch") return route.fallback();
    // All held requests wait on one promise: a single release lets them go together, and a fetch
    // made after it is not delayed.
    await released;
    await route.fallback();
  });
  return release;
}

test("with the browser's storage refused, the wallpaper is not reported as applied", async ({
  app,
}) => {
  const { page } = app;
  // An init script runs only in documents loaded after it is added, so it has to come before
  // openFlamingo opens the app.
  await page.addInitScript(() => {
    navigator.storage.getDirectory = () =>
      Promise.reject(new DOMException("refused", "SecurityError"));
  });
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await cropToDialog(page, "flamingo (75)");
  await page.getByText("Both").tap();
  await expect(page.getByText(FAILURE)).toBeVisible();
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  // The log has to carry the rejection's own message, which ties the failure on screen to the
  // refused storage and not to some other error.
  expect(app.log()).toContainEqual(expect.stringMatching(/^Wallpaper not stored: .*refused/));
});

test("a crop tapped the moment its button shows still reaches the location dialog", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  // Tap the crop button from inside the page as soon as it is there.
  await page.evaluate((name) => {
    // The click is made inside the page because a Playwright tap first waits for the element to be
    // actionable, which could give the editor time to become ready.
    const seen = new MutationObserver(() => {
      // The crop screen's button, once the crop screen is the one on show.
      const button = [...document.querySelectorAll("button")].find(
        (b) => b.textContent?.includes(name) && !b.closest("[inert]"),
      );
      if (!button) return;
      // Disconnecting comes before the click, since the changes the click makes to the document
      // would otherwise call this observer again and click twice.
      seen.disconnect();
      // Noted before the click and expected to be false below: if the editor were already ready,
      // the test would pass without having tried an early tap.
      Object.assign(window, {
        __editorReadyAtTap: document.querySelector(".crop-editor[data-ready]") !== null,
      });
      button.click();
    });
    // Attributes are watched as well because a button already in the document can become usable
    // merely by an ancestor losing `inert`, which adds no node. Observing starts before the tap
    // that opens the crop screen, so its appearance cannot be missed.
    seen.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, CROP);
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __editorReadyAtTap?: boolean }).__editorReadyAtTap),
  ).toBe(false);
  await page.getByRole("button", { name: "Home screen" }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  // The size follows the 412 x 915 screen: at a height of 1920 the width is 1920 * 412 / 915 =
  // 864.5, stored as 865.
  expect(await storedWallpaper(page, "home")).toEqual({ jpeg: true, width: 865, height: 1920 });
  await expect(page.getByText("An error has occurred while trying to set wallpaper.")).toHaveCount(
    0,
  );
});

test("an area moved after its wallpaper was made ahead is the one stored", async ({ app }) => {
  const { page } = app;
  // Cutting off the "/tmp/" prefix leaves the bare file name, because fileDigest takes the folder
  // and the name separately.
  const cropFile = croppedImagePath("/tmp", PHOTO_75).slice("/tmp/".length);
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
  // The wallpaper of the first area is made and written ahead of the tap.
  await expect.poll(() => fileDigest(page, "tmp", cropFile)).not.toBeNull();
  // Kept as the baseline: the file has the same name after the area moves, so only its contents
  // can tell the two crops apart.
  const ahead = await fileDigest(page, "tmp", cropFile);
  const area = await page.locator(".crop-selection").boundingBox();
  if (!area) throw new Error("no crop area");
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.mouse.move(middle.x - 40, middle.y, { steps: 4 });
  await page.mouse.up();
  // At once, before the moved area has rested long enough to be made ahead.
  await page.getByRole("button", { name: CROP }).tap();
  await page.getByRole("button", { name: "Home screen" }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  const home = await storedWallpaperName(page, "home");
  expect(home).not.toBeNull();
  const stored = await fileDigest(page, "wallpapers", home ?? "");
  // Both comparisons are needed. Equality shows that the setter stored what the crop file now
  // holds, and the difference from the first digest shows that this file was written again after
  // the move. A stale wallpaper would pass the first and fail the second.
  expect(stored).toBe(await fileDigest(page, "tmp", cropFile));
  expect(stored).not.toBe(ahead);
});

test.describe("in a browser whose bars leave a 412 x 780 viewport on the 412 x 915 screen", () => {
  test.use({ viewport: { width: 412, height: 780 }, screen: { width: 412, height: 915 } });

  test("the wallpaper has the screen's shape, not the viewport's", async ({ app }) => {
    const { page } = app;
    await openFlamingo(page);
    await openViewer(page, "flamingo (75)");
    await cropToDialog(page, "flamingo (75)");
    await page.getByRole("button", { name: "Lock screen" }).tap();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // The viewport's shape would give another width at this height: 1920 * 412 / 780 is about
    // 1014, not 865.
    expect(await storedWallpaper(page, "lock")).toEqual({ jpeg: true, width: 865, height: 1920 });
  });
});

test("a photo that never arrives ends after 30 s with the download message", async ({ app }) => {
  const { page } = app;
  await openFlamingo(page);
  // Held from the start: the viewer loads the photo's bytes ahead of the tap.
  await holdPhotoFetch(page, PHOTO_75);
  await openViewer(page, "flamingo (75)");
  // Installed before the tap so that the timers the tap starts belong to the controlled clock.
  // Time still runs on by itself until pauseAt.
  await page.clock.install();
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  await expect(page.getByRole("progressbar", { name: "Working" })).toBeVisible();
  // From here on the page's time moves only when the journey moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // With the 500 ms of pauseAt this reaches 29 s plus whatever passed between the tap and the
  // pause, so the message must still be absent if that was under a second. The next 1.5 s carry
  // the clock beyond 30 s.
  await page.clock.fastForward(28_500);
  await expect(page.getByText(DOWNLOAD_FAILED)).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(page.getByText(DOWNLOAD_FAILED)).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Working" })).toHaveCount(0);
  await expect(page.locator(".crop-screen")).toBeHidden();
});

test("a swipe while the photo loads leaves the crop, its title and its file to the tapped photo", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  const release = await holdPhotoFetch(page, PHOTO_75);
  await openViewer(page, "flamingo (75)");
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  const cdp = await page.context().newCDPSession(page);
  await touchSwipeLeft(cdp, page, { y: 450, from: 360, step: 20, moves: 16 });
  // Waiting for the new title before the release makes sure the bytes arrive while the viewer
  // already shows another photo, which is the case under test.
  await expect(page.locator(".viewer-title")).toHaveText("flamingo (66)");
  release();
  await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
  await expect(page.locator(".crop-app-bar")).toContainText("flamingo (75)");
  await page.getByRole("button", { name: CROP }).tap();
  await page.getByRole("button", { name: "Lock screen" }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  // The whole list is compared, so a crop file made for the photo swiped to would fail here too.
  expect(await storedFiles(page, "tmp")).toEqual([
    croppedImagePath("/tmp", PHOTO_75).slice("/tmp/".length),
  ]);
});

/** The address of the photo the crop editor shows. */
function editorPhoto(page: Page): Promise<string | undefined> {
  // The picture sits in the shadow root of `cropper-image`, which a plain document query does not
  // enter. If the element or its image is absent the result is undefined, and the callers'
  // toContain fails.
  return page.evaluate(
    () =>
      document.querySelector("cropper-image")?.shadowRoot?.querySelector("img")?.currentSrc ??
      undefined,
  );
}

/** The photo fitted whole and centred in the editor, and the area on it in the screen's shape. */
async function expectAreaOnPhoto(page: Page): Promise<void> {
  // Read afresh on each call because setViewportSize resets the screen size as well: the ratio is
  // 412 / 915 = 0.450 in the first round and 412 / 700 = 0.589 in the second.
  const ratio = await page.evaluate(() => screen.width / screen.height);
  const [area, photo, editor] = await Promise.all([
    page.locator("cropper-selection").boundingBox(),
    page.locator("cropper-image").boundingBox(),
    page.locator(".crop-editor").boundingBox(),
  ]);
  expect(area && photo && editor).toBeTruthy();
  // The expectation above has already failed the test if a box is null; this return only narrows
  // the types for the code below.
  if (!area || !photo || !editor) return;
  // The one pixel of slack on each side absorbs fractional layout positions.
  const within = (inner: typeof area, outer: typeof area) => {
    expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
  };
  within(photo, editor);
  within(area, photo);
  expect(Math.abs(photo.x + photo.width / 2 - (editor.x + editor.width / 2))).toBeLessThan(1);
  expect(Math.abs(photo.y + photo.height / 2 - (editor.y + editor.height / 2))).toBeLessThan(1);
  // Fitted: it fills the editor along one side.
  expect(
    Math.min(Math.abs(photo.width - editor.width), Math.abs(photo.height - editor.height)),
  ).toBeLessThan(1);
  // Two digits mean a difference below 0.005, enough to tell 0.450 from 0.589.
  expect(area.width / area.height).toBeCloseTo(ratio, 2);
}

test("crops after a closed one in the same viewer show and store their own photo", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  await openViewer(page, "flamingo (75)");
  // The same photo twice, the browser's window made shorter in between: the
  // second crop shows the photo again, fitted to the editor's new size.
  for (const height of [915, 700]) {
    await page.setViewportSize({ width: 412, height });
    await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
    await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
    expect(await editorPhoto(page)).toContain(PHOTO_75);
    await expectAreaOnPhoto(page);
    await page.getByRole("button", { name: "Close" }).tap();
    // The closed editor must be gone before the next round, or its leftover ready mark would
    // satisfy that round's wait too early.
    await expect(page.locator(".crop-editor[data-ready]")).toHaveCount(0);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  const cdp = await page.context().newCDPSession(page);
  await touchSwipeLeft(cdp, page, { y: 450, from: 360, step: 20, moves: 16 });
  await expect(page.locator(".viewer-title")).toHaveText("flamingo (66)");
  await page.getByRole("button", { name: "SET AS WALLPAPER", exact: true }).tap();
  await expect(page.locator(".crop-editor[data-ready]")).toBeAttached();
  await expect(page.locator(".crop-app-bar")).toContainText("flamingo (66)");
  // The title and the picture are checked apart, since the bar could name the new photo while the
  // editor still held the previous one.
  expect(await editorPhoto(page)).toContain(PHOTO_66);
  await expectAreaOnPhoto(page);
  await page.getByRole("button", { name: CROP }).tap();
  await page.getByRole("button", { name: "Lock screen" }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  const name = await storedWallpaperName(page, "lock");
  expect(name).not.toBeNull();
  const crop66 = croppedImagePath("/tmp", PHOTO_66).slice("/tmp/".length);
  // Comparing digests with the crop file named after this photo shows that the lock screen did not
  // get an earlier crop's image.
  expect(await fileDigest(page, "wallpapers", name ?? "")).toBe(
    await fileDigest(page, "tmp", crop66),
  );
});

// The first pattern needs a hyphen right after "asset-bytes", so it does not match the worker's
// file, where ".worker-" follows. Each test thus refuses one of the two and leaves the other
// reachable.
for (const [what, file] of [
  ["the code that reads photos", /\/asset-bytes-[^/]*\.js$/],
  ["the worker that reads photos", /\/asset-bytes\.worker-[^/]*\.js$/],
] as const) {
  test(`with ${what} answered by the host's page, the crop still works`, async ({ app }) => {
    const { page } = app;
    let refused = 0;
    // Set before the app opens, so that a load made ahead of the crop is answered this way too.
    await page.route(file, (route) => {
      refused++;
      // Status 200 makes the answer look successful to a check of the status alone; browsers
      // refuse HTML as a module script because of its content type.
      return route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<!doctype html><p>Not here</p>",
      });
    });
    await openFlamingo(page);
    await openViewer(page, "flamingo (75)");
    await cropToDialog(page, "flamingo (75)");
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    expect(await storedWallpaper(page, "home")).toEqual({ jpeg: true, width: 865, height: 1920 });
    // Exactly one request shows that the replaced answer was really met, and that the file had not
    // been asked for again by this point.
    expect(refused).toBe(1);
  });
}
