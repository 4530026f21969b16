/*
 * How each screen looks on a dense phone and on a 1x screen: the app bar's
 * glyphs in the icon style of the screen's theme, every title at one place,
 * the status-bar colour of the screen on top, and images from the rendition
 * that matches the device pixels they fill.
 */
import type { Page } from "@playwright/test";
import {
  ABOUT_ROUTE_ID,
  DASHBOARD_ROUTE_ID,
  OMBRELUX_GALLERY_ROUTE_ID,
  PRIVACY_POLICY_ROUTE_ID,
} from "@/content/route-ids";
import { expect, openApp, test } from "./fixtures";

const routePage = (page: Page, routeId: string) =>
  page.locator(`section.route-page[data-route="${routeId}"]`);

/** The app bar of a screen as drawn: glyph sizes and colours, the title's left edge, theme-color. */
async function appBarOf(page: Page, routeId: string) {
  const screen = routePage(page, routeId);
  await expect(screen.getByRole("heading").first()).toBeVisible();
  const bar = screen.locator("header").first();
  const glyphs = await bar.locator("[data-icon], [data-fa]").evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return `${style.fontSize} ${style.color}`;
    }),
  );
  const title = await bar.getByRole("heading").first().boundingBox();
  const themeColor = await page.evaluate(
    () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  );
  return { glyphs: [...new Set(glyphs)], titleLeft: Math.round(title?.x ?? -1), themeColor };
}

const WHITE = "rgb(255, 255, 255)";

test("each screen's app bar: its theme's icon size, the title at 72, its status-bar colour", async ({
  app,
}) => {
  const { page } = app;
  await openApp(page);
  expect(await appBarOf(page, DASHBOARD_ROUTE_ID)).toEqual({
    glyphs: [`34px ${WHITE}`],
    titleLeft: 72,
    themeColor: "#0b1532",
  });

  await page.getByText("Ombrelux", { exact: true }).first().click();
  expect(await appBarOf(page, OMBRELUX_GALLERY_ROUTE_ID)).toEqual({
    glyphs: [`34px ${WHITE}`],
    titleLeft: 72,
    themeColor: "#160e36",
  });
  await page.goBack();
  await expect
    .poll(() => appBarOf(page, DASHBOARD_ROUTE_ID))
    .toMatchObject({
      themeColor: "#0b1532",
    });

  await routePage(page, DASHBOARD_ROUTE_ID).getByRole("button", { name: "About" }).click();
  expect(await appBarOf(page, ABOUT_ROUTE_ID)).toEqual({
    glyphs: [`20px ${WHITE}`],
    titleLeft: 72,
    themeColor: "#63500b",
  });
  await page.goBack();

  await routePage(page, DASHBOARD_ROUTE_ID)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await page.getByText("Privacy policy", { exact: true }).click();
  expect(await appBarOf(page, PRIVACY_POLICY_ROUTE_ID)).toEqual({
    glyphs: [`20px ${WHITE}`],
    titleLeft: 72,
    themeColor: "#63500b",
  });
  expect(app.errors).toEqual([]);
});

/** The file names of the renditions the page fetched, in order. */
const fetchedRenditions = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((url) => url.includes("/renditions/"))
      .map((url) => url.slice(url.lastIndexOf("/") + 1)),
  );

const BACKGROUND = "file_1656491708464";
const FIRST_COVER = "file_1656492939167";

for (const [dpr, cover, tile] of [
  [2.625, "w1080", "s540"],
  [1, "w540", "s270"],
] as const) {
  test.describe(`at DPR ${dpr}`, () => {
    test.use({ deviceScaleFactor: dpr });

    test(`covers and the background take the ${cover}, gallery tiles their square ${tile}`, async ({
      app,
    }) => {
      const { page } = app;
      await openApp(page);
      const covers = routePage(page, DASHBOARD_ROUTE_ID).locator("img.dashboard-card-cover");
      await expect(covers.first()).toBeVisible();
      await expect
        .poll(() => covers.first().evaluate((img: HTMLImageElement) => img.currentSrc))
        .toContain(`${FIRST_COVER}.${cover}.webp`);
      const fetched = await fetchedRenditions(page);
      // The start view and the dashboard ask for the same cover and background, once each.
      expect(fetched.filter((name) => name.startsWith(FIRST_COVER))).toEqual([
        `${FIRST_COVER}.${cover}.webp`,
      ]);
      // The dashboard draws its background from the same rendition.
      await expect
        .poll(() =>
          page.evaluate(
            (name) =>
              [...document.querySelectorAll<HTMLElement>("[style*='background-image']")]
                .map((el) => el.style.backgroundImage)
                .filter((image) => image.includes(name))
                .map((image) => image.slice(image.lastIndexOf("/") + 1).replace(/["')]+$/, "")),
            BACKGROUND,
          ),
        )
        .toContain(`${BACKGROUND}.${cover}.webp`);

      await page.getByText("Ombrelux", { exact: true }).first().click();
      const tiles = routePage(page, OMBRELUX_GALLERY_ROUTE_ID).locator(".gallery-tile img");
      await expect(tiles.first()).toBeVisible();
      await expect
        .poll(() => tiles.first().evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(new RegExp(`\\.${tile}\\.webp$`));
      // One image per tile, all of the one square size.
      const tileFetches = (await fetchedRenditions(page)).filter((name) =>
        /\.s\d+\.webp$/.test(name),
      );
      expect(new Set(tileFetches).size).toBe(tileFetches.length);
      expect(tileFetches.every((name) => name.endsWith(`.${tile}.webp`))).toBe(true);
      expect(app.errors).toEqual([]);
    });
  });
}
