/*
 * Drives the navigation handler, the navigator with its route observers, and the browser-history
 * binding against installed platform fakes. `appNavigator` gives a navigator whose start route is
 * already pushed; tests then push through the handler or directly and read what the fakes
 * recorded. `createNavigationHandler` returns one handler for the whole process, so tests count on
 * starting with a fresh one, without interceptors of an earlier test. The browser group runs on
 * `fakeTab`, whose call log shows how the app answers a back press.
 */
import { describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { dashboardConfig, galleryConfig, testActivities } from "@/test/fixtures";
import { installFakes } from "@/test/platform-fakes";
import {
  ConcurrentModificationError,
  closeAndNavigateToScreen,
  createNavigationHandler,
  type NavigationInterceptor,
  navigateThroughListeners,
  pushRouteThroughListeners,
  pushScreenRoute,
} from "./navigation-handler";
import { attachBrowserHistory, LEAVE_WAIT_MS, Navigator } from "./navigator";
import { MediaStatusCubit, OrientationRouteObserver, ScreenRouteObserver } from "./route-observers";
import { OverlayRoute, PageRoute } from "./routes";

/**
 * A zero timeout fires after the promise callbacks already queued, so navigation started without
 * being awaited has finished by then. Under fake timers it would not fire by itself, which is why
 * those tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function appNavigator() {
  const handler = createNavigationHandler();
  const activities = testActivities();
  // Each entry is a factory, so each push by name gets a new route object. The page carries its
  // route id as its name, which the assertions read back.
  const table = new Map(
    activities.map((a) => [a.config.routeId, () => new PageRoute(() => null, a.config.routeId)]),
  );
  const media = new MediaStatusCubit();
  const navigator = new Navigator(table, [
    new OrientationRouteObserver(media),
    new ScreenRouteObserver(handler, activities),
  ]);
  // Pushed directly, not through the handler. The promise is dropped because it settles when the
  // route is popped, not when it is shown.
  void navigator.pushNamed("/dashboard_1641388731_4a81b34329");
  return { handler, navigator, activities };
}

/**
 * The answer decides the role: true takes over, false declines, and an error makes the question
 * reject. The call is logged before that, so a failing interceptor still leaves its "ask" entry.
 * Several interceptors can share one `calls` list, which then shows their order.
 */
function interceptor(
  answer: boolean | Error,
  calls: string[],
  name: string,
): NavigationInterceptor {
  return {
    async interceptNavigation(target: ActivityConfig) {
      calls.push(`${name}:ask:${target.typeName}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    didNavigate(target) {
      calls.push(`${name}:told:${target.typeName}`);
    },
  };
}

describe("NavigationHandler", () => {
  it("records the navigation before the push and again from the screen-route observer", async () => {
    const fakes = installFakes();
    const { handler, navigator } = appNavigator();
    await pushScreenRoute(handler, galleryConfig(), navigator);
    // `pushScreenRoute` returns a promise that is already resolved, so awaiting it does not wait
    // for the interceptors or the push; this flush does.
    await flush();
    expect(navigator.top?.name).toBe("/photogallery_1641389455_177afc6d53");
    // The first event comes from `proceedNavigation`, the second from the observer once the route
    // has been pushed.
    expect(fakes.analytics.events).toEqual([
      { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
      { name: "v3-navigation", parameters: { to: "GalleryConfig" } },
    ]);
  });

  it("records a push made without the handler once, after the push", async () => {
    const fakes = installFakes();
    const { navigator } = appNavigator();
    // Going past the handler leaves only the observer to record the move.
    void navigator.pushNamed("/about");
    await flush();
    expect(fakes.analytics.events.map((e) => e.parameters.to)).toEqual(["AboutConfig"]);
  });

  it("does not record the start route", async () => {
    const fakes = installFakes();
    appNavigator();
    // Gives a late event the chance to arrive, so that the empty list below means something.
    await flush();
    expect(fakes.analytics.events).toEqual([]);
  });

  it("asks every interceptor in order, even after one took over, and then does nothing", async () => {
    const fakes = installFakes();
    const handler = createNavigationHandler();
    const calls: string[] = [];
    // The one that takes over comes first and the one that declines second, so the test also shows
    // that a later false does not undo an earlier true.
    handler.interceptors.push(interceptor(true, calls, "a"), interceptor(false, calls, "b"));
    const action = vi.fn();
    await navigateThroughListeners(handler, galleryConfig(), action);
    // There are no "told" entries, because `proceedNavigation` is not reached.
    expect(calls).toEqual(["a:ask:GalleryConfig", "b:ask:GalleryConfig"]);
    expect(action).not.toHaveBeenCalled();
    expect(fakes.analytics.events).toEqual([]);
  });

  it("tells interceptors after a navigation that none took over", async () => {
    installFakes();
    const handler = createNavigationHandler();
    const calls: string[] = [];
    handler.interceptors.push(interceptor(false, calls, "a"));
    // The action writes to the same list as the interceptor, which makes their relative order
    // visible.
    const action = vi.fn(() => calls.push("action"));
    await navigateThroughListeners(handler, dashboardConfig(), action);
    expect(calls).toEqual(["a:ask:DashboardConfig", "a:told:DashboardConfig", "action"]);
  });

  it("captures an interceptor's failure with the exception extra and still moves", async () => {
    const fakes = installFakes();
    const handler = createNavigationHandler();
    const failure = new Error("interceptor broke");
    handler.interceptors.push(interceptor(failure, [], "a"));
    const target = galleryConfig();
    const action = vi.fn();
    await navigateThroughListeners(handler, target, action);
    // The failure comes while asking, before any attempt to move, so the single call is the one
    // made after the error is captured.
    expect(action).toHaveBeenCalledTimes(1);
    expect(fakes.crash.captured).toEqual([
      {
        error: failure,
        hint: { extra: { exception: `Error when navigating to ${target.toString()}` } },
      },
    ]);
  });

  it("still moves when the capture of the failure fails too", async () => {
    const fakes = installFakes();
    // Replaces the fake's method with one that rejects. The handler swallows this second failure
    // and goes on to the move.
    fakes.crash.captureException = async () => {
      throw new Error("crash client down");
    };
    const handler = createNavigationHandler();
    handler.interceptors.push(interceptor(new Error("interceptor broke"), [], "a"));
    const action = vi.fn();
    await navigateThroughListeners(handler, galleryConfig(), action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("treats an interceptor joining mid-navigation as a concurrent modification", async () => {
    const fakes = installFakes();
    const handler = createNavigationHandler();
    // Joins while being asked: the length noted at the start is 1 and the list now holds 2, so the
    // check after the await throws before the late one is asked. The move after the capture notes
    // the length afresh as 2, finds it steady and runs the action.
    handler.interceptors.push({
      async interceptNavigation() {
        handler.interceptors.push(interceptor(false, [], "late"));
        return false;
      },
      didNavigate() {},
    });
    const action = vi.fn();
    await navigateThroughListeners(handler, galleryConfig(), action);
    expect(fakes.crash.captured[0]?.error).toBeInstanceOf(ConcurrentModificationError);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("counts the viewer opened from a gallery as the gallery, twice", async () => {
    const fakes = installFakes();
    const { handler, navigator } = appNavigator();
    const gallery = galleryConfig();
    await pushScreenRoute(handler, gallery, navigator);
    await flush();
    // Drops the two events of opening the gallery itself, so only those of the viewer are counted
    // below.
    fakes.analytics.events.length = 0;
    // The viewer's route has no name. The handler records the target it is given, the gallery, and
    // the observer's event names the gallery as well.
    pushRouteThroughListeners(handler, gallery, navigator, new PageRoute(() => null));
    await flush();
    expect(fakes.analytics.events.map((e) => e.parameters.to)).toEqual([
      "GalleryConfig",
      "GalleryConfig",
    ]);
  });

  it("closes the drawer first when a drawer entry navigates", async () => {
    installFakes();
    const { handler, navigator } = appNavigator();
    const drawer = new OverlayRoute(() => null);
    void navigator.push(drawer);
    // The pop happens before the interceptors are asked, so the drawer is gone even while the
    // navigation is still pending.
    await closeAndNavigateToScreen(handler, galleryConfig(), navigator);
    await flush();
    expect(drawer.isPopped).toBe(true);
    // The gallery lies directly on the dashboard, with no drawer between them.
    expect(navigator.routes.map((r) => r.name)).toEqual([
      "/dashboard_1641388731_4a81b34329",
      "/photogallery_1641389455_177afc6d53",
    ]);
  });
});

describe("orientation", () => {
  it("allows portrait only on routes about audio, podcasts or radio", () => {
    const fakes = installFakes();
    const table = new Map([
      ["/home", () => new PageRoute(() => null, "/home")],
      ["/my_radio_1", () => new PageRoute(() => null, "/my_radio_1")],
    ]);
    const navigator = new Navigator(table, [new OrientationRouteObserver(new MediaStatusCubit())]);
    void navigator.pushNamed("/home");
    void navigator.pushNamed("/my_radio_1");
    navigator.pop();
    // One entry for each change of the top route: the home page, the radio page, and the home page
    // again after the pop.
    expect(fakes.orientations).toEqual([
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
      ["portraitUp", "portraitDown"],
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
    ]);
  });

  it("leaves orientations alone for an unnamed route", () => {
    const fakes = installFakes();
    const navigator = new Navigator(new Map(), [
      new OrientationRouteObserver(new MediaStatusCubit()),
    ]);
    // Without a name there is nothing to judge the route by, so no orientation call is made and
    // the earlier setting stays.
    void navigator.push(new OverlayRoute(() => null));
    expect(fakes.orientations).toEqual([]);
  });
});

describe("Navigator", () => {
  it("asks the top route's back handlers before popping", async () => {
    installFakes();
    const { navigator } = appNavigator();
    const page = new PageRoute(() => null, "/about");
    void navigator.push(page);
    let allow = false;
    // The handler reads `allow` when it is called, so changing the variable later changes its
    // answer.
    page.backHandlers.add(() => allow);
    // True means the back request was dealt with, not that a route was popped: the page refused
    // and is still on top.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(page);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top?.name).toBe("/dashboard_1641388731_4a81b34329");
    // With just the start route left there is nothing to pop, and false reports that.
    expect(await navigator.maybePop()).toBe(false);
  });

  it("settles a route's result when it is popped", async () => {
    installFakes();
    const { navigator } = appNavigator();
    const dialog = new OverlayRoute<string>(() => null);
    // Kept without awaiting, since it stays pending until the route is taken off; awaiting it here
    // would hang the test.
    const answer = navigator.push(dialog);
    navigator.remove(dialog, "lockScreen");
    await expect(answer).resolves.toBe("lockScreen");
  });

  it("draws its start route at once and tells its observers of it once, when announced", () => {
    const table = new Map([["/start", () => new PageRoute(() => null, "/start")]]);
    const didPush = vi.fn();
    const listener = vi.fn();
    const navigator = new Navigator(table, [{ didPush }]);
    navigator.subscribe(listener);
    navigator.startWith("/start");
    // The repeat checks that a second call does not add a second start route. `announceStart` is
    // doubled below for the same reason.
    navigator.startWith("/start");
    expect(navigator.routes.map((r) => r.name)).toEqual(["/start"]);
    expect(didPush).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    navigator.announceStart();
    navigator.announceStart();
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush).toHaveBeenCalledWith(navigator.top, null);
  });

  it("fails to push an unknown route name", () => {
    installFakes();
    const { navigator } = appNavigator();
    // The error is thrown at once instead of through the returned promise, hence the wrapping
    // function.
    expect(() => navigator.pushNamed("/nowhere")).toThrow(
      'Could not find a route named "/nowhere"',
    );
  });
});

/**
 * A tab's history as the browser keeps it: entries before the app's page
 * (`before`), the app's own entries, and the back press of the browser.
 */
function fakeTab(options: { before: number; navigationApi: boolean }) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // Starts with the entry the page was loaded in, whose state is null; `index` points at the
  // current entry.
  const entries: unknown[] = [null];
  let index = 0;
  const calls: string[] = [];
  const fire = (type: string, event: unknown = {}) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      // Counts the entries before the page too, as a browser does, although their contents cannot
      // be reached from here.
      return options.before + entries.length;
    },
    pushState(state: unknown) {
      // A push drops all entries ahead of the current one: with two entries and `index` 0, the
      // second is replaced and `index` becomes 1.
      entries.splice(index + 1, Infinity, state);
      index += 1;
      calls.push("push");
    },
    back() {
      // Logged before the check, so an attempt to leave from the first entry shows up even though
      // nothing moves. `popstate` fires within the call, while a real browser sends it later.
      calls.push("back");
      if (index > 0) {
        index -= 1;
        fire("popstate");
      }
      // Going back past the app's first entry leaves the page, if there is anything before it.
    },
  };
  const win = {
    history,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners.get(type)?.delete(listener);
    },
    navigation: options.navigationApi
      ? {
          // Knows the app's own entries alone. With `before: 1`, `history.length` is one more than
          // the number of entries here, while with `before: 0` both are the same.
          get canGoBack() {
            return index > 0;
          },
          entries: () => entries,
        }
      : undefined,
  };
  // `press` goes through the same `back`, so a user's press is logged as "back" just like a call
  // made by the app.
  return { win: win as unknown as Window, calls, fire, press: () => history.back() };
}

describe("browser history", () => {
  function attachedNavigator(tab: ReturnType<typeof fakeTab>) {
    installFakes();
    const { navigator } = appNavigator();
    attachBrowserHistory(navigator, tab.win);
    return navigator;
  }

  // The push is not awaited, because its promise would settle only when the page is closed.
  async function openAbout(navigator: Navigator) {
    void navigator.push(new PageRoute(() => null, "/about"));
  }

  it("stays when a tab opened on the app has nothing to go back to, and back keeps working", async () => {
    const tab = fakeTab({ before: 0, navigationApi: true });
    const navigator = attachedNavigator(tab);
    tab.press();
    await flush();
    // Attaching pushes an entry, so that the first press lands inside the app; then come the press
    // itself and a new push that makes the next press catchable again.
    expect(tab.calls).toEqual(["push", "back", "push"]);
    await openAbout(navigator);
    tab.press();
    await flush();
    expect(navigator.top?.name).toBe("/dashboard_1641388731_4a81b34329");
    expect(navigator.routes).toHaveLength(1);
  });

  it("stays after a back that went nowhere where the browser cannot tell before", async () => {
    // The code waits `LEAVE_WAIT_MS` to see whether a back took it off the page, and fake timers
    // let the test step over that wait.
    vi.useFakeTimers();
    try {
      const tab = fakeTab({ before: 0, navigationApi: false });
      const navigator = attachedNavigator(tab);
      tab.press();
      await vi.advanceTimersByTimeAsync(0);
      // The second "back" is the app's own try at leaving, made because this tab has no Navigation
      // API. It goes nowhere, and the push follows only after the wait.
      expect(tab.calls).toEqual(["push", "back", "back"]);
      await vi.advanceTimersByTimeAsync(LEAVE_WAIT_MS);
      expect(tab.calls.at(-1)).toBe("push");
      await openAbout(navigator);
      tab.press();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigator.routes).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("leaves to the page before the app once, and is back in charge on return", async () => {
    vi.useFakeTimers();
    try {
      const tab = fakeTab({ before: 1, navigationApi: true });
      const navigator = attachedNavigator(tab);
      tab.press();
      await vi.advanceTimersByTimeAsync(0);
      // One entry lies before the app here, so the app does go back instead of pushing at once.
      // The clock advances by 0, which keeps the wait from running out before the return is
      // played.
      expect(tab.calls).toEqual(["push", "back", "back"]);
      // The page is kept in the back-forward cache and comes back with forward.
      tab.fire("pageshow", { persisted: true });
      expect(tab.calls.at(-1)).toBe("push");
      await openAbout(navigator);
      tab.press();
      // Passing the full wait also gives a timer left from the first leave the chance to act, if
      // there were one.
      await vi.advanceTimersByTimeAsync(LEAVE_WAIT_MS);
      expect(navigator.routes).toHaveLength(1);
      // The three are the first press, the app's own leave and the second press; a fourth would
      // mean the app tried to leave again instead of just closing the page.
      expect(tab.calls.filter((c) => c === "back")).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
