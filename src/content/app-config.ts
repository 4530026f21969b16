/*
 * This build's `AppConfig`: the content items, read in start-up order, and
 * the constants of the build; secrets and deployment values come from the
 * build settings.
 */
import { AppConfig, CrashReportConfig, RatingPromptConfig } from "@/shell/config/app-config";
import { buildSettings } from "@/shell/config/build-settings";
import { initActivityList } from "./activity-list";
import { initAppDrawer } from "./app-drawer";
import { storePageUrl } from "./publisher";
import { DASHBOARD_ROUTE_ID } from "./route-ids";
import {
  initBannerAdUnits,
  initInterstitialAdUnits,
  initNavigationAdUnits,
  initPingEndpoint,
  initStartupAdUnits,
} from "./services";
import { initAppTheme } from "./themes";

const RATING_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Not wrapped in once, so each call returns a new configuration; the content inside it is shared
 * between calls, which the tests check by identity.
 */
export function buildAppConfig(): AppConfig {
  // Reading the activity list first builds the settings of every gallery, the web page and the
  // dashboard; the drawer read further down then picks up those same objects instead of making its
  // own.
  const activities = initActivityList();
  const appTheme = initAppTheme();
  const navigationAdUnits = initNavigationAdUnits();
  const interstitialAdUnits = initInterstitialAdUnits();
  const appDrawer = initAppDrawer();
  const startupAdUnits = initStartupAdUnits();
  const pingEndpoint = initPingEndpoint();
  const bannerAdUnits = initBannerAdUnits();
  const settings = buildSettings();
  // The package name from the build settings is used three times: as the app's own, as the rating
  // prompt's store id and within its store page address. They must stay equal, as the tests
  // require. The rating prompt takes its values by position, so their order matters.
  return new AppConfig({
    appName: "Ombrelux Wallpaper",
    appVersion: "3.0.4",
    versionCode: 1015,
    packageName: settings.packageName,
    builderVersion: "2.75.4",
    activities,
    appTheme,
    appDrawer,
    interstitialAdUnits,
    bannerAdUnits,
    navigationAdUnits,
    startupAdUnits,
    startRoute: DASHBOARD_ROUTE_ID,
    pingEndpoint,
    androidAPIKey: settings.analyticsAndroidKey,
    iosAPIKey: settings.analyticsIosKey,
    ratingPrompt: new RatingPromptConfig(
      true,
      false,
      3,
      2,
      settings.packageName,
      RATING_MESSAGE,
      storePageUrl(settings.packageName),
    ),
    crashReport: new CrashReportConfig("5900", settings.crashDsn),
    projectId: settings.projectId,
    remoteService: null,
  });
}
