/*
 * Drives a WebViewCubit by hand through progress reports, load stops, refreshes and pulls, and
 * checks the states it emits and the reloads it asks for. Subscribers record class names, so a
 * state that equals the current one shows up as a missing entry. Tests that expect a reload set a
 * mock controller first, because `reloadPage` does nothing without one.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebViewController } from "./web-view-controller";
import { WebViewCubit } from "./web-view-cubit";
import { WebViewInitial, WebViewLoaded, WebViewLoading } from "./web-view-state";

/**
 * `satisfies` checks the object against the interface yet keeps the mocks' own types for the
 * callers.
 */
function controller() {
  return {
    reload: vi.fn<() => void>(),
    loadOfflinePage: vi.fn(async () => {}),
    currentUrl: () => null,
    canGoBack: () => false,
    goBack: vi.fn<(steps: number) => void>(),
  } satisfies WebViewController;
}

describe("WebViewCubit", () => {
  it("stays in WebViewInitial until the web view reports progress", () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    // Neither a refresh nor a pull before the web view exists is a load.
    cubit.reloadPage();
    // The pull sets the pull controller's own refreshing flag, which is separate from the cubit's
    // state; that state moves only on progress or a load stop.
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(seen).toEqual([]);
    cubit.onLoadProgress(10);
    expect(seen).toEqual(["WebViewLoading"]);
  });

  it("progress 30, 70, 100 gives Loading, Loading, Loaded (one Loading emitted)", () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    const after = [30, 70, 100].map((percent) => {
      cubit.onLoadProgress(percent);
      return cubit.state.constructor;
    });
    expect(after).toEqual([WebViewLoading, WebViewLoading, WebViewLoaded]);
    // Three reports give two entries, since the loading state for 70 equals the one for 30 and is
    // not emitted again.
    expect(seen).toEqual(["WebViewLoading", "WebViewLoaded"]);
  });

  it("a load stop without progress goes straight to Loaded", () => {
    const cubit = new WebViewCubit();
    cubit.onLoadFinished();
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
  });

  it("Refresh reloads the web view once it exists", () => {
    const cubit = new WebViewCubit();
    const web = controller();
    cubit.setWebViewController(web);
    cubit.reloadPage();
    expect(web.reload).toHaveBeenCalledTimes(1);
  });

  it("a pull reloads the page and its indicator ends at the next load stop", () => {
    const cubit = new WebViewCubit();
    const web = controller();
    cubit.setWebViewController(web);
    const pull = cubit.pullToRefreshController;
    pull.beginRefreshing();
    expect(pull.isRefreshing).toBe(true);
    expect(web.reload).toHaveBeenCalledTimes(1);
    // A second pull while refreshing asks nothing more.
    pull.beginRefreshing();
    expect(web.reload).toHaveBeenCalledTimes(1);
    cubit.onLoadProgress(10);
    expect(pull.isRefreshing).toBe(true);
    // `endRefreshing` is async but has no await inside, so the flag is already false on the next
    // line.
    cubit.onLoadProgress(100);
    expect(pull.isRefreshing).toBe(false);
  });
});
