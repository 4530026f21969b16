/*
 * Builds the app's configuration from the test run's own build settings and checks it against the
 * content items and the publisher's data. One group of checks covers values that must agree with
 * each other, another that the shared objects are passed through by identity, and the last the
 * start route and the empty ad lists.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "@/shell/config/build-settings";
import { initActivityList } from "./activity-list";
import { buildAppConfig } from "./app-config";
import { initAppDrawer } from "./app-drawer";
import { initDashboardConfig } from "./dashboard";
import { PUBLISHER } from "./publisher";
import { initAppTheme } from "./themes";

describe("buildAppConfig", () => {
  it("builds on the default build settings", () => {
    // Reading the settings on its own first makes a bad build setting fail here, apart from any
    // fault in the content.
    expect(() => readBuildSettings(import.meta.env as never)).not.toThrow();
    const config = buildAppConfig();
    expect(config.appName).toBe("Ombrelux Wallpaper");
    expect(config.pingEndpoint.enabled).toBe(true);
    expect(config.ratingPrompt.storeId).toBe(config.packageName);
    // The rating prompt's store page lies in the publisher's store, beside the other store pages.
    const storePage = new URL(config.ratingPrompt.storePageUrl);
    expect(storePage.origin).toBe(new URL(PUBLISHER.developerPageUrl).origin);
    expect(storePage.searchParams.get("id")).toBe(config.packageName);
    expect(config.crashReport.userId).toBe("5900");
    expect(config.remoteService).toBeNull();
  });

  it("holds the shared content items, not copies", () => {
    const config = buildAppConfig();
    expect(config.activities).toBe(initActivityList());
    expect(config.appTheme).toBe(initAppTheme());
    expect(config.appDrawer).toBe(initAppDrawer());
    // A second build makes a new configuration, yet it must carry the same ping endpoint object.
    expect(buildAppConfig().pingEndpoint).toBe(config.pingEndpoint);
  });

  it("starts on the dashboard and configures no ad unit", () => {
    const config = buildAppConfig();
    expect(config.startRoute).toBe(initDashboardConfig().routeId);
    // Exactly one match: none would leave the app without a start screen, and two would make the
    // start ambiguous.
    expect(config.activities.filter((a) => a.config.routeId === config.startRoute)).toHaveLength(1);
    expect([
      config.interstitialAdUnits,
      config.bannerAdUnits,
      config.navigationAdUnits,
      config.startupAdUnits,
    ]).toEqual([[], [], [], []]);
  });
});
