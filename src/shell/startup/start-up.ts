/*
 * The start-up sequence, from the entry point to the first screen:
 * `main` builds the one configuration and waits for `startApp`; `startApp`
 * silences debug prints and starts the crash-report client with
 * `runAppWithAds` as its app runner; `runAppWithAds` starts the ads start-up
 * and, when it has finished, runs `launchApp`; `launchApp` starts the
 * analytics back end, puts the app root under the dependency scope and sends
 * the launch report.
 */
import { createElement, type ReactElement } from "react";
import { debugPrint, developerLog, setDebugPrintHook } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { AppConfig } from "@/shell/config/app-config";
import { createNavigationHandler } from "@/shell/navigation/navigation-handler";
import { AppRoot } from "@/shell/root/app-root";
import { remoteServiceProvider } from "@/shell/root/providers";
import type { PageFactories } from "@/shell/root/route-table";
import { startAds } from "@/shell/services/ads-startup";
import { analyticsRouteListener, sendLaunchReport } from "@/shell/services/analytics";
import {
  configureCrashReportOptions,
  configureCrashReportScope,
} from "@/shell/services/crash-report";
import { Scope } from "@/shell/state/scope";
import { ScopeProvider } from "@/shell/state/scope-react";
import { AppState, initAppState } from "./app-state";

export interface StartUpDeps {
  /** Builds the configuration from the generated content. */
  readonly buildConfig: () => AppConfig;
  readonly pageFactories: PageFactories;
  /** Starts the view tree with the given root. */
  readonly render: (root: ReactElement) => void;
  /** Told when the launch, which nobody waits for, fails before the app shows. */
  readonly onLaunchFailure?: (error: unknown) => void;
}

export function silentDebugPrint(_message: string, _wrapWidth?: number): void {}

export async function main(deps: StartUpDeps): Promise<void> {
  const appState = new AppState();
  initAppState(appState);
  const config = deps.buildConfig();
  await startApp(config, appState, deps);
}

export async function startApp(
  config: AppConfig,
  appState: AppState,
  deps: StartUpDeps,
): Promise<void> {
  setDebugPrintHook(silentDebugPrint);
  const crash = platform().crashReporter;
  await crash.init(
    (options) => configureCrashReportOptions(config, options),
    () => runAppWithAds(config, appState, deps),
  );
  void crash.configureScope((scope) => configureCrashReportScope(config, scope));
}

export function runAppWithAds(config: AppConfig, appState: AppState, deps: StartUpDeps): void {
  startAds(config)
    .then(() => launchApp(config, appState, deps))
    .catch((error: unknown) => deps.onLaunchFailure?.(error));
}

export function registerAnalyticsListener(): void {
  createNavigationHandler().interceptors.push(analyticsRouteListener());
}

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog("Firebase init(analytics) failed");
  developerLog(String(error));
}

const FIREBASE_START_FAILURE = "Firebase initialisation could not start: ";

export function remoteServiceOverride(config: AppConfig) {
  return config.remoteService;
}

export function launchApp(config: AppConfig, appState: AppState, deps: StartUpDeps): void {
  try {
    platform().firebaseInit().then(registerAnalyticsListener).catch(logAnalyticsInitFailure);
  } catch (error) {
    void platform().crashReporter.captureException(error, {
      extra: { [FIREBASE_START_FAILURE]: String(error) },
    });
    debugPrint(`${FIREBASE_START_FAILURE}${String(error)}`);
  }
  const scope = new Scope([[remoteServiceProvider, remoteServiceOverride(config)]]);
  const root = createElement(AppRoot, { config, appState, pageFactories: deps.pageFactories });
  deps.render(createElement(ScopeProvider, { scope }, root));
  sendLaunchReport(config);
}
