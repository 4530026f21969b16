/*
 * Tests the drawer from two sides: first the theme derived for it, compared as plain values, then
 * the open panel inside a navigator. The theme tests share one ambient theme and one derived
 * result, both built once. The panel tests share one drawer configuration, and each starts from a
 * fresh "/page", opens the drawer with a button press and then reads the navigator's route names
 * to see what a tap or a back step did. The panel's code has to be loaded before the first of them
 * runs.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppDrawer, DrawerDivider, DrawerItem } from "@/shell/config/drawer";
import {
  AppBarStyle,
  ComponentStyle,
  DividerStyle,
  IconStyle,
  TEXT_ROLES,
  TextStyle,
  TextStyles,
  themeFromColorScheme,
} from "@/shell/config/theme";
import { resetNavigationHandler } from "@/shell/navigation/navigation-handler";
import {
  aboutConfig,
  galleryConfig,
  testAppConfig,
  testScheme,
  webViewConfig,
} from "@/test/fixtures";
import { preloadAppDrawer, useOpenAppDrawer } from "./app-drawer";
import { DRAWER_TEXT_ROLES, drawerTheme } from "./drawer-theme";
import { renderPages, routeNames } from "./scaffold-test-harness";

afterEach(() => {
  resetNavigationHandler();
  // Only the back test fakes the timers; restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers();
});

describe("drawerTheme", () => {
  // Builds one style object per role, so the toBe checks below can tell a style handed over by
  // reference from an equal copy. Sizes 10 and 20 keep the plain and on-primary sets apart.
  const everyRole = (size: number) =>
    new TextStyles(
      Object.fromEntries(
        TEXT_ROLES.map((role) => [role, new TextStyle("Roboto", size, 300, null)]),
      ),
    );
  // The app-bar, component and on-primary icon styles are filled in on purpose: a null in the
  // derived theme then means the style was dropped, not that there was none to copy.
  const ambient = themeFromColorScheme(testScheme).copyWith({
    textStyles: everyRole(10),
    primaryTextStyles: everyRole(20),
    iconStyle: new IconStyle(22, 0xff112233, 0.8),
    primaryIconStyle: new IconStyle(18, 0xffffffff, 1),
    appBarStyle: new AppBarStyle(0xff0b1533, null, null, null, null),
    componentStyle: new ComponentStyle(0xffffffff, 8, 0xff000000, 1),
    dividerStyle: new DividerStyle(0xffff0000, 3, 3),
  });
  const derived = drawerTheme(ambient);

  it("copies thirteen text roles, leaving headline large and label medium unset", () => {
    for (const role of TEXT_ROLES) {
      const expected = DRAWER_TEXT_ROLES.includes(role) ? ambient.textStyles.get(role) : undefined;
      expect(derived.textStyles.get(role), role).toBe(expected);
    }
    // The loop takes its expectation from DRAWER_TEXT_ROLES itself, so these fixed values are what
    // catches a role added to or removed from that list.
    expect(DRAWER_TEXT_ROLES).toHaveLength(13);
    expect(derived.textStyles.get("headlineLarge")).toBeUndefined();
    expect(derived.textStyles.get("labelMedium")).toBeUndefined();
  });

  it("keeps only the on-primary headline-small and title-medium styles", () => {
    // The filter keeps the order of TEXT_ROLES, so the expected names must be listed in that order
    // too.
    const kept = TEXT_ROLES.filter((role) => derived.primaryTextStyles.get(role) !== undefined);
    expect(kept).toEqual(["headlineSmall", "titleMedium"]);
    expect(derived.primaryTextStyles.get("headlineSmall")).toBe(
      ambient.primaryTextStyles.get("headlineSmall"),
    );
  });

  it("keeps the scheme and icon style, and draws its own dividers", () => {
    expect(derived.colorScheme).toBe(ambient.colorScheme);
    expect(derived.iconStyle).toBe(ambient.iconStyle);
    // Compared by value because the drawer has its own divider style; the ambient one, with 3 and
    // 3 in place of 0.75 and 15, would fail here.
    expect(derived.dividerStyle?.equals(new DividerStyle(0x3d000000, 0.75, 15))).toBe(true);
  });

  it("does not carry the screen's app-bar, component or on-primary icon styles", () => {
    expect(derived.appBarStyle).toBeNull();
    expect(derived.componentStyle).toBeNull();
    expect(derived.primaryIconStyle).toBeNull();
  });
});

/**
 * The hook needs the navigator and app configuration around it, so the tests reach the opening
 * routine through a component rendered as a page.
 */
function DrawerButton() {
  const open = useOpenAppDrawer();
  return (
    <button type="button" onClick={open}>
      open drawer
    </button>
  );
}

describe("the app drawer", () => {
  // The panel's code is loaded on demand; a busy test machine may take long over the first load.
  beforeAll(async () => {
    expect(await preloadAppDrawer()).toBe(true);
  });

  const gallery = galleryConfig();
  // Shares its title with the first gallery but has its own route id, which keeps the two keys in
  // the pages map apart.
  const other = galleryConfig("/photogallery_1641389455_000000000b");
  const web = webViewConfig();
  // No About entry is configured here, yet the panel is expected to list one last.
  const drawer = new AppDrawer(
    [
      new DrawerItem(gallery),
      new DrawerDivider(0, 0.5, 1),
      new DrawerItem(other),
      new DrawerItem(web),
    ],
    "Ombrelux",
    "",
    null,
  );

  async function showDrawer() {
    const view = renderPages({
      start: "/page",
      appConfig: testAppConfig({ appDrawer: drawer }),
      pages: {
        "/page": () => <DrawerButton />,
        [gallery.routeId]: () => <p>gallery page</p>,
        [other.routeId]: () => <p>other page</p>,
        [web.routeId]: () => <p>web page</p>,
        [aboutConfig().routeId]: () => <p>about page</p>,
      },
    });
    act(() => fireEvent.click(screen.getByRole("button", { name: "open drawer" })));
    // The dialog is awaited because the panel is rendered through a deferred view; callers can
    // query it at once afterwards.
    await screen.findByRole("dialog", { name: "Navigation menu" });
    return view;
  }

  it("lies on an overlay route and lists header, entries, divider line and About", async () => {
    const { navigator } = await showDrawer();
    expect(routeNames(navigator)).toEqual(["/page", "overlay"]);
    const panel = screen.getByRole("dialog", { name: "Navigation menu" });
    expect(within(panel).getByRole("banner").textContent).toBe("Ombrelux");
    // Reads only the text part of each button, so icon content stays out. A button without that
    // part would give undefined and fail the comparison.
    const titles = within(panel)
      .getAllByRole("button")
      .map((b) => b.querySelector(".MuiListItemText-root")?.textContent);
    expect(titles).toEqual(["Gallery", "Gallery", "Privacy policy", "About"]);
    expect(within(panel).getAllByRole("separator")).toHaveLength(2);
  });

  it("closes itself and then navigates through the handler when an entry is tapped", async () => {
    const { navigator } = await showDrawer();
    // The async act lets pending promises settle, so both the closing and the navigation that
    // follows are done before the routes are read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Privacy policy" })));
    expect(routeNames(navigator)).toEqual(["/page", web.routeId]);
  });

  it("pops itself and pushes the about screen directly from its About entry", async () => {
    const { navigator } = await showDrawer();
    // The spy still calls the real method, so the route list changes as usual while the call is
    // recorded.
    const push = vi.spyOn(navigator, "pushNamed");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "About" })));
    expect(routeNames(navigator)).toEqual(["/page", "/about"]);
    expect(push).toHaveBeenCalledWith("/about");
  });

  it("slides out and goes on back, leaving the page in place", async () => {
    const { navigator } = await showDrawer();
    // Faked only after the drawer is shown, since the findByRole wait in showDrawer relies on real
    // timers.
    vi.useFakeTimers();
    let handled: boolean | undefined;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    await act(async () => {
      // Stands in for the time the panel needs to slide out; the route and the dialog are checked
      // only after it.
      vi.advanceTimersByTime(1000);
    });
    expect(routeNames(navigator)).toEqual(["/page"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
