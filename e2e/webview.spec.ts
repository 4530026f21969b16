/*
 * The privacy-policy web page on the real build: the offline page when the
 * network is gone, the link policy on a readable page and on the local page
 * of the asset store (deep links, a missing local page, an unknown screen,
 * other apps' links), and the back rule on the offline page.
 *
 * The device has no network here: the privacy page's host is answered by the
 * test (readable, as a host that allows reading would answer), and every
 * other outside address fails as an unknown host does.
 */
import type { BrowserContext, Page, Route } from "@playwright/test";
import { DASHBOARD_ROUTE_ID, PRIVACY_POLICY_ROUTE_ID } from "@/content/route-ids";
import { type AppPage, expect, openApp, recordLaunches, test } from "./fixtures";

const LOCAL_PAGE = `downloaded_assets${PRIVACY_POLICY_ROUTE_ID}/links.html`;

const PRIVACY_HTML = `<!doctype html><html><head><title>Privacy policy</title></head><body>
<h1>Privacy policy</h1><p>This app collects no personal data.</p>
<p><a id="links" href="kelvoraV3://${PRIVACY_POLICY_ROUTE_ID.slice(1)}/links.html">More links</a></p>
</body></html>`;

function isAppAddress(url: URL): boolean {
  return url.hostname === "127.0.0.1";
}

/** Answers the privacy page's host; any other outside host is unknown. */
async function answerOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isAppAddress(url),
    (route: Route) => {
      const url = new URL(route.request().url());
      if (url.pathname.includes("privacy")) {
        return route.fulfill({
          status: 200,
          headers: { "content-type": "text/html", "access-control-allow-origin": "*" },
          body: PRIVACY_HTML,
        });
      }
      return route.abort("namenotresolved");
    },
  );
}

function topPage(page: Page) {
  return page.locator("section.route-page:not([data-covered])");
}

function webFrame(page: Page) {
  return topPage(page).locator("iframe.web-view-frame");
}

async function openPrivacyPolicy(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open navigation menu" }).first().click();
  await page
    .getByRole("dialog", { name: "Navigation menu" })
    .getByRole("button", { name: "Privacy policy" })
    .click();
  await expect(topPage(page)).toHaveAttribute("data-route", PRIVACY_POLICY_ROUTE_ID);
}

/** Waits until the web view's code and the offline page have been fetched ahead of use. */
async function openAppWithWebViewReady(page: Page): Promise<void> {
  const offlinePage = page.waitForResponse((r) => r.url().endsWith("/offline_error_page.html"));
  const webViewCode = page.waitForResponse((r) => /embedded-web-view[^/]*\.js$/.test(r.url()));
  await openApp(page);
  await Promise.all([offlinePage, webViewCode]);
}

async function openLocalPage(app: AppPage): Promise<void> {
  const { page } = app;
  await openApp(page);
  await openPrivacyPolicy(page);
  await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "snapshot");
  await page
    .frameLocator("section.route-page:not([data-covered]) iframe")
    .locator("#links")
    .click();
  await expect(topPage(page)).toHaveAttribute("data-route", "page");
  await expect(webFrame(page)).toHaveAttribute("data-url", new RegExp(`${LOCAL_PAGE}$`));
}

function frameContent(page: Page) {
  return page.frameLocator("section.route-page:not([data-covered]) iframe");
}

test("with the network cut the privacy page shows the offline page", async ({ app, context }) => {
  const { page } = app;
  await openAppWithWebViewReady(page);
  await context.setOffline(true);
  await openPrivacyPolicy(page);
  await expect(frameContent(page).getByText("This page could not be loaded")).toBeVisible();
  await expect(webFrame(page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
  // The load counts as finished: the toolbar shows Refresh again.
  await expect(topPage(page).getByRole("button", { name: "Refresh", exact: true })).toBeVisible();
  expect(app.errors).toEqual([]);
});

test("pulling the strip down on the offline page tries the page again", async ({
  app,
  context,
}) => {
  const { page } = app;
  await answerOutsideHosts(context);
  await openAppWithWebViewReady(page);
  await context.setOffline(true);
  await openPrivacyPolicy(page);
  await expect(webFrame(page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
  await context.setOffline(false);
  const strip = (await topPage(page).getByTestId("pull-to-refresh").boundingBox())!;
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.down();
  await page.mouse.move(strip.x + strip.width / 2, strip.y + 120, { steps: 8 });
  await page.mouse.up();
  await expect(frameContent(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "snapshot");
});

test.describe("links of the pages the app can read", () => {
  test.beforeEach(async ({ context }) => {
    await answerOutsideHosts(context);
  });

  test("a deep link with a page path opens the local page on a new web page", async ({ app }) => {
    await openLocalPage(app);
    await expect(
      frameContent(app.page).getByRole("heading", { name: "Ombrelux Wallpaper" }),
    ).toBeVisible();
  });

  test("a deep link to the dashboard opens it through the navigation handler", async ({ app }) => {
    await openLocalPage(app);
    const before = app.events("v3-navigation").length;
    await frameContent(app.page).locator("#to-wallpapers").click();
    await expect(topPage(app.page)).toHaveAttribute("data-route", DASHBOARD_ROUTE_ID);
    await expect
      .poll(() => app.events("v3-navigation").slice(before))
      .toContain('v3-navigation {"to":"DashboardConfig"}');
    // The web pages stay underneath.
    await expect(
      app.page.locator(`section.route-page[data-route="${PRIVACY_POLICY_ROUTE_ID}"]`),
    ).toHaveCount(1);
  });

  test("a deep link to a screen the app lacks does nothing", async ({ app }) => {
    await openLocalPage(app);
    const pages = await app.page.locator("section.route-page").count();
    await frameContent(app.page).locator("#to-unknown-screen").click();
    await frameContent(app.page).locator("#script").click();
    await app.page.waitForTimeout(300);
    await expect(app.page.locator("section.route-page")).toHaveCount(pages);
    await expect(webFrame(app.page)).toHaveAttribute("data-url", new RegExp(`${LOCAL_PAGE}$`));
  });

  test("a missing local page opens the offline page", async ({ app }) => {
    await openLocalPage(app);
    await frameContent(app.page).locator("#to-missing-page").click();
    await expect(webFrame(app.page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
    await expect(frameContent(app.page).getByText("This page could not be loaded")).toBeVisible();
    await expect(app.page.locator('section.route-page[data-route="page"]')).toHaveCount(2);
  });

  test("mail and intent links reach the URL launcher, the intent one rewritten", async ({
    app,
  }) => {
    const launched = await recordLaunches(app.page);
    await openLocalPage(app);
    await frameContent(app.page).locator("#mail").click();
    await frameContent(app.page).locator("#store").click();
    await expect
      .poll(launched)
      .toEqual(
        expect.arrayContaining([
          "mailto:support@ombrelux.example",
          "https://apps.ombrelux.example/developer?id=Ombrelux+Studio",
        ]),
      );
    // The web view stays on its page.
    await expect(webFrame(app.page)).toHaveAttribute("data-url", new RegExp(`${LOCAL_PAGE}$`));
  });

  test("back on the offline page goes two steps back, then leaves", async ({ app }) => {
    const { page } = app;
    await openLocalPage(app);
    await frameContent(page).locator("#to-website").click();
    await expect(webFrame(page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
    const back = topPage(page).getByRole("button", { name: "Back" });
    await back.click();
    // Past the failed address, onto the local page, on the same screen.
    await expect(webFrame(page)).toHaveAttribute("data-url", new RegExp(`${LOCAL_PAGE}$`));
    await expect(topPage(page)).toHaveAttribute("data-route", "page");
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", PRIVACY_POLICY_ROUTE_ID);
  });
});
