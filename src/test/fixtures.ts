/*
 * Small configurations for tests of the shell: a few screens of each kind
 * and an `AppConfig` around them, independent of this build's content.
 */
import {
  AboutActivity,
  type AnyActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from "@/shell/config/activity";
import {
  AboutConfig,
  type ActivityConfigFields,
  DashboardConfig,
  GalleryConfig,
  WebViewConfig,
} from "@/shell/config/activity-config";
import {
  AppConfig,
  type AppConfigFields,
  CrashReportConfig,
  PingEndpoint,
  RatingPromptConfig,
} from "@/shell/config/app-config";
import { AppDrawer } from "@/shell/config/drawer";
import { GridTileStyle, SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { Photo, PhotoList } from "@/shell/config/photo";
import { ColorScheme, TextStyles, themeFromColorScheme } from "@/shell/config/theme";

/**
 * The constructor takes its colours by position, so the order here decides the role of each. All
 * are ARGB with an alpha of ff, hence opaque.
 */
export const testScheme = new ColorScheme(
  "light",
  0xff63500b,
  0xffffffff,
  0xff483906,
  0xff0e5a65,
  0xff000000,
  0xff0b4b54,
  0xffb00020,
  0xffffffff,
  0xffd2d599,
  0xff000000,
  0xffdadce5,
  0xff000000,
);
export const testTheme = themeFromColorScheme(testScheme).copyWith({
  textStyles: new TextStyles({}),
});

/**
 * Fields shared by the screen fixtures below. `extra` is spread last and so replaces a default, as
 * the dashboard does with its search type; the tag array is new on each call, so no two configs
 * share it.
 */
function common(routeId: string, title: string, extra: Partial<ActivityConfigFields> = {}) {
  return {
    routeId,
    icon: fontAwesomeIcon(0xf302),
    title,
    searchType: SearchType.none,
    searchTags: [] as string[],
    navigationButton: "drawer",
    ...extra,
  };
}

/**
 * The later `searchTags` replaces the empty list from `common`. `photos` sets the length of the
 * photo list, and 0 gives an empty one.
 */
export function galleryConfig(routeId = "/photogallery_1641389455_177afc6d53", photos = 3) {
  return new GalleryConfig({
    ...common(routeId, "Gallery"),
    photoSource: new PhotoList(
      Array.from({ length: photos }, (_, i) => {
        // The slice drops the route's leading slash to get the folder name. The index sits inside
        // the number to keep the names distinct: photo 2 is file_1600000000020.jpg.
        const image = `downloaded_assets/${routeId.slice(1)}/file_16000000000${i}0.jpg`;
        return new Photo(image, `photo ${i}`, "", `photo ${i}.jpg`);
      }),
    ),
    tileStyle: GridTileStyle.imageOnly,
    searchTags: ["photo", "gallery"],
  });
}

export function dashboardConfig(routeId = "/dashboard_1641388731_4a81b34329") {
  return new DashboardConfig({
    ...common(routeId, "Wallpapers", { searchType: SearchType.activityTags }),
    cardRefs: [],
  });
}

export function webViewConfig(routeId = "/website_1652270917_8b38d97ef6") {
  return new WebViewConfig({
    ...common(routeId, "Privacy policy", { navigationButton: "backButton" }),
    pageUrl: "https://privacy.example.invalid/",
  });
}

/**
 * The navigation button here is the text "null", not the value null.
 */
export function aboutConfig() {
  return new AboutConfig({
    ...common("/about", "About", { navigationButton: "null" }),
    headline: "Headline",
    developerPageUrl: "https://store.example.invalid/dev",
    contactAddress: "hello@example.invalid",
  });
}

/**
 * Each call builds new activities, configs and maps, so tests share none of them.
 */
export function testActivities(): AnyActivity[] {
  return [
    new GalleryActivity(new Map(), galleryConfig()),
    new WebViewActivity(new Map(), webViewConfig()),
    new DashboardActivity(new Map(), dashboardConfig()),
    new AboutActivity(new Map(), aboutConfig()),
  ];
}

/**
 * `changes` is spread last, so a given field wins over its default. The start route is the default
 * route of dashboardConfig and does not follow `changes.activities`: a test with other screens has
 * to pass its own `startRoute` if it needs one that exists among them.
 */
export function testAppConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  const activities = changes.activities ?? testActivities();
  return new AppConfig({
    appName: "Ombrelux Wallpaper",
    appVersion: "3.0.4",
    versionCode: 1015,
    packageName: "com.example.app",
    builderVersion: "2.75.4",
    activities,
    appTheme: testTheme,
    appDrawer: new AppDrawer([], "Ombrelux", "", null),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    navigationAdUnits: [],
    startupAdUnits: [],
    startRoute: "/dashboard_1641388731_4a81b34329",
    pingEndpoint: new PingEndpoint(
      "https://ping.example.invalid",
      "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13",
      "7c41e9a2",
      true,
    ),
    androidAPIKey: "QW5A1V1IQ8GM7S2AW0QO",
    iosAPIKey: "H5PU8H1BE9BL2OG9UT6O",
    ratingPrompt: new RatingPromptConfig(
      true,
      false,
      3,
      2,
      "com.example.app",
      "Rate us",
      "https://store.example/details?id=com.example.app",
    ),
    crashReport: new CrashReportConfig("5900", ""),
    projectId: "1234567",
    remoteService: null,
    ...changes,
  });
}
