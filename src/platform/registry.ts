/*
 * The one place where the app's device facilities are chosen. Code reads the
 * current implementations through `platform()`; tests (and a native shell)
 * replace some of them with `installPlatform` and restore the browser ones
 * with `resetPlatform`.
 */
import { type AnalyticsClient, LoggingAnalyticsClient } from "./analytics-client";
import { type AssetStore, browserAssetStore } from "./asset-store";
import { browserConnectivity, type Connectivity } from "./connectivity";
import { type CrashReporter, SentryCrashReporter } from "./crash-reporter";
import {
  browserSdkLevel,
  SDK_LEVEL_FORM,
  type SdkLevelLookup,
  sdkLevelSetting,
} from "./device-info";
import { browserFirebaseInit, type FirebaseInitializer } from "./firebase";
import { browserHttpGet, type HttpGet } from "./http";
import {
  type AppLifecycleState,
  browserLifecycle,
  browserLifecycleState,
  type LifecycleSource,
} from "./lifecycle";
import { developerLog } from "./log";
import { browserScreenControl, type ScreenControl } from "./orientation";
import { openBrowserPreferences, type PreferencesStore } from "./preferences";
import { browserShareSheet, type ShareSheet } from "./share-sheet";
import { browserSystemBars, type SystemBars } from "./system-bars";
import { browserTempFiles, type TempFiles } from "./temp-files";
import { browserUrlLauncher, type UrlLauncher } from "./url-launcher";
import type { WallpaperSetter } from "./wallpaper-setter";

export interface Platform {
  httpGet: HttpGet;
  openPreferences: () => Promise<PreferencesStore>;
  sdkLevel: SdkLevelLookup;
  urlLauncher: UrlLauncher;
  lifecycle: LifecycleSource;
  /** The app's lifecycle state now ("paused" for a page that started hidden). */
  lifecycleState: () => AppLifecycleState;
  screen: ScreenControl;
  /** Absent when the analytics client has no platform side. */
  analytics: AnalyticsClient | null;
  firebaseInit: FirebaseInitializer;
  crashReporter: CrashReporter;
  preferredLocales: () => readonly string[];
  assets: AssetStore;
  tempFiles: TempFiles;
  /** Location code, absolute image path, go-home flag; answers true when applied. */
  wallpaperSetter: WallpaperSetter;
  shareSheet: ShareSheet;
  connectivity: Connectivity;
  /** The status and navigation bars' style, set by the screen on top. */
  systemBars: SystemBars;
}

export function isAndroid(): boolean {
  return typeof navigator !== "undefined" && /Android/.test(navigator.userAgent);
}

/**
 * The SDK level outside Android, from the build setting. The build
 * settings' check refuses a malformed one before the app starts; should one
 * get here all the same, the lookup fails rather than invent a level.
 */
const configuredSdkLevel: SdkLevelLookup = async () => {
  const level = sdkLevelSetting(import.meta.env.VITE_DEVICE_SDK_LEVEL);
  if (level === null) throw new Error(`VITE_DEVICE_SDK_LEVEL must be ${SDK_LEVEL_FORM}`);
  return browserSdkLevel(level)();
};

/**
 * The wallpaper stand-in, its code fetched on the first wallpaper set rather
 * than with the first screen. Code that cannot be fetched answers false, as
 * any other failure does, and the next call fetches it again.
 */
function onDemandWallpaperSetter(tempFiles: TempFiles): WallpaperSetter {
  let setter: Promise<WallpaperSetter> | null = null;
  return async (code, path, goHome) => {
    setter ??= import("./wallpaper-setter").then(
      ({ wallpaperStandIn }) => wallpaperStandIn(tempFiles).setWallpaper,
    );
    let setWallpaper: WallpaperSetter;
    try {
      setWallpaper = await setter;
    } catch (error) {
      setter = null;
      developerLog(`Wallpaper not stored: its code did not load (${String(error)})`);
      return false;
    }
    return setWallpaper(code, path, goHome);
  };
}

function browserPlatform(): Platform {
  const tempFiles = browserTempFiles();
  return {
    httpGet: browserHttpGet,
    openPreferences: openBrowserPreferences,
    sdkLevel: configuredSdkLevel,
    urlLauncher: browserUrlLauncher(isAndroid),
    lifecycle: browserLifecycle,
    lifecycleState: browserLifecycleState,
    screen: browserScreenControl,
    analytics: new LoggingAnalyticsClient(),
    firebaseInit: browserFirebaseInit,
    crashReporter: new SentryCrashReporter(),
    preferredLocales: () => (typeof navigator === "undefined" ? [] : navigator.languages),
    assets: browserAssetStore(),
    tempFiles,
    wallpaperSetter: onDemandWallpaperSetter(tempFiles),
    shareSheet: browserShareSheet(tempFiles),
    connectivity: browserConnectivity(),
    systemBars: browserSystemBars(),
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

export function installPlatform(overrides: Partial<Platform>): Platform {
  current = { ...platform(), ...overrides };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
