/*
 * Renders ScreenScaffold through the page harness, inside a real navigator, and checks what a user
 * would find: the toolbar's buttons in order, icon and title styles, system-bar colours, the
 * background, and the switch between body and search results. Most tests go through showScreen,
 * which puts one screen on the stack, with a page below it if asked, and returns queries that read
 * the DOM afresh at each call. Tests that replace global or platform objects put them back in a
 * finally block, so a failed expectation does not leak into the next test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildAppConfig } from "@/content/app-config";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { hexColor } from "@/platform/system-bars";
import { type ActivityConfig, GalleryConfig } from "@/shell/config/activity-config";
import type { AppConfig } from "@/shell/config/app-config";
import { SearchType } from "@/shell/config/enums";
import { ColorScheme, themeFromColorScheme } from "@/shell/config/theme";
import { resetNavigationHandler } from "@/shell/navigation/navigation-handler";
import { preloadSearchResults } from "@/shell/search/deferred-search-results";
import { aboutConfig, galleryConfig } from "@/test/fixtures";
import { pushPage, renderPages } from "./scaffold-test-harness";
import { ScreenScaffold } from "./screen-scaffold";

afterEach(resetNavigationHandler);

/**
 * Copies the gallery fixture field by field, so a test can vary the search mode, navigation button
 * or theme. Without changes it has no search, the drawer button and no theme of its own, which
 * makes About the only action.
 */
function gallerySettings(changes: {
  searchType?: SearchType;
  navigationButton?: string;
  screenTheme?: ReturnType<typeof themeFromColorScheme>;
}) {
  const base = galleryConfig();
  return new GalleryConfig({
    routeId: base.routeId,
    icon: base.icon,
    title: "Ombrelux",
    searchType: changes.searchType ?? SearchType.none,
    searchTags: base.searchTags,
    navigationButton: changes.navigationButton ?? "drawer",
    screenTheme: changes.screenTheme ?? null,
    photoSource: base.photoSource,
    tileStyle: base.tileStyle,
  });
}

/** A body with state of its own, to see that it survives the search. */
function CountingBody() {
  // The count sits in the button's label, so a remounted body would show "clicked 0" again.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      clicked {count}
    </button>
  );
}

/**
 * With below set, the stack starts at "/first" and the screen is pushed over it, giving it route
 * index 1. The back button needs an index above 0, so without below a screen has none, whatever
 * its settings.
 */
function showScreen(
  config: ActivityConfig,
  options: { below?: boolean; appConfig?: AppConfig } = {},
) {
  const view = renderPages({
    appConfig: options.appConfig,
    start: options.below ? "/first" : config.routeId,
    pages: {
      "/first": () => <p>first</p>,
      [config.routeId]: () => <ScreenScaffold config={config} body={<CountingBody />} />,
    },
  });
  // The push runs inside act so that the new page is rendered before the queries below are used.
  if (options.below) act(() => void view.navigator.pushNamed(config.routeId));
  const page = () => screen.getByRole("main", { name: config.pageLabel });
  // Collects the labelled buttons in document order, so the leading button comes before the
  // actions. The body's own button has no aria-label, yields null and is filtered out.
  const toolbarButtons = () =>
    within(page())
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"))
      .filter((label) => label !== null);
  // Reads the attribute that SearchCrossFade sets: "results" once a search has loaded or failed,
  // otherwise "body".
  const showing = () =>
    view.container.querySelector(".screen-content")?.getAttribute("data-showing");
  return { ...view, page, toolbarButtons, showing };
}

describe("ScreenScaffold", () => {
  // The results' code is loaded on demand, from the moment a search bar opens; here it is there.
  beforeAll(() => preloadSearchResults());

  it("gives a gallery the drawer button and only the About action", () => {
    const view = showScreen(galleryConfig());
    expect(view.toolbarButtons()).toEqual(["Open navigation menu", "About"]);
    expect(within(view.page()).getByRole("heading").textContent).toBe("Gallery");
  });

  it("gives the about screen a back button and no About action", () => {
    const view = showScreen(aboutConfig(), { below: true });
    expect(view.toolbarButtons()).toEqual(["Back"]);
  });

  // "null" is a string here, not a missing value. The scaffold singles out only "none" and
  // "drawer"; any other value leaves onOpenDrawer null, and the button becomes Back because there
  // is a page below.
  it.each([
    ["none", []],
    ["backButton", ["Back"]],
    ["null", ["Back"]],
    ["drawer", ["Open navigation menu"]],
  ])("with the navigation button %j shows %j before the actions", (button, leading) => {
    const view = showScreen(gallerySettings({ navigationButton: button }), { below: true });
    expect(view.toolbarButtons()).toEqual([...leading, "About"]);
  });

  it.each([
    ["gallery_activity", "34px"],
    ["web_view_activity", "20px"],
    ["about_activity", "20px"],
  ])(
    "draws every glyph of a %s's app bar in its theme's app-bar icon style (%s, white)",
    (kind, size) => {
      // Uses the app's real content instead of the fixtures, so the sizes checked are those of the
      // themes it ships.
      const appConfig = buildAppConfig();
      const activity = appConfig.activities.find((a) => a.activityTypeKey === kind);
      if (!activity) throw new Error(`no ${kind} in this build`);
      const view = showScreen(activity.config, { below: true, appConfig });
      const bar = within(view.page()).getByRole("banner");
      // Covers both kinds of glyph markup, so an icon of either kind that misses the style scope
      // fails the test.
      const glyphs = [...bar.querySelectorAll<HTMLElement>("[data-icon], [data-fa]")];
      // Back or the drawer button, and at least the About action.
      expect(glyphs.length).toBeGreaterThanOrEqual(kind === "about_activity" ? 1 : 2);
      // Checks the inline style of each glyph on its own, since a colour inherited from the bar
      // would leave that style empty.
      for (const glyph of glyphs) {
        expect(glyph.style.fontSize).toBe(size);
        expect(glyph.style.color).toBe("rgb(255 255 255)");
      }
    },
  );

  it("starts the title 16 after the leading button's box, or 16 from the edge without one", () => {
    for (const [button, leading] of [
      ["drawer", 1],
      ["none", 0],
    ] as const) {
      // The title's left margin is 16px in both cases: the leading button has its own box, and
      // without it the same margin counts from the edge.
      const view = showScreen(gallerySettings({ navigationButton: button }), { below: true });
      const bar = within(view.page()).getByRole("banner");
      expect(bar.querySelectorAll(".app-bar-leading")).toHaveLength(leading);
      expect(getComputedStyle(within(bar).getByRole("heading")).marginLeft).toBe("16px");
      // The loop renders twice in one test; without this the second lookup of the main landmark
      // would find two pages.
      view.unmount();
    }
  });

  it("lets the page on top set the system bars: its app bar's colour, back again on pop", async () => {
    const applied: string[] = [];
    // Must be installed before the first render, because the theme provider applies the system
    // bars from an effect.
    installPlatform({
      systemBars: { apply: (request) => void applied.push(hexColor(request.appBarColor)) },
    });
    try {
      const appConfig = buildAppConfig();
      const configOf = (kind: string) =>
        appConfig.activities.find((a) => a.activityTypeKey === kind)!.config;
      const [dashboard, gallery, about] = [
        configOf("dashboard_activity"),
        configOf("gallery_activity"),
        configOf("about_activity"),
      ];
      // The bodies are plain text, as only the theme of the page on top matters here.
      const { navigator } = renderPages({
        appConfig,
        start: dashboard.routeId,
        pages: Object.fromEntries(
          [dashboard, gallery, about].map((config) => [
            config.routeId,
            () => <ScreenScaffold config={config} body={<p>{config.title}</p>} />,
          ]),
        ),
      });
      await pushPage(navigator, gallery.routeId);
      await pushPage(navigator, about.routeId);
      await act(async () => void navigator.maybePop());
      await act(async () => void navigator.maybePop());
      // One entry per change of top page: dashboard, gallery, about, then gallery and dashboard
      // again as the two pops uncover them. A page that applied its theme while covered would add
      // an entry.
      expect(applied).toEqual(["#0b1532", "#160e36", "#63500b", "#160e36", "#0b1532"]);
    } finally {
      resetPlatform();
    }
  });

  it("paints the screen theme's background, and the app theme's without one", () => {
    const scheme = new ColorScheme(
      "light",
      0xff000000,
      0xffffffff,
      null,
      0xff000000,
      0xff000000,
      0xff000000,
      0xffb00020,
      0xffffffff,
      0xff102030,
      0xffffffff,
      0xffffffff,
      0xff000000,
    );
    // The background comes from the scheme's 0xff102030: 0x10, 0x20 and 0x30 are 16, 32 and 48.
    const own = showScreen(gallerySettings({ screenTheme: themeFromColorScheme(scheme) }));
    expect(own.page().style.backgroundColor).toBe("rgb(16 32 48)");
    own.unmount();
    expect(showScreen(galleryConfig()).page().style.backgroundColor).toBe("rgb(210 213 153)");
  });

  it("cross-fades to the results of a tag search and back, keeping the body's state", async () => {
    const view = showScreen(gallerySettings({ searchType: SearchType.activityTags }));
    // Raises the count to 1 before the search, so that the last expectation can tell a kept body
    // from a new one.
    fireEvent.click(screen.getByRole("button", { name: "clicked 0" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    const input = screen.getByRole("textbox", { name: "Search" });

    // The search is started without being awaited by its caller, so the async act lets its
    // promises settle before the state is read.
    await act(async () => fireEvent.change(input, { target: { value: "photo" } }));
    expect(view.showing()).toBe("results");
    const results = view.container.querySelector(".screen-search-results") as HTMLElement;
    expect(within(results).getByText("Gallery")).toBeTruthy();

    // A search without matches keeps the results layer, with a message in it; the body does not
    // come back.
    await act(async () => fireEvent.change(input, { target: { value: "zzzzzzzz" } }));
    expect(within(results).getByText("No matches found")).toBeTruthy();

    // Clearing the text brings the body back. The role query skips hidden elements, so finding
    // "clicked 1" shows both that the body kept its state and that it is no longer aria-hidden.
    await act(async () => fireEvent.change(input, { target: { value: "" } }));
    expect(view.showing()).toBe("body");
    expect(screen.getByRole("button", { name: "clicked 1" })).toBeTruthy();
  });

  it("hides the results when the search bar closes", async () => {
    const view = showScreen(gallerySettings({ searchType: SearchType.activityTags }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    await act(async () =>
      fireEvent.change(screen.getByRole("textbox", { name: "Search" }), {
        target: { value: "photo" },
      }),
    );
    expect(view.showing()).toBe("results");
    // The text is still "photo" at this point, so it is the closing itself that must reset the
    // search.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close search" })));
    expect(view.showing()).toBe("body");
  });

  it("lets a product search fail into the page's error reporting, changing nothing", async () => {
    const failures: string[] = [];
    // Replaced so that the error thrown by the search callback is collected here and can be
    // compared.
    const original = globalThis.reportError;
    globalThis.reportError = (error: unknown) => void failures.push((error as Error).message);
    try {
      const view = showScreen(gallerySettings({ searchType: SearchType.ecommerce }));
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
      await act(async () =>
        fireEvent.change(screen.getByRole("textbox", { name: "Search" }), {
          target: { value: "shoe" },
        }),
      );
      // The provider's read throws before any call to the search cubit, so the cubit's state, and
      // with it the layer on show, stays as it was.
      expect(failures).toEqual(["This is ecommerceSearchRepositoryProvider stub"]);
      expect(view.showing()).toBe("body");
    } finally {
      globalThis.reportError = original;
    }
  });
});
