/*
 * Renders the whole dashboard page through the scaffold harness and checks what a user sees and
 * can do: the cards and their order, the toolbar, taps on cards, and the swap between card grid
 * and search results. The first group uses the configuration from `buildAppConfig`, the later ones
 * the three-card fixture of `smallDashboard`. Platform fakes are installed before each test and
 * reset after it together with the navigation handler, so a test may replace a fake or add an
 * interceptor without affecting the next one. The last group calls `tileGeometryOf` directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "@/content/app-config";
import { installPlatform, resetPlatform } from "@/platform/registry";
import type { ActivityConfig, DashboardConfig } from "@/shell/config/activity-config";
import type { AppConfig } from "@/shell/config/app-config";
import { CardRef, LinkCard as LinkCardEntry } from "@/shell/config/cards";
import {
  createNavigationHandler,
  resetNavigationHandler,
} from "@/shell/navigation/navigation-handler";
import { renderPages, routeNames } from "@/shell/scaffold/scaffold-test-harness";
import { installFakes } from "@/test/platform-fakes";
import { DASHBOARD_ID, linkLook, smallDashboard } from "./card-fixtures";
import { tileGeometryOf } from "./dashboard-grid";
import { DashboardPage } from "./dashboard-page";

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  resetNavigationHandler();
  resetPlatform();
});

/**
 * Starts the harness on the real dashboard and gives the other activities plain stubs showing
 * their title, so a tap can navigate somewhere without pulling in the real screens.
 */
function renderDashboard(config: DashboardConfig, appConfig: AppConfig) {
  const pages: Record<string, () => React.ReactNode> = {
    [config.routeId]: () => <DashboardPage config={config} />,
  };
  for (const activity of appConfig.activities) {
    // The dashboard is itself one of the activities; without this check a stub would overwrite the
    // real page under its route.
    if (activity.config.routeId !== config.routeId) {
      pages[activity.config.routeId] = () => <div>{`screen ${activity.config.title}`}</div>;
    }
  }
  // Added only if no activity has claimed this route already.
  pages["/about"] ??= () => <div>about</div>;
  return renderPages({ pages, start: config.routeId, appConfig });
}

/**
 * Reads the titles in document order. A list item without a title element yields an empty string
 * rather than being dropped, so an error entry still shows up at its position in the result.
 */
function cardTitles(): string[] {
  const grid = screen.getByRole("list");
  return within(grid)
    .getAllByRole("listitem")
    .map((item) => item.querySelector(".dashboard-card-title")?.textContent ?? "");
}

describe("DashboardPage with this build's content", () => {
  it("shows the seven cards in order, each across the full width", () => {
    const appConfig = buildAppConfig();
    const dashboard = appConfig.activities.find((a) => a.config.routeId === appConfig.startRoute)!;
    renderDashboard(dashboard.config as DashboardConfig, appConfig);
    expect(screen.getByRole("main", { name: "Dashboard page" })).toBeTruthy();
    expect(cardTitles()).toEqual([
      "Ombrelux",
      "Flamingo Wallpapers",
      "Butterflies Wallpapers",
      "Amazing Walls",
      "Night Sky Wallpapers (ad)",
      "Ocean Waves Wallpapers (ad)",
      "More apps",
    ]);
    // Two columns by one cell gives the 2 / 1 ratio, and with a grid of two columns a span of 2
    // fills the row.
    for (const item of screen.getAllByRole("listitem")) {
      expect(item.dataset.columns).toBe("2");
      expect(item.style.aspectRatio).toBe("2 / 1");
    }
    // The web page has a card of its own, which the dashboard does not list.
    expect(screen.queryByText("Privacy policy")).toBeNull();
  });

  it("has Search then About in its toolbar and the drawer button before the title", () => {
    const appConfig = buildAppConfig();
    const dashboard = appConfig.activities.find((a) => a.config.routeId === appConfig.startRoute)!;
    renderDashboard(dashboard.config as DashboardConfig, appConfig);
    const toolbar = screen.getByTestId("dashboard-toolbar");
    const buttons = within(toolbar)
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(buttons).toEqual(["Open navigation menu", "Search", "About"]);
    expect(within(toolbar).getByRole("heading").textContent).toBe("Wallpapers");
  });

  it("draws its app bar's glyphs at the dashboard theme's 34, in white", () => {
    const appConfig = buildAppConfig();
    const dashboard = appConfig.activities.find((a) => a.config.routeId === appConfig.startRoute)!;
    renderDashboard(dashboard.config as DashboardConfig, appConfig);
    const glyphs = [
      ...screen.getByTestId("dashboard-toolbar").querySelectorAll<HTMLElement>("[data-icon]"),
    ];
    expect(glyphs.map((g) => g.dataset.icon)).toEqual(["menu", "search", "info_outline"]);
    for (const glyph of glyphs) {
      expect(glyph.style.fontSize).toBe("34px");
      expect(glyph.style.color).toBe("rgb(255 255 255)");
    }
  });
});

describe("DashboardPage taps", () => {
  it("opens a gallery card's screen through the navigation handler", async () => {
    const { config, appConfig, first } = smallDashboard();
    const asked: ActivityConfig[] = [];
    // The interceptor records its target and returns false, and the navigation still goes ahead,
    // as the route check at the end shows. The test thus sees both the request and its result.
    createNavigationHandler().interceptors.push({
      interceptNavigation: async (target) => {
        asked.push(target);
        return false;
      },
      didNavigate: () => {},
    });
    const { navigator } = renderDashboard(config, appConfig);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "First gallery" }));
    });
    expect(asked).toEqual([first]);
    await waitFor(() => expect(routeNames(navigator)).toEqual([DASHBOARD_ID, first.routeId]));
  });

  it("leaves the dashboard as it is when no app opens a link card's address", async () => {
    const canLaunch = vi.fn(async () => false);
    const launchExternal = vi.fn(async () => true);
    // Replaces the launcher that `installFakes` put in place before the test. `launchExternal`
    // would succeed if called, so the assertion that it was not called shows that the negative
    // answer of `canLaunch` stopped the tap.
    installPlatform({ urlLauncher: { canLaunch, launchExternal } });
    const { config, appConfig } = smallDashboard();
    const { navigator } = renderDashboard(config, appConfig);
    // Taken before the tap, to be compared with the markup after it.
    const before = document.body.innerHTML;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Other app (ad)" }));
    });
    expect(canLaunch).toHaveBeenCalledWith("market://details?id=com.example.other");
    expect(launchExternal).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual([DASHBOARD_ID]);
    // Only the tap's ripple may differ.
    expect(cardTitles()).toEqual(["First gallery", "Second gallery", "Other app (ad)"]);
    // The same replacement is applied to both snapshots, so ripple markup cannot cause a
    // difference on either side, while an added message or dialog in the body would.
    expect(
      document.body.innerHTML.replace(/<span class="MuiTouchRipple[\s\S]*?<\/span>/g, ""),
    ).toBe(before.replace(/<span class="MuiTouchRipple[\s\S]*?<\/span>/g, ""));
  });
});

describe("DashboardPage layout rules", () => {
  it("names an unresolvable card reference instead of showing another card", () => {
    // The bad reference comes first, so a list that skipped it would move the good card up to
    // position 0. The expected titles are an empty string for the error entry, then the link card.
    const missing = new CardRef(DASHBOARD_ID, "linkcard_1600000000_0000000000");
    const good = new CardRef(DASHBOARD_ID, "linkcard_1651424721_8aa5bdc430");
    const { config, appConfig } = smallDashboard({ refs: [missing, good] });
    renderDashboard(config, appConfig);
    expect(screen.getByRole("alert").textContent).toBe(
      `Content error: the screen ${DASHBOARD_ID} has no card "linkcard_1600000000_0000000000"`,
    );
    expect(cardTitles()).toEqual(["", "Other app (ad)"]);
  });

  // The page hands its header an open-drawer callback only for "drawer"; the other two values pass
  // null, and no such button may appear.
  it.each([
    ["drawer", true],
    ["none", false],
    ["backButton", false],
  ])("with the navigation button %j offers the drawer button: %s", (navigationButton, shown) => {
    const { config, appConfig } = smallDashboard({ navigationButton });
    renderDashboard(config, appConfig);
    expect(screen.queryByRole("button", { name: "Open navigation menu" }) !== null).toBe(shown);
  });

  it("replaces the grid by the results while a search has results, and brings it back", async () => {
    const { config, appConfig } = smallDashboard();
    const { container } = renderDashboard(config, appConfig);
    const body = container.querySelector<HTMLElement>(".dashboard-body")!;
    const scroller = screen.getByTestId("dashboard-scroll");
    // The page learns its offset from the scroll event, reading `scrollTop` in the handler, so the
    // test sets the position first and then fires the event itself.
    scroller.scrollTop = 20;
    fireEvent.scroll(scroller);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Search" }));
    });
    const field = screen.getByRole("textbox", { name: "Search" });
    await act(async () => {
      fireEvent.change(field, { target: { value: "gallery" } });
    });
    // Opening the search bar or typing does not switch the layers; `data-showing` changes once the
    // search state is loaded or failed, hence the wait.
    await waitFor(() => expect(body.dataset.showing).toBe("results"));
    const grid = container.querySelector<HTMLElement>(".dashboard-grid-layer")!;
    // Hidden, not removed: the grid keeps its cards and its scroll position.
    expect(grid.hasAttribute("inert")).toBe(true);
    // The covered grid is `aria-hidden`, which role queries skip by default, so `hidden: true` is
    // needed to find its three items.
    expect(within(grid).getAllByRole("listitem", { hidden: true })).toHaveLength(3);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    });
    await waitFor(() => expect(body.dataset.showing).toBe("grid"));
    // The offset set before the search is still there because the scroll container was never
    // unmounted.
    expect(scroller.scrollTop).toBe(20);
  });
});

describe("tileGeometryOf", () => {
  // Built in the describe body and not in a hook, because the `it.each` table below needs the
  // cards while the tests are being collected, before any `beforeEach` runs.
  const { activities, link } = smallDashboard();
  const spanTwo = activities[1]!.cards.get(DASHBOARD_ID)!;
  const spanOne = activities[2]!.cards.get(DASHBOARD_ID)!;

  // An activity card takes its own span, but a link card comes out at two columns even when its
  // look stores a span of 1, as the last row shows.
  it.each([
    ["an activity card of span 2", spanTwo, 2],
    ["an activity card of span 1", spanOne, 1],
    ["a link card", link, 2],
    [
      "a link card stored with span 1",
      new LinkCardEntry("https://x.example/", { ...linkLook("L"), cardColor: 0, columnSpan: 1 }),
      2,
    ],
  ])("gives %s %d columns and one cell", (_case, card, columns) => {
    expect(tileGeometryOf(card)).toEqual({ columns, cells: 1 });
  });

  // The result is held between 0 and the grid's two columns: 3 comes down to 2, -1 comes up to 0,
  // and 0 stays as it is.
  it.each([
    [3, 2],
    [0, 0],
    [-1, 0],
  ])("clamps a span of %d to %d columns", (span, columns) => {
    // Spreading makes a new object, so `spanOne` keeps its own tile for the other cases while the
    // copy carries the span under test. The cast is needed because a plain object is not the card
    // type.
    const card = { ...spanOne, kind: "activity", gridTile: [span, 1] } as unknown as typeof spanOne;
    expect(tileGeometryOf(card).columns).toBe(columns);
  });
});
