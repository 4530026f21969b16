/*
 * Tests the language feature from its scope entries up to the button, popup and selector. Since
 * the repository rejects every request, most cases watch an entry go from loading to error and
 * check what the views show in each state; a scope built with preset values supplies the
 * successful cases. The views run inside a navigator, so opening and closing the popup can be read
 * from its route count.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { Navigator } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { type AsyncCell, Scope } from "@/shell/state/scope";
import { ScopeProvider } from "@/shell/state/scope-react";
import {
  AppLanguage,
  AppLanguageButton,
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  currentAppLanguageProvider,
  preloadLanguageViews,
  selectedAppLanguageProvider,
} from "./app-language";
import { AppLanguageRow, AppLanguageSelector } from "./app-language-views";

// The button's views are loaded on demand; here they are there before the first render.
beforeAll(async () => {
  // Without this the first render would have to wait for the import, and the checks made right
  // after rendering would find no button.
  expect(await preloadLanguageViews()).toBe(true);
});

/**
 * Two distinct colours tell the app-bar glyph, drawn in the background colour, from the popup
 * glyph, drawn in the primary colour.
 */
const theme = createTheme({
  palette: { background: { default: "#102030" }, primary: { main: "#a0b0c0" } },
});

/**
 * Puts the view on a first route, so an open popup makes the route count 2 and a closed one brings
 * it back to 1. The default scope is created anew on each call, so no request state passes between
 * tests.
 */
function show(view: ReactNode, scope = new Scope()) {
  const navigator = new Navigator(new Map(), []);
  void navigator.push(new PageRoute(() => view, "/"));
  render(
    <ThemeProvider theme={theme}>
      <ScopeProvider scope={scope}>
        <NavigatorView navigator={navigator} />
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { navigator, scope };
}

/**
 * Finds the first glyph in the whole document; once the popup is open, its own glyph has to be
 * looked up inside the popup.
 */
const glyph = () => document.querySelector<HTMLElement>("[data-icon='language']");
const spinner = () => screen.queryByTestId("language-spinner");

describe("the language repository entries", () => {
  it.each([
    ["currentAppLanguageProvider", (scope: Scope) => scope.read(currentAppLanguageProvider)],
    ["appLanguagesProvider", (scope: Scope) => scope.read(appLanguagesProvider)],
  ])("%s fails with the unsupported error", async (_name, read) => {
    const cell: AsyncCell<unknown> = read(new Scope());
    // The repository methods are async, so their throw arrives as a rejection and the cell can
    // still be seen loading here.
    expect(cell.value.status).toBe("loading");
    await waitFor(() => expect(cell.value.status).toBe("error"));
    const outcome = cell.value;
    // The status test narrows the type for the message; with any other status the expression is
    // false and the comparison fails.
    expect(outcome.status === "error" && (outcome.error as Error).message).toBe(
      "AppLanguageRepository is not supported",
    );
  });

  it("makes one repository per scope", () => {
    const scope = new Scope();
    expect(scope.read(appLanguageRepositoryProvider)).toBe(
      scope.read(appLanguageRepositoryProvider),
    );
  });

  it("keeps the selection at none, and follows a current language when one exists", async () => {
    const scope = new Scope();
    const selected = scope.read(selectedAppLanguageProvider);
    // Null is also the starting value, so the selection is checked only after the request has
    // failed.
    await waitFor(() => expect(scope.read(currentAppLanguageProvider).value.status).toBe("error"));
    expect(selected.value).toBeNull();
    const english = new AppLanguage("English");
    // Presetting the entry with a language bypasses the failing repository, and the notifier then
    // takes over that very object.
    const withLanguage = new Scope([[currentAppLanguageProvider, english]]);
    const follower = withLanguage.read(selectedAppLanguageProvider);
    await waitFor(() => expect(follower.value).toBe(english));
  });
});

describe("AppLanguageButton", () => {
  it("shows the 16 by 16 spinner while loading, then the glyph in the background colour", async () => {
    show(<AppLanguageButton />);
    expect(spinner()).not.toBeNull();
    expect(spinner()!.querySelector(".MuiCircularProgress-root")).not.toBeNull();
    expect(glyph()).toBeNull();
    // The request ends in an error here, and the glyph still appears: the icon shows the spinner
    // only while the status is loading.
    await waitFor(() => expect(glyph()).not.toBeNull());
    expect(spinner()).toBeNull();
    expect(glyph()!.style.fontSize).toBe("18px");
    expect(glyph()!.style.color).toBe("#102030");
  });

  it("opens the popup as an overlay route, which its own icon closes", async () => {
    const { navigator } = show(<AppLanguageButton />);
    await waitFor(() => expect(glyph()).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    expect(navigator.routes).toHaveLength(2);
    const popup = screen.getByTestId("language-popup");
    expect(popup.textContent).toContain("Language:");
    // The list of languages is first requested when the popup's selector mounts, so its failure
    // shows up a little later than the popup.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy(),
    );
    const popupGlyph = popup.querySelector<HTMLElement>("[data-icon='language']")!;
    expect(popupGlyph.style.color).toBe("#a0b0c0");
    fireEvent.click(screen.getByRole("button", { name: "Close language selection" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId("language-popup")).toBeNull();
  });

  it("closes the popup on back and on a tap outside it", async () => {
    const { navigator } = show(<AppLanguageButton />);
    // No wait for the glyph is needed, because the button wraps the spinner as well and can be
    // pressed while loading.
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId("language-popup")).toBeNull();
    // Opening again after the back step also shows that the button still works once its popup has
    // closed.
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    fireEvent.click(screen.getByTestId("language-popup-backdrop"));
    expect(navigator.routes).toHaveLength(1);
  });

  it("clips the popup with the outline of the button's place", () => {
    show(<AppLanguageButton />);
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    const clip = getComputedStyle(screen.getByTestId("language-popup")).clipPath;
    // The 34 is the side margin 32 plus the radius 2, wherever the button lies. The next number is
    // the button's bottom plus 8, so a rectangle of zeros gives "M 34 8".
    expect(clip).toMatch(/^path\("M 34 \d/);
  });
});

describe("AppLanguageRow and AppLanguageSelector", () => {
  it('shows "Language:" in the title-large style above the selector', () => {
    show(<AppLanguageRow />);
    const label = screen.getByText("Language:");
    expect(label.className).toContain("MuiTypography-h6");
  });

  it('shows the spinner, then "Try load again", which loads again', async () => {
    const { scope } = show(<AppLanguageSelector />);
    expect(screen.getByLabelText("Loading languages")).toBeTruthy();
    const retry = await screen.findByRole("button", { name: "Try load again" });
    // Held from before the retry, to show at the end that refreshing reuses the same cell instead
    // of making a new one.
    const before = scope.read(appLanguagesProvider);
    act(() => {
      fireEvent.click(retry);
    });
    // Refreshing returns the cell to loading at once, so the spinner replaces the button before
    // the second failure arrives.
    expect(screen.getByLabelText("Loading languages")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try load again" })).toBeNull();
    expect(await screen.findByRole("button", { name: "Try load again" })).toBeTruthy();
    expect(scope.read(appLanguagesProvider)).toBe(before);
  });

  it("shows an empty dropdown once a list has loaded", async () => {
    // An empty list is the one loaded value the dropdown can render, as building an entry for any
    // language throws.
    show(<AppLanguageSelector />, new Scope([[appLanguagesProvider, []]]));
    expect(await screen.findByRole("combobox")).toBeTruthy();
    expect(screen.queryByText("Try load again")).toBeNull();
  });
});
