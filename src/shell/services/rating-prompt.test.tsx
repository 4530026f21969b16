/*
 * Drives the rating prompt through simulated app launches: the clock is set by hand, the service
 * is replaced, and a new set-up reads the same in-memory store again. Checks then run against a
 * rendered navigator, and the outcome is read from the screen, the stored keys and the addresses
 * given to the fake launcher. Times are sums of days from one fixed first launch, so expected
 * dates can be worked out by hand. The platform must be installed before a launch, and the
 * module-level state is dropped after each test so that none leaks into the next.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { logHistory } from "@/platform/log";
import { MemoryPreferences } from "@/platform/preferences";
import { installPlatform, resetPlatform } from "@/platform/registry";
import type { UrlLauncher } from "@/platform/url-launcher";
import { type AppConfig, RatingPromptConfig } from "@/shell/config/app-config";
import { Navigator } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { UninitializedError } from "./interstitial-ad-manager";
import { resetSharedPreferences } from "./preferences";
import {
  AlreadyInitializedError,
  ratingPromptFrameCallback,
  ratingPromptService,
  resetRatingPromptService,
  setUpRatingPrompt,
  showRatingPromptIfDue,
  useRatingPromptAfterFrame,
} from "./rating-prompt";
import { preloadRatingPromptDialog } from "./rating-prompt-dialog";

const DAY = 24 * 60 * 60 * 1000;
/**
 * The month counts from zero, so 0 is January; UTC gives the same instant in every time zone.
 */
const FIRST_LAUNCH = Date.UTC(2025, 0, 10, 9, 0, 0);
const STORE_PAGE = "https://store.example/apps/wallpaper";
const MESSAGE = "If you enjoy this app, would you mind taking a moment to rate it?";
/**
 * The 3 and the 2 are days: the wait after the first launch, and the wait after a postponed
 * prompt. The cast is enough because the set-up reads nothing but `ratingPrompt` from the config.
 */
const config = {
  ratingPrompt: new RatingPromptConfig(
    true,
    false,
    3,
    2,
    "com.example.wallpaper",
    MESSAGE,
    STORE_PAGE,
  ),
} as AppConfig;

/**
 * Kept across `launchAt` calls within a test, which is what lets a second launch see the values of
 * the first.
 */
let prefs: MemoryPreferences;
function fakeLauncher() {
  // The functions read `made` when they are called, so a test can still set `storeApp` to false
  // after the launcher is installed; market: addresses are then refused while web addresses pass.
  const made = {
    opened: [] as string[],
    storeApp: true,
    canLaunch: vi.fn(async (url: string) => !url.startsWith("market:") || made.storeApp),
    launchExternal: vi.fn(async (url: string) => {
      made.opened.push(url);
      return true;
    }),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still replace the
  // behaviour of `launchExternal`.
  return made satisfies UrlLauncher;
}

let launcher: ReturnType<typeof fakeLauncher>;

/** A new run of the app at `time`: a fresh service over the same stored preferences. */
async function launchAt(time: number): Promise<void> {
  // The clock moves first because the first set-up derives the earliest prompt time from the
  // current time.
  vi.setSystemTime(time);
  // Without a fresh service the set-up below would throw, since its config can be assigned once
  // only.
  resetRatingPromptService();
  resetSharedPreferences();
  // Waiting for the load makes the service ready; a check before that returns without a dialog.
  await setUpRatingPrompt(config);
}

function showNavigator(page: ReactNode = <p>Page</p>): Navigator {
  const navigator = new Navigator(new Map(), []);
  // Not awaited: a push resolves when its route is gone, and this page stays for the whole test.
  void navigator.push(new PageRoute(() => page, "/"));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Runs a check; answers the pending check and whether the dialog showed. */
async function check(navigator: Navigator): Promise<{ done: Promise<void>; shown: boolean }> {
  // Pending for as long as the dialog is open, so it is handed out rather than awaited inside
  // `act`, which would hang.
  let done!: Promise<void>;
  await act(async () => {
    done = showRatingPromptIfDue(navigator);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the dialog to close.
  return { done, shown: screen.queryByText("Rate app") !== null };
}

async function press(label: string, done: Promise<void>): Promise<void> {
  // Click, write and close all happen inside one `act`, so the screen is up to date when the
  // caller looks at it.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: label }));
    await done;
  });
}

/**
 * Reads the store itself, not the service's memory, so a refused write shows here as an unchanged
 * value.
 */
const stored = () => ({
  minimumDate: prefs.get("rateApp_minimumDate"),
  launches: prefs.get("rateApp_launches"),
  doNotOpenAgain: prefs.get("rateApp_doNotOpenAgain"),
});

// The dialog's view is loaded on demand; here it is there before the first check.
beforeAll(async () => {
  // If the view failed to load, each due check would count as a dismissal and no dialog would
  // appear.
  expect(await preloadRatingPromptDialog()).toBe(true);
});

beforeEach(() => {
  // Only `Date` is faked. Real timers and animation frames keep running, which `waitFor` and the
  // after-frame check depend on.
  vi.useFakeTimers({ toFake: ["Date"] });
  prefs = new MemoryPreferences();
  launcher = fakeLauncher();
  installPlatform({ openPreferences: async () => prefs, urlLauncher: launcher });
});

afterEach(() => {
  vi.useRealTimers();
  resetRatingPromptService();
  resetSharedPreferences();
  resetPlatform();
  logHistory.clear();
});

describe("setting the rating prompt up", () => {
  it("stores an earliest prompt time three days ahead and one launch, all in one write", async () => {
    // Spied on before the launch, so that the write made by the set-up itself is counted.
    const setAll = vi.spyOn(prefs, "setAll");
    await launchAt(FIRST_LAUNCH);
    expect(stored()).toEqual({
      minimumDate: FIRST_LAUNCH + 3 * DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
    expect(setAll).toHaveBeenCalledTimes(1);
    expect(Object.keys(setAll.mock.calls[0]![0]).sort()).toEqual([
      "rateApp_doNotOpenAgain",
      "rateApp_launches",
      "rateApp_minimumDate",
    ]);
    expect(ratingPromptService().ready).toBe(true);
  });

  it("keeps the first earliest time on later launches and counts each launch", async () => {
    await launchAt(FIRST_LAUNCH);
    await launchAt(FIRST_LAUNCH + DAY);
    await launchAt(FIRST_LAUNCH + 2 * DAY);
    // Computed anew, the date would have moved to day 4 and then day 5; it stays at day 3 while
    // the count goes 1, 2, 3.
    expect(stored()).toEqual({
      minimumDate: FIRST_LAUNCH + 3 * DAY,
      launches: 3,
      doNotOpenAgain: false,
    });
  });

  it("falls back to the defaults for stored values of the wrong type", async () => {
    // 2.5 is a number but not a whole one, so it is dropped as well: counting starts over and this
    // launch makes it 1.
    prefs = new MemoryPreferences({
      rateApp_minimumDate: "soon",
      rateApp_launches: 2.5,
      rateApp_doNotOpenAgain: "yes",
    });
    installPlatform({ openPreferences: async () => prefs });
    await launchAt(FIRST_LAUNCH);
    expect(stored()).toEqual({
      minimumDate: FIRST_LAUNCH + 3 * DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  it("fails on a second set-up", async () => {
    await launchAt(FIRST_LAUNCH);
    // The config setter throws before any promise exists, so this is a plain throw and not a
    // rejection.
    expect(() => setUpRatingPrompt(config)).toThrow(AlreadyInitializedError);
  });

  it("fails a check made before the set-up", async () => {
    const navigator = showNavigator();
    // Here the same kind of error arrives as a rejection, because the check is an async function.
    await expect(showRatingPromptIfDue(navigator)).rejects.toThrow(UninitializedError);
  });

  it("does nothing on a check before the stored state has loaded", async () => {
    await launchAt(FIRST_LAUNCH);
    vi.setSystemTime(FIRST_LAUNCH + 4 * DAY);
    resetRatingPromptService();
    resetSharedPreferences();
    // Left pending on purpose: the time is already past the earliest date, so the unfinished load
    // is what holds the dialog back.
    const loading = setUpRatingPrompt(config);
    const navigator = showNavigator();
    const { shown } = await check(navigator);
    expect(shown).toBe(false);
    await loading;
    // Same clock and same navigator as before; the finished load is the one difference.
    expect((await check(navigator)).shown).toBe(true);
  });
});

describe("the rate dialog", () => {
  async function dueLaunch(): Promise<{ navigator: Navigator; done: Promise<void> }> {
    await launchAt(FIRST_LAUNCH);
    // Day 4 is one day past the earliest time of day 3, so the check that follows is due.
    await launchAt(FIRST_LAUNCH + 4 * DAY);
    const navigator = showNavigator();
    const { done, shown } = await check(navigator);
    expect(shown).toBe(true);
    return { navigator, done };
  }

  it("does not show before the earliest time", async () => {
    await launchAt(FIRST_LAUNCH);
    // One millisecond short of the three days.
    await launchAt(FIRST_LAUNCH + 3 * DAY - 1);
    expect((await check(showNavigator())).shown).toBe(false);
  });

  it("shows four days after the first launch with the message and three choices", async () => {
    await dueLaunch();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    expect(buttons).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);
    // Opening the dialog changes no condition.
    expect(stored()).toEqual({
      minimumDate: FIRST_LAUNCH + 3 * DAY,
      launches: 2,
      doNotOpenAgain: false,
    });
  });

  it("is shown once however often the check runs while it is open", async () => {
    const { navigator } = await dueLaunch();
    await check(navigator);
    await check(navigator);
    expect(screen.getAllByText("Rate app")).toHaveLength(1);
    // The page and one dialog. The repeated checks returned early because the service marks the
    // dialog as open.
    expect(navigator.routes).toHaveLength(2);
  });

  it('"MAYBE LATER" asks again two days after the tap, not before', async () => {
    const { navigator, done } = await dueLaunch();
    // Five seconds after the launch, to prove that the two days count from the tap and not from
    // the launch or the opening.
    const tap = FIRST_LAUNCH + 4 * DAY + 5000;
    vi.setSystemTime(tap);
    await press("MAYBE LATER", done);
    expect(screen.queryByText("Rate app")).toBeNull();
    expect(stored()).toMatchObject({ minimumDate: tap + 2 * DAY, doNotOpenAgain: false });
    expect((await check(navigator)).shown).toBe(false);
    await launchAt(tap + 2 * DAY - 1);
    // The navigator outlives the simulated launches; each check looks up the current service when
    // it is called.
    expect((await check(navigator)).shown).toBe(false);
    await launchAt(tap + 2 * DAY + 1);
    expect((await check(navigator)).shown).toBe(true);
  });

  const dismissals: [string, (navigator: Navigator) => unknown][] = [
    [
      "a tap outside",
      () => {
        const container = document.querySelector(".MuiDialog-container")!;
        // Material UI takes a click as outside the dialog only if the press began on the container
        // too, so both events are needed.
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    ],
    ["the back button", (navigator) => navigator.maybePop()],
    [
      "the Escape key",
      () => {
        fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
      },
    ],
  ];

  it.each(dismissals)("counts closing by %s as MAYBE LATER", async (_how, dismiss) => {
    const { navigator, done } = await dueLaunch();
    await act(async () => {
      // Awaiting covers both kinds of entry: `maybePop` may return a promise, the others return
      // nothing.
      await dismiss(navigator);
      await done;
    });
    expect(screen.queryByText("Rate app")).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // The clock still stands at day 4, and two more days give day 6.
    expect(stored()).toMatchObject({ minimumDate: FIRST_LAUNCH + 6 * DAY, doNotOpenAgain: false });
    await launchAt(FIRST_LAUNCH + 6 * DAY + 1);
    expect((await check(navigator)).shown).toBe(true);
  });

  it('"NO THANKS" means never again', async () => {
    const { navigator, done } = await dueLaunch();
    await press("NO THANKS", done);
    expect(screen.queryByText("Rate app")).toBeNull();
    expect(stored().doNotOpenAgain).toBe(true);
    expect(launcher.opened).toEqual([]);
    // Far beyond any waiting time, so the stored flag alone keeps the dialog away.
    await launchAt(FIRST_LAUNCH + 40 * DAY);
    expect((await check(navigator)).shown).toBe(false);
  });

  it.each([
    ["the store app", true, "market://details?id=com.example.wallpaper"],
    ["the store's web page", false, STORE_PAGE],
  ])('"RATE" stores the flag, closes, then opens %s', async (_what, storeApp, url) => {
    launcher.storeApp = storeApp;
    launcher.launchExternal.mockImplementation(async (opened: string) => {
      // The choice is already stored and the dialog gone when the store opens.
      expect(stored().doNotOpenAgain).toBe(true);
      expect(screen.queryByText("Rate app")).toBeNull();
      // Reached only if both expectations above hold. The service swallows errors from opening the
      // store, so a failed one would show as an empty `opened` list at the end of the test.
      launcher.opened.push(opened);
      return true;
    });
    const { navigator, done } = await dueLaunch();
    await press("RATE", done);
    expect(launcher.opened).toEqual([url]);
    await launchAt(FIRST_LAUNCH + 40 * DAY);
    expect((await check(navigator)).shown).toBe(false);
  });

  it('ignores a store that cannot be opened after "RATE"', async () => {
    launcher.launchExternal.mockRejectedValue(new Error("no browser"));
    const { done } = await dueLaunch();
    // `done` has to resolve even though each launch attempt rejects; a leaked error would fail the
    // test here.
    await press("RATE", done);
    expect(stored().doNotOpenAgain).toBe(true);
  });

  it.each([
    ["refuses the write", async () => false],
    [
      "fails",
      async (): Promise<boolean> => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    ],
  ])('keeps "NO THANKS" until the app closes when the store %s, and logs it', async (_n, write) => {
    const { navigator, done } = await dueLaunch();
    // Mocked after `dueLaunch`, whose launches need a working store to become due.
    vi.spyOn(prefs, "setAll").mockImplementation(write);
    await press("NO THANKS", done);
    expect(screen.queryByText("Rate app")).toBeNull();
    expect(stored().doNotOpenAgain).toBe(false);
    expect(logHistory.developerMessages().join("\n")).toMatch(
      /Rating prompt could not store its state .*; it holds until the app closes/,
    );
    // Later screens of the same run do not ask again.
    vi.setSystemTime(FIRST_LAUNCH + 30 * DAY);
    // There is no new launch here: the answer comes from the live component's memory, since the
    // store still says false.
    expect((await check(navigator)).shown).toBe(false);
  });

  it("records a single choice for a double tap", async () => {
    const { done } = await dueLaunch();
    const setAll = vi.spyOn(prefs, "setAll");
    await act(async () => {
      // Looked up once, so the second click reaches the same button whatever the first one did to
      // the dialog.
      const rate = screen.getByRole("button", { name: "RATE" });
      fireEvent.click(rate);
      fireEvent.click(rate);
      await done;
    });
    // The spy was set after the launches, so the one write belongs to the taps.
    expect(setAll).toHaveBeenCalledTimes(1);
    expect(launcher.opened).toHaveLength(1);
  });
});

function Screen(): ReactNode {
  useRatingPromptAfterFrame();
  return <p>Screen</p>;
}

describe("the after-frame check", () => {
  it("shows the due dialog after a screen's frame", async () => {
    await launchAt(FIRST_LAUNCH);
    await launchAt(FIRST_LAUNCH + 4 * DAY);
    showNavigator(<Screen />);
    // The dialog needs a real animation frame and then the async check, so it cannot be there
    // right after the render.
    await waitFor(() => expect(screen.getByText("Rate app")).toBeTruthy());
    expect(screen.getAllByText("Rate app")).toHaveLength(1);
  });

  it("reports a check before the set-up instead of throwing into the frame", async () => {
    const navigator = showNavigator();
    // Returns nothing to await; the rejection of the check can be seen only in the log, a little
    // later.
    ratingPromptFrameCallback(navigator);
    await waitFor(() =>
      expect(logHistory.debugPrinted().join("\n")).toContain("Rating prompt check failed"),
    );
  });
});
