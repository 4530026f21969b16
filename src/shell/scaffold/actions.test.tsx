/*
 * Checks the app bar's action rules twice over: first as plain functions (order, elevation, split
 * into icons and menu), then through a rendered bar with a real navigator. The rendered cases
 * click buttons and menu entries and read the result from the route names and the search bar's
 * visibility. They depend on the overflow menu's code being loaded beforehand, because that menu
 * is fetched on demand.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GalleryConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import { materialIcon } from "@/shell/config/icon";
import type { ScreenAction } from "@/shell/config/screen-action";
import { AppBarStyle, ColorScheme, themeFromColorScheme } from "@/shell/config/theme";
import {
  aboutConfig,
  dashboardConfig,
  galleryConfig,
  testScheme,
  webViewConfig,
} from "@/test/fixtures";
import {
  AboutAction,
  ActionIconButton,
  actionLayout,
  appBarElevationFor,
  preloadOverflowMenu,
  SearchAction,
  screenActionsFor,
} from "./actions";
import { renderPages, routeNames } from "./scaffold-test-harness";
import { ScreenAppBar } from "./screen-app-bar";

/**
 * Label and tooltip differ on purpose: the button's accessible name is the tooltip when there is
 * one, so "Tip a" shows which of the two was used.
 */
function ownAction(id: string, onSelect: ScreenAction["onSelect"] = () => {}): ScreenAction {
  return {
    id,
    label: `Label ${id}`,
    icon: materialIcon(0xe514),
    tooltip: `Tip ${id}`,
    toolbarView: ActionIconButton,
    onSelect,
  };
}

/**
 * Builds gallery settings even for the rows named after other screens. That is enough, since
 * screenActionsFor reads just the search type, the own actions and the route id.
 */
function withSettings(changes: {
  routeId?: string;
  searchType?: SearchType;
  appBarActions?: readonly ScreenAction[];
}) {
  const base = galleryConfig();
  return new GalleryConfig({
    routeId: changes.routeId ?? base.routeId,
    icon: base.icon,
    title: base.title,
    searchType: changes.searchType ?? SearchType.none,
    searchTags: [],
    navigationButton: "drawer",
    appBarActions: changes.appBarActions ?? [],
    photoSource: base.photoSource,
    tileStyle: base.tileStyle,
  });
}

const refresh = ownAction("refresh");

describe("screenActionsFor", () => {
  // About is left out by a substring test on the route id, so "/x/about/y" loses it as well as the
  // about screen itself.
  it.each([
    ["a gallery (no search)", galleryConfig(), ["about"]],
    ["the dashboard (tag search)", dashboardConfig(), ["search", "about"]],
    ["the about screen", aboutConfig(), []],
    [
      "a web page with its refresh action",
      withSettings({ appBarActions: [refresh] }),
      ["refresh", "about"],
    ],
    [
      "a product-search screen",
      withSettings({ searchType: SearchType.ecommerce }),
      ["search", "about"],
    ],
    ["a route id with /about inside it", withSettings({ routeId: "/x/about/y" }), []],
    [
      "search, two own actions and About",
      withSettings({
        searchType: SearchType.activityTags,
        appBarActions: [refresh, ownAction("b")],
      }),
      ["search", "refresh", "b", "about"],
    ],
  ])("%s", (_name, config, ids) => {
    expect(screenActionsFor(config).map((action) => action.id)).toEqual(ids);
  });

  it("leaves the web page's actions as configured", () => {
    expect(screenActionsFor(webViewConfig()).map((a) => a.id)).toEqual(["about"]);
  });
});

describe("appBarElevationFor", () => {
  // The one colour here that is not opaque is 0x80202020 (alpha 128). The expected 0 therefore
  // shows that the bar's colour was not taken from the opaque primary.
  const dark = new ColorScheme(
    "dark",
    0xff63500b,
    0xffffffff,
    null,
    0xff0e5a65,
    0xff000000,
    0xff0b4b54,
    0xffb00020,
    0xffffffff,
    0xff121212,
    0xffffffff,
    0x80202020,
    0xffffffff,
  );
  // Null and 0x00000000 must stay apart: null falls through to the theme's primary colour, while
  // the transparent value is kept by `??` and gives alpha 0, hence elevation 0.
  const bar = (color: number | null) => new AppBarStyle(color, null, null, null, null);
  it.each([
    [
      "an opaque app-bar colour",
      themeFromColorScheme(testScheme).copyWith({ appBarStyle: bar(0xff0b1533) }),
      null,
    ],
    [
      "a translucent app-bar colour",
      themeFromColorScheme(testScheme).copyWith({ appBarStyle: bar(0x800b1533) }),
      0,
    ],
    [
      "a fully transparent app-bar colour",
      themeFromColorScheme(testScheme).copyWith({ appBarStyle: bar(0x00000000) }),
      0,
    ],
    ["no app-bar style: the opaque primary colour", themeFromColorScheme(testScheme), null],
    [
      "an app-bar style without colour: the primary colour",
      themeFromColorScheme(testScheme).copyWith({ appBarStyle: bar(null) }),
      null,
    ],
    ["a dark scheme: its translucent surface colour", themeFromColorScheme(dark), 0],
  ])("%s", (_name, theme, expected) => {
    expect(appBarElevationFor(theme)).toBe(expected);
  });
});

describe("actionLayout", () => {
  const actions = ["a", "b", "c", "d", "e"].map((id) => ownAction(id));
  // Three is the last count without a menu. At four the icons drop back to two, because the menu
  // button takes the third place: a and b stay, c and d move.
  it.each([
    [0, [], []],
    [1, ["a"], []],
    [3, ["a", "b", "c"], []],
    [4, ["a", "b"], ["c", "d"]],
    [5, ["a", "b"], ["c", "d", "e"]],
  ])("%d actions", (count, icons, overflow) => {
    const layout = actionLayout(actions.slice(0, count));
    expect(layout.icons.map((a) => a.id)).toEqual(icons);
    expect(layout.overflow.map((a) => a.id)).toEqual(overflow);
  });
});

describe("the app bar's actions", () => {
  // The menu's code is loaded on demand; a busy test machine may take long over the first load.
  beforeAll(async () => {
    expect(await preloadOverflowMenu()).toBe(true);
  });

  // The "/about" page has to be registered here because About pushes that name on the navigator.
  function showAppBar(actions: readonly ScreenAction[]) {
    return renderPages({
      start: "/page",
      pages: {
        "/page": () => (
          <ScreenAppBar
            title="Page"
            leading
            elevation={null}
            actions={actions}
            onSearch={() => {}}
            onOpenDrawer={null}
          />
        ),
        "/about": () => <p>about page</p>,
      },
    });
  }

  it("shows three actions as icons without a menu", () => {
    showAppBar([ownAction("a"), ownAction("b"), AboutAction]);
    // Collecting every button means an unwanted menu button would show up as a fourth name. About
    // has a null tooltip, so its name comes from the label.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Tip a",
      "Tip b",
      "About",
    ]);
  });

  it("runs an overflowed Search entry against the search bar of the same app bar", async () => {
    const chosen = vi.fn();
    const { navigator, container } = showAppBar([
      ownAction("a"),
      ownAction("b", chosen),
      SearchAction,
      AboutAction,
    ]);
    // Search is third of four, so it sits in the menu and has no icon of its own.
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Search", "About"]);
    // The open menu is a route above the page, which is what lets back close it.
    expect(routeNames(navigator)).toEqual(["/page", "overlay"]);

    await act(async () => fireEvent.click(within(menu).getByText("Search")));
    expect(routeNames(navigator)).toEqual(["/page"]);
    // SearchAction does nothing when its context finds no search bar holder, so visibility is the
    // proof that the menu entry ran with the app bar's context although the menu itself lies on
    // another route.
    expect(container.querySelector(".reveal-transition")?.getAttribute("data-visible")).toBe(
      "true",
    );
    expect(chosen).not.toHaveBeenCalled();
  });

  it("closes the menu, then pushes the about screen by name", async () => {
    const { navigator } = showAppBar([ownAction("a"), ownAction("b"), ownAction("c"), AboutAction]);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const menu = await screen.findByRole("menu");
    await act(async () => fireEvent.click(within(menu).getByText("About")));
    // The overlay must be gone and the about screen kept; a menu left open would appear between
    // the two names.
    expect(routeNames(navigator)).toEqual(["/page", "/about"]);
  });

  it("gives an own action's handler the navigator it was built under", () => {
    const chosen = vi.fn();
    const { navigator } = showAppBar([ownAction("a", chosen)]);
    fireEvent.click(screen.getByRole("button", { name: "Tip a" }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The handler's first argument is the action context; `toBe` asks for the very same navigator
    // object, not an equal one.
    expect(chosen.mock.calls[0]![0].navigator).toBe(navigator);
  });
});
