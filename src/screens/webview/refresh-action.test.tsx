/*
 * Exercises the Refresh action through both of its forms: the toolbar view, rendered under a
 * theme, and `onSelect`, called directly in place of the menu entry. The rendering tests put a
 * WebViewCubit, or none, into an action context and then drive that cubit by hand with progress
 * reports or a stub controller. No real page load takes part, so what is checked is the ring or
 * the button on screen and the number of reload calls.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "@/shell/navigation/navigator";
import { makeActionContext } from "@/shell/scaffold/action-context";
import { muiThemeOf } from "@/shell/scaffold/mui-theme";
import type { HolderContext } from "@/shell/state/react";
import { testTheme } from "@/test/fixtures";
import { RefreshAction } from "./refresh-action";
import type { WebViewController } from "./web-view-controller";
import { WebViewCubit, webViewCubitContext } from "./web-view-cubit";

function contextWith(cubit: WebViewCubit | null) {
  const holders = new Map<HolderContext<unknown>, unknown>();
  // Without a cubit the map stays empty, which is how the tests build a toolbar that sits outside
  // a web page.
  if (cubit) holders.set(webViewCubitContext as HolderContext<unknown>, cubit);
  return makeActionContext(new Navigator(new Map(), []), holders);
}

function showToolbar(cubit: WebViewCubit | null) {
  const Toolbar = RefreshAction.toolbarView;
  render(
    <ThemeProvider theme={muiThemeOf(testTheme)}>
      <Toolbar action={RefreshAction} context={contextWith(cubit)} />
    </ThemeProvider>,
  );
}

/** A web view whose reloads go to `reload`. */
function webViewReloading(reload: () => void): WebViewController {
  return {
    reload,
    loadOfflinePage: async () => {},
    currentUrl: () => null,
    canGoBack: () => false,
    goBack: () => {},
  };
}

describe("RefreshAction", () => {
  it("is labelled Refresh with the refresh icon", () => {
    expect(RefreshAction.label).toBe("Refresh");
    expect(RefreshAction.icon.codePoint).toBe(0xe514);
  });

  it("shows the progress ring while loading, then the refresh button", () => {
    const cubit = new WebViewCubit();
    showToolbar(cubit);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    // The cubit emits outside any React event, so `act` is needed to flush the re-render before
    // the next query looks at the screen.
    act(() => cubit.onLoadProgress(30));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // 70 emits a second loading state equal to the first, so the ring has to stay; only 100 is
    // routed to the finished state and brings the button back.
    act(() => cubit.onLoadProgress(70));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    act(() => cubit.onLoadProgress(100));
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  it("the button and the menu entry reload the web view", () => {
    const cubit = new WebViewCubit();
    const reload = vi.fn();
    cubit.setWebViewController(webViewReloading(reload));
    showToolbar(cubit);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    RefreshAction.onSelect(contextWith(cubit));
    // One call comes from the click and one from `onSelect`, as both contexts hold the same cubit.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("outside a web page, the button and the menu entry change nothing and report nothing", () => {
    const failures: unknown[] = [];
    // An exception inside a click handler is reported on the window instead of being thrown out of
    // `fireEvent`, so the test has to listen here to notice one.
    const onError = (event: ErrorEvent) => failures.push(event.error);
    window.addEventListener("error", onError);
    try {
      showToolbar(null);
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
      RefreshAction.onSelect(contextWith(null));
      expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(failures).toEqual([]);
    } finally {
      // Removed in `finally` so that a failed expectation does not leave the listener in place for
      // later tests.
      window.removeEventListener("error", onError);
    }
  });

  it("before the web view exists, a tap neither reloads later nor changes the state", () => {
    const cubit = new WebViewCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    showToolbar(cubit);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    RefreshAction.onSelect(contextWith(cubit));
    // With no controller set, `reloadPage` ends at its optional call and emits nothing.
    expect(seen).toEqual([]);
    const reload = vi.fn();
    cubit.setWebViewController(webViewReloading(reload));
    // The earlier taps were not kept for the web view.
    expect(reload).not.toHaveBeenCalled();
    // The button rendered earlier works now without a new render, because the cubit looks up its
    // controller at the moment of the tap.
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
