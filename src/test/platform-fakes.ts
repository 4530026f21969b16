/*
 * Platform fakes for tests: a recording crash reporter, the logging
 * analytics client, in-memory preferences and a lifecycle that tests drive.
 */
import { LoggingAnalyticsClient } from "@/platform/analytics-client";
import { RecordingCrashReporter } from "@/platform/crash-reporter";
import type { AppLifecycleState, LifecycleListener } from "@/platform/lifecycle";
import { MemoryPreferences } from "@/platform/preferences";
import { installPlatform, type Platform } from "@/platform/registry";

export interface Fakes {
  crash: RecordingCrashReporter;
  analytics: LoggingAnalyticsClient;
  preferences: MemoryPreferences;
  lifecycle(state: AppLifecycleState): void;
  orientations: string[][];
  platform: Platform;
}

/**
 * Installs the fakes as the platform and returns handles to them. `overrides` is spread last: a
 * test that passes its own `crashReporter` replaces the fake, and the returned `crash` is then not
 * the installed one.
 */
export function installFakes(overrides: Partial<Platform> = {}): Fakes {
  const crash = new RecordingCrashReporter();
  const analytics = new LoggingAnalyticsClient();
  const preferences = new MemoryPreferences();
  const listeners = new Set<LifecycleListener>();
  const orientations: string[][] = [];
  const platform = installPlatform({
    crashReporter: crash,
    analytics,
    openPreferences: async () => preferences,
    lifecycle: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Answers 200 with an empty JSON object whatever is asked for, so callers get a body that
    // parses.
    httpGet: async () => ({
      status: 200,
      contentType: "application/json",
      body: new TextEncoder().encode("{}"),
    }),
    sdkLevel: async () => 34,
    firebaseInit: async () => {},
    screen: {
      async setPreferredOrientations(list) {
        // Records a copy, so a list the caller changes later does not alter the record.
        orientations.push([...list]);
      },
      closeApp() {},
    },
    preferredLocales: () => ["en-US"],
    ...overrides,
  });
  return {
    crash,
    analytics,
    preferences,
    orientations,
    platform,
    lifecycle(state) {
      // Walks a copy of the set, so a listener that unsubscribes or adds another does not change
      // who is called in this round.
      for (const listener of [...listeners]) listener(state);
    },
  };
}
