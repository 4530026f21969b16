/*
 * Exercises ads start-up, the launch report, the route listener and the crash-report set-up. Where
 * the platform is involved, a test installs fakes first, often with one answer replaced, then runs
 * the service and reads what the fakes captured or the log recorded. Failures are meant to stay
 * inside these services, so they are looked for in those records and not as thrown errors. The
 * crash-report functions work on plain objects and need no fakes.
 */
import { describe, expect, it } from "vitest";
import { logHistory } from "@/platform/log";
import { MemoryPreferences } from "@/platform/preferences";
import type { BannerAdUnit } from "@/shell/config/app-config";
import { testAppConfig } from "@/test/fixtures";
import { installFakes } from "@/test/platform-fakes";
import { startAds } from "./ads-startup";
import { AnalyticsRouteListener, sendLaunchReport } from "./analytics";
import {
  addActivityTag,
  configureCrashReportOptions,
  configureCrashReportScope,
  releaseName,
} from "./crash-report";
import { usagePingServiceInstance } from "./usage-ping";

/**
 * Its `start` would succeed, so the report expected on SDK 34 comes from the unit being refused,
 * not from a failing start.
 */
const unit: BannerAdUnit = { start: async () => {} };

describe("startAds", () => {
  // A report takes both a unit and a recent enough SDK: 19 with a unit gives none, 20 without
  // units gives none, 34 with a unit gives one.
  it.each([
    ["SDK 19, a configured banner", 19, [unit], 0],
    ["SDK 20, no units", 20, [], 0],
    ["SDK 34, one banner unit", 34, [unit], 1],
  ])("%s: the ping service exists and %d report(s)", async (_name, sdk, banners, reports) => {
    const fakes = installFakes({ sdkLevel: async () => sdk });
    // Resolves in the reporting case too: trouble with ads must not stop the start-up.
    await expect(startAds(testAppConfig({ bannerAdUnits: banners }))).resolves.toBeUndefined();
    expect(usagePingServiceInstance()).not.toBeNull();
    expect(fakes.crash.captured).toHaveLength(reports);
    if (reports > 0) {
      const extra = fakes.crash.captured[0]!.hint!.extra;
      expect(Object.keys(extra)).toEqual(["Exception in ads initialization: "]);
      expect(logHistory.debugPrinted().at(-1)).toMatch(/Unsupported ad unit/);
    }
  });

  it("reports a failing device-information service and completes", async () => {
    const fakes = installFakes({
      sdkLevel: async () => {
        throw new Error("no device info");
      },
    });
    await startAds(testAppConfig());
    // The label is the key of the extra, and the value is the error turned into text, which gives
    // its name and message.
    expect(fakes.crash.captured[0]?.hint?.extra).toEqual({
      "Exception in ads initialization: ": "Error: no device info",
    });
  });
});

describe("launch report", () => {
  it("sets the client up and records one launch event with three parameters", () => {
    const fakes = installFakes();
    sendLaunchReport(testAppConfig());
    // The client's version name is the builder's 2.75.4, not the app's own 3.0.4 that the
    // crash-report tests get from the same fixture.
    expect(fakes.analytics.settings).toMatchObject({
      apiKey: "QW5A1V1IQ8GM7S2AW0QO",
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: "1234567",
      versionName: "2.75.4",
    });
    // Compared as a whole list, so a second event or an extra parameter would fail.
    expect(fakes.analytics.events).toEqual([
      {
        name: "v3-app-launch",
        parameters: {
          builderVersion: "2.75.4",
          packageName: "com.example.app",
          projectId: "1234567",
        },
      },
    ]);
  });

  it("does nothing at all when the client has no platform side", () => {
    const fakes = installFakes({ analytics: null });
    sendLaunchReport(testAppConfig());
    // No client call was made (each would write a developer-log line), and
    // nothing was printed or reported instead.
    expect(logHistory.developer()).toEqual([]);
    expect(logHistory.printed()).toEqual([]);
    expect(logHistory.debugPrinted()).toEqual([]);
    expect(fakes.crash.captured).toEqual([]);
  });
});

describe("AnalyticsRouteListener", () => {
  it.each([
    ["nothing stored", {}, true],
    ["stored false", { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ["stored true", { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])("with %s the flag becomes %s, true before the store answers", async (_n, stored, expected) => {
    // Must come before the listener is made, because `ready` already stands for a read of this
    // store.
    installFakes({ openPreferences: async () => new MemoryPreferences(stored) });
    const listener = new AnalyticsRouteListener();
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
    // The answer is false in all three rows, so it does not depend on the flag.
    await expect(listener.interceptNavigation(testAppConfig().activities[0]!.config)).resolves.toBe(
      false,
    );
  });

  // The 0 matters: it is falsy, yet the flag stays true, so a value is judged by its type and not
  // by its truthiness.
  it.each([
    [
      "a stored text",
      async () => new MemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: "no" }),
      /holds "no"/,
    ],
    [
      "a stored number",
      async () => new MemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 0 }),
      /holds 0/,
    ],
    [
      "a store that cannot be opened",
      async (): Promise<MemoryPreferences> => {
        throw new Error("storage refused");
      },
      /could not be read: Error: storage refused/,
    ],
  ])(
    "with %s the flag stays true, the failure is logged and nothing escapes",
    async (_n, open, logged) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Catches a rejection that nobody handles, which awaiting `ready` alone would not reveal.
      process.on("unhandledRejection", onUnhandled);
      try {
        installFakes({ openPreferences: open });
        const listener = new AnalyticsRouteListener();
        await expect(listener.ready).resolves.toBeUndefined();
        // Node reports unhandled rejections after the pending promise callbacks have run, so one
        // timer turn is needed before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(listener.enabled).toBe(true);
        expect(logHistory.developerMessages().join("\n")).toMatch(logged);
        expect(unhandled).toEqual([]);
      } finally {
        // Removed even when an expectation fails, or it would go on collecting rejections from
        // later tests.
        process.off("unhandledRejection", onUnhandled);
      }
    },
  );
});

describe("crash-report set-up", () => {
  it("names the release and sets exactly four options", () => {
    const config = testAppConfig({ crashReport: { userId: "5900", dsn: "https://k@h/1" } });
    // Package name, app version 3.0.4, version code 1015, then the builder version after the @.
    expect(releaseName(config)).toBe("com.example.app+3.0.4+1015@2.75.4");
    // Starts empty, so the comparison below also catches a fifth option.
    const options = {};
    configureCrashReportOptions(config, options);
    expect(options).toEqual({
      dsn: "https://k@h/1",
      release: "com.example.app+3.0.4+1015@2.75.4",
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it("sets the user, then the four tags in order", () => {
    // One list for both callbacks, so the order of the user against the tags is checked too.
    const calls: string[] = [];
    configureCrashReportScope(testAppConfig(), {
      setUser: (u) => calls.push(`user ${u.id}`),
      setTag: (k, v) => calls.push(`${k}=${v}`),
    });
    expect(calls).toEqual([
      "user 5900",
      "builderVersion=2.75.4",
      "appId=com.example.app",
      "appVersion=3.0.4",
      "versionCode=1015",
    ]);
  });

  // A text hint becomes the activity tag, replacing an older one and keeping the other tags; an
  // object hint changes nothing.
  it.each([
    ["a text hint on an untagged event", {}, "GalleryPage", { activity: "GalleryPage" }],
    [
      "a text hint on a tagged event",
      { tags: { a: "1", activity: "old" } },
      "Viewer",
      { a: "1", activity: "Viewer" },
    ],
    ["an object hint", { tags: { a: "1" } }, { extra: {} }, { a: "1" }],
  ])("tags with %s", (_n, event, hint, tags) => {
    // The copy keeps a `tags` property set on the event from ending up in the table row.
    expect(addActivityTag({ ...event }, hint).tags ?? {}).toEqual(tags);
  });
});
