/*
 * Checks which page openLocalWebPage pushes for a page path: the local page when the asset store
 * holds it, the offline page otherwise. A fake asset store records the paths it is asked for, and
 * the pushed route is built but not rendered, so its config can be read from the element's props.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AssetNotFoundError } from "@/platform/asset-store";
import { installPlatform, resetPlatform } from "@/platform/registry";
import type { WebViewConfig } from "@/shell/config/activity-config";
import { Navigator } from "@/shell/navigation/navigator";
import { PageRoute } from "@/shell/navigation/routes";
import { webViewConfig } from "@/test/fixtures";
import { openLocalWebPage } from "./web-view-page";

const WEB = "/website_1652270917_8b38d97ef6";

// The installed platform is shared state that would otherwise carry one test's files into the
// next.
afterEach(() => resetPlatform());

/**
 * Installs a store holding only `files` and returns the list of asked paths. The list is live: it
 * fills as pages are read, so a test can look at it after the call.
 */
function assets(files: Record<string, string>) {
  const asked: string[] = [];
  installPlatform({
    assets: {
      loadBytes: async () => new Uint8Array(),
      loadText: async (path) => {
        asked.push(path);
        const text = files[path];
        if (text === undefined) throw new AssetNotFoundError(path, "HTTP 404");
        return text;
      },
    },
  });
  return asked;
}

/** The address of the web page that the top route shows, or null when nothing was pushed. */
function pushedPageUrl(navigator: Navigator): string | null {
  const route = navigator.top;
  // A route with a name is not a page pushed by openLocalWebPage, so it counts as nothing pushed.
  if (!(route instanceof PageRoute) || route.name !== null) return null;
  return (route.build() as ReactElement<{ config: WebViewConfig }>).props.config.pageUrl;
}

describe("openLocalWebPage", () => {
  it("opens a local page the asset store holds, on an unnamed page of the same screen", async () => {
    const asked = assets({ [`downloaded_assets${WEB}/links.html`]: "<p>links</p>" });
    const navigator = new Navigator(new Map(), []);
    const config = webViewConfig();
    await openLocalWebPage(navigator, WEB, "/links.html", config);
    expect(asked).toEqual([`downloaded_assets${WEB}/links.html`]);
    expect(pushedPageUrl(navigator)).toBe(`downloaded_assets${WEB}/links.html`);
    const pushed = (navigator.top as PageRoute).build() as ReactElement<{ config: WebViewConfig }>;
    expect(pushed.props.config.title).toBe(config.title);
  });

  // In the second case the store does answer, but with the app's start page, as a host may for an
  // unknown path; a successful read alone does not prove that the page exists.
  it.each([
    ["missing", {}],
    [
      "answered with the app's start page",
      {
        [`downloaded_assets${WEB}/gone.html`]:
          '<div id="root"></div><script type="module" src="/a.js"></script>',
      },
    ],
  ])("opens the offline page for a local page that is %s", async (_, files) => {
    assets(files);
    const navigator = new Navigator(new Map(), []);
    await openLocalWebPage(navigator, WEB, "/gone.html", webViewConfig());
    expect(pushedPageUrl(navigator)).toBe("offline_error_page.html");
  });

  it.each(["/../../sw.js", "/%2e%2e/index.html"])(
    "refuses %j, which leaves the screen's folder, like a missing page and reads nothing",
    async (pagePath) => {
      // Both files exist in the fake store, so a path that escaped the folder would be read
      // successfully and show in `asked`. The empty list proves that the refusal comes before any
      // read.
      const asked = assets({ "sw.js": "self.skipWaiting()", "index.html": "<p>app</p>" });
      const navigator = new Navigator(new Map(), []);
      await openLocalWebPage(navigator, WEB, pagePath, webViewConfig());
      expect(asked).toEqual([]);
      expect(pushedPageUrl(navigator)).toBe("offline_error_page.html");
    },
  );

  it("pushes nothing for a missing page once the web page has gone", async () => {
    assets({});
    const navigator = new Navigator(new Map(), []);
    // The last argument answers whether the web page is still there. With false, not even the
    // offline page may be pushed.
    await openLocalWebPage(navigator, WEB, "/gone.html", webViewConfig(), () => false);
    expect(navigator.routes).toHaveLength(0);
  });
});
