/*
 * Renders both result views against a real `SearchCubit` that is put straight into a given state,
 * so no query or search source takes part. `show` places the view on a navigator's first route,
 * and the shared cases run once for each view through `describe.each`. They check the messages and
 * progress indicators, the order of the hits, navigation on a tap and the loss of keyboard focus.
 * The title cut is tested as a plain function and once more through a rendered row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { resetNavigationHandler } from "@/shell/navigation/navigation-handler";
import { Navigator, type RouteFactory } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { HolderValue } from "@/shell/state/react";
import { SearchCubit, SearchCubitHolder } from "./search-cubit";
import { galleryScreen } from "./search-fixtures";
import { searchResultTitle } from "./search-result-tile";
import { DashboardSearchResults, PageSearchResults } from "./search-results";
import { SearchFailed, SearchLoaded, SearchResult, type SearchState } from "./search-state";

// The handler outlives a single test, so it is reset to keep one test's navigation from reaching
// the next.
afterEach(() => resetNavigationHandler());

const autumn = galleryScreen("Autumn leaves", ["autumn"], "/photogallery_1700000000_00000000aa");
const ocean = galleryScreen("Ocean", ["sea"]);
const results = [new SearchResult(autumn.config), new SearchResult(ocean.config)];

/**
 * Emits the state and pushes the page before rendering, so the first render already shows the
 * case. The cubit and navigator are returned for checks after a tap; `routes` matters just to a
 * test that opens a screen.
 */
function show(view: ReactNode, state: SearchState, routes = new Map<string, RouteFactory>()) {
  const cubit = new SearchCubit();
  cubit.emit(state);
  const navigator = new Navigator(routes, []);
  void navigator.push(
    new PageRoute(
      () => (
        <HolderValue of={SearchCubitHolder} value={cubit}>
          {view}
        </HolderValue>
      ),
      "/",
    ),
  );
  const rendered = render(<NavigatorView navigator={navigator} />);
  return { ...rendered, cubit, navigator };
}

/**
 * Functions rather than elements, so each case renders a fresh one.
 */
const views: [string, () => ReactNode][] = [
  ["PageSearchResults", () => <PageSearchResults />],
  ["DashboardSearchResults", () => <DashboardSearchResults topInset={57} />],
];

describe.each(views)("%s", (_name, view) => {
  // The last two columns are the text that must appear and the progress indicator expected; null
  // means none.
  it.each<[string, SearchState, string | null, "circular" | "linear" | null]>([
    ["a failure", new SearchFailed(), "Error retrieving search data", null],
    ["the first search running", new SearchLoaded([], true), null, "circular"],
    ["a search without hits", new SearchLoaded([], false), "No matches found", null],
    ["a newer search running over hits", new SearchLoaded(results, true), "Ocean", "linear"],
    ["finished hits", new SearchLoaded(results, false), "Ocean", null],
  ])("shows %s", (_case, state, text, progress) => {
    const { container } = show(view(), state);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    const circular = container.querySelector(".MuiCircularProgress-root");
    const linear = container.querySelector(".MuiLinearProgress-root");
    expect(circular !== null).toBe(progress === "circular");
    expect(linear !== null).toBe(progress === "linear");
    const messages = ["Error retrieving search data", "No matches found"];
    // With a null text both messages must be absent; otherwise the one that is not expected.
    for (const message of messages.filter((m) => m !== text)) {
      expect(screen.queryByText(message)).toBeNull();
    }
  });

  it("lists the hits in order", () => {
    show(view(), new SearchLoaded(results, false));
    const titles = screen.getAllByRole("button").map((b) => b.textContent);
    expect(titles).toEqual(["Autumn leaves", "Ocean"]);
  });

  it("opens a hit's screen on a tap and leaves the search as it is", async () => {
    const opened = new PageRoute(() => <p>Autumn page</p>, autumn.config.routeId);
    const { cubit, navigator } = show(
      view(),
      new SearchLoaded(results, false),
      new Map([[autumn.config.routeId, () => opened]]),
    );
    // The row's click handler doesn't await its navigation, so the async `act` lets the pending
    // promises and the renders they cause settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText("Autumn leaves"));
    });
    expect(navigator.top).toBe(opened);
    expect(screen.getByText("Autumn page")).toBeTruthy();
    expect(cubit.state).toEqual(new SearchLoaded(results, false));
  });

  it.each<[string, SearchState]>([
    ["the message", new SearchLoaded([], false)],
    ["the list", new SearchLoaded(results, false)],
  ])("takes the keyboard focus away on a tap over %s", (_case, state) => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    const { container } = show(view(), state);
    // The suffix match finds either view's root. Its first child is clicked, so the blur depends
    // on the click bubbling up to the root's handler.
    const target = container.querySelector("[data-testid$='search-results'] > *")!;
    fireEvent.click(target);
    expect(document.activeElement).not.toBe(input);
    // Added to the body by hand, outside the rendered container, so it must be removed by hand
    // too.
    input.remove();
  });
});

describe("searchResultTitle", () => {
  // The last case has 35 + 36 = 71 code points but 107 UTF-16 units. The cut keeps 35 + 34 = 69
  // whole characters and never splits an emoji.
  it.each([
    ["a title of 70 characters is shown whole", "x".repeat(70), "x".repeat(70)],
    [
      "a title of 71 characters is cut to 69 and three dots",
      "x".repeat(71),
      `${"x".repeat(69)}...`,
    ],
    ["a short title is shown whole", "Ocean", "Ocean"],
    [
      "characters are counted whole",
      "é".repeat(35) + "😀".repeat(36),
      `${"é".repeat(35)}${"😀".repeat(34)}...`,
    ],
  ])("%s", (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it("shows the cut title in the row", () => {
    const long = galleryScreen("y".repeat(71), ["long"]);
    show(<PageSearchResults />, new SearchLoaded([new SearchResult(long.config)], false));
    // 69 characters plus three dots make 72, longer than the 71 of the full title.
    expect(screen.getByText(`${"y".repeat(69)}...`).textContent).toHaveLength(72);
  });
});
