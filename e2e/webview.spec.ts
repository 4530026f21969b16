/*
 * The privacy-policy web page on the real build: the offline page when the
 * network is gone, pull-to-refresh on a readable page and on the strip above
 * a page of another site, the link policy on the local pages of the asset
 * store (deep links, a missing local page, a page path that leaves its
 * folder, an unknown screen, other apps' links, SVG and malformed links), the
 * copy of a readable page of another site, and the back rule on the offline
 * page.
 *
 * The device has no network here: two sites of other hosts are answered by
 * the test (one that lets its pages be read, one that refuses), and every
 * other outside address fails as an unknown host does.
 */
import type { BrowserContext, Page, Request, Route } from "@playwright/test";
import { DASHBOARD_ROUTE_ID, PRIVACY_POLICY_ROUTE_ID } from "@/content/route-ids";
import { type AppPage, expect, openApp, recordLaunches, test } from "./fixtures";

const LOCAL_PAGE = `downloaded_assets${PRIVACY_POLICY_ROUTE_ID}/links.html`;

const READABLE = "https://readable.example";
const REFUSING = "https://refusing.example";

/** A page that tries everything a copy must not keep. */
const HOSTILE_HTML = `<base href="https://evil.example/"><!-- <head> --><!doctype html>
<html><head><meta http-equiv="refresh" content="0;url=https://evil.example/moved">
<script>parent.document.title = "owned"</script></head>
<body onload="parent.document.title = 'owned'"><h1>Readable page</h1>
<img src="missing.png" alt="" onerror="parent.document.title = 'owned'" hidden>
<iframe src="https://evil.example/frame"></iframe><object data="https://evil.example/o"></object>
<p><a id="next" href="next.html">Next page</a></p></body></html>`;

function isAppAddress(url: URL): boolean {
  return url.hostname === "127.0.0.1";
}

/**
 * Answers the two test sites (the readable one with CORS, the other one
 * without); every other outside host is unknown. Answers the requests seen.
 */
async function answerOutsideHosts(context: BrowserContext): Promise<Request[]> {
  const seen: Request[] = [];
  await context.route(
    (url) => !isAppAddress(url),
    (route: Route) => {
      const request = route.request();
      seen.push(request);
      const url = new URL(request.url());
      if (url.origin === READABLE) {
        const body =
          url.pathname === "/hostile.html" ? HOSTILE_HTML : "<h1>Next readable page</h1>";
        return route.fulfill({
          status: 200,
          headers: { "content-type": "text/html", "access-control-allow-origin": "*" },
          body,
        });
      }
      if (url.origin === REFUSING) {
        // What a page sees of a read the site refuses (no CORS header): a failed request.
        // (The app reads with a GET, and probes with an opaque HEAD.)
        if (request.resourceType() === "fetch" && request.method() === "GET")
          return route.abort("accessdenied");
        return route.fulfill({
          status: 200,
          headers: { "content-type": "text/html" },
          body: "<h1>A page that refuses to be read</h1>",
        });
      }
      return route.abort("namenotresolved");
    },
  );
  return seen;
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
  await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "same-origin");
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

/** Adds a link to the page shown in the web view (a page the app can read) and clicks it. */
async function clickNewLink(page: Page, html: string): Promise<void> {
  await frameContent(page)
    .locator("body")
    .evaluate((body, markup) => body.insertAdjacentHTML("afterbegin", markup), html);
  await frameContent(page).locator("#added").click();
}

/** A one-finger pull down on the page at `x`, from `fromY` by `by` pixels, through touch input. */
async function touchPull(page: Page, x: number, fromY: number, by: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: fromY, id: 1 }],
  });
  for (let moved = 10; moved <= by; moved += 10) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: fromY + moved, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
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

test("pulling the offline page itself down tries the page again", async ({ app, context }) => {
  const { page } = app;
  await openAppWithWebViewReady(page);
  await context.setOffline(true);
  await openPrivacyPolicy(page);
  await expect(webFrame(page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
  // A page the app can read has no strip: the pull starts on the page.
  await expect(topPage(page).getByTestId("pull-to-refresh")).toHaveCount(0);
  await context.setOffline(false);
  const frame = (await webFrame(page).boundingBox())!;
  await touchPull(page, frame.x + frame.width / 2, frame.y + 40, 150);
  await expect(frameContent(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "same-origin");
  await expect(topPage(page).getByTestId("pull-indicator")).toHaveCount(0);
});

test("a short pull on the page, and a pull of a page scrolled down, refresh nothing", async ({
  app,
}) => {
  const { page } = app;
  await openApp(page);
  await openPrivacyPolicy(page);
  await expect(frameContent(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/privacy-policy.html")) loads.push(request.url());
  });
  const frame = (await webFrame(page).boundingBox())!;
  await touchPull(page, frame.x + frame.width / 2, frame.y + 40, 30);
  await frameContent(page)
    .locator("body")
    .evaluate((body) => {
      body.style.minHeight = "3000px";
      body.ownerDocument.scrollingElement!.scrollTop = 200;
    });
  await touchPull(page, frame.x + frame.width / 2, frame.y + 40, 150);
  await page.waitForTimeout(300);
  expect(loads).toEqual([]);
  await expect(topPage(page).getByTestId("pull-indicator")).toHaveCount(0);
});

test.describe("links of the pages the app can read", () => {
  let outside: Request[] = [];
  test.beforeEach(async ({ context }) => {
    outside = await answerOutsideHosts(context);
  });

  test("a deep link whose page path leaves its folder opens the offline page, unread", async ({
    app,
  }) => {
    const { page } = app;
    await openLocalPage(app);
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await clickNewLink(
      page,
      `<a id="added" href="kelvoraV3://${PRIVACY_POLICY_ROUTE_ID.slice(1)}/../../sw.js">x</a>`,
    );
    await expect(webFrame(page)).toHaveAttribute("data-url", /offline_error_page\.html$/);
    await expect(page.locator('section.route-page[data-route="page"]')).toHaveCount(2);
    expect(asked.filter((path) => path.endsWith("sw.js"))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test("an SVG link is decided by the link policy", async ({ app }) => {
    const { page } = app;
    await openLocalPage(app);
    await clickNewLink(
      page,
      `<svg width="200" height="40"><a id="added" href="kelvoraV3://${DASHBOARD_ROUTE_ID.slice(1)}"><rect width="200" height="40" fill="#63500b"/></a></svg>`,
    );
    await expect(topPage(page)).toHaveAttribute("data-route", DASHBOARD_ROUTE_ID);
    expect(app.errors).toEqual([]);
  });

  test("a link with a malformed fragment is refused without an error", async ({ app }) => {
    const { page } = app;
    await openLocalPage(app);
    await clickNewLink(page, `<a id="added" href="#%E0%A4%A">broken</a>`);
    await page.waitForTimeout(300);
    await expect(webFrame(page)).toHaveAttribute("data-url", new RegExp(`${LOCAL_PAGE}$`));
    expect(app.errors).toEqual([]);
  });

  test("the copy of a readable page of another site keeps nothing that acts, and its own base", async ({
    app,
  }) => {
    const { page } = app;
    await openLocalPage(app);
    await clickNewLink(page, `<a id="added" href="${READABLE}/hostile.html">readable</a>`);
    await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "snapshot");
    await expect(frameContent(page).getByRole("heading", { name: "Readable page" })).toBeVisible();
    const left = await frameContent(page)
      .locator("html")
      .evaluate(
        (root) =>
          [
            ...root.querySelectorAll(
              "script, iframe, object, embed, meta[http-equiv], [onload], [onerror]",
            ),
          ].length,
      );
    expect(left).toBe(0);
    // Its relative links lead to its own site, not to the base it tried to set.
    await frameContent(page).locator("#next").click();
    await expect(webFrame(page)).toHaveAttribute("data-url", `${READABLE}/next.html`);
    await expect(
      frameContent(page).getByRole("heading", { name: "Next readable page" }),
    ).toBeVisible();
    expect(await page.title()).not.toBe("owned");
    expect(outside.map((r) => new URL(r.url()).hostname)).not.toContain("evil.example");
    // Read once per page: the copy needs no further request.
    expect(outside.filter((r) => r.url() === `${READABLE}/hostile.html`)).toHaveLength(1);
  });

  test("a page of another site that refuses to be read shows as it is, with the pull strip", async ({
    app,
  }) => {
    const { page } = app;
    await openLocalPage(app);
    await clickNewLink(page, `<a id="added" href="${REFUSING}/one.html">refusing</a>`);
    await expect(webFrame(page)).toHaveAttribute("data-frame-kind", "foreign");
    const strip = topPage(page).getByTestId("pull-to-refresh");
    await expect(strip).toBeVisible();
    await page.screenshot({ path: "test-results/screens/web-page-foreign.png" });
    const asks = (path: string) =>
      outside
        .filter((r) => r.url() === `${REFUSING}${path}`)
        .map((r) => `${r.method()} ${r.resourceType()}`);
    await expect.poll(() => asks("/one.html")).toEqual(["GET fetch", "HEAD fetch", "GET document"]);
    // Pulling the strip reloads the page: once more probed (the site refused), once framed.
    const box = (await strip.boundingBox())!;
    await touchPull(page, box.x + box.width / 2, box.y + box.height / 2, 120);
    await expect
      .poll(() => asks("/one.html"))
      .toEqual(["GET fetch", "HEAD fetch", "GET document", "HEAD fetch", "GET document"]);
    await expect(topPage(page).getByRole("button", { name: "Refresh", exact: true })).toBeVisible();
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
