/*
 * The launch report ("v3-app-launch", once per process) and the analytics
 * listener, the navigation interceptor that start-up registers once the
 * analytics back end is up. A stored "FIREBASE_ANALYTICS_ENABLED" switches
 * the listener; it never takes a navigation over.
 */

import { developerLog } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { ActivityConfig } from "@/shell/config/activity-config";
import type { AppConfig } from "@/shell/config/app-config";
import type { NavigationInterceptor } from "@/shell/navigation/navigation-handler";
import { sharedPreferences } from "./preferences";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

export function sendLaunchReport(config: AppConfig): void {
  const client = platform().analytics;
  if (!client) return;
  client.build({ androidAPIKey: config.androidAPIKey, iosAPIKey: config.iosAPIKey });
  client.setReportLocation(false);
  client.setIncludeBackgroundSessionsInMetrics(false);
  client.setDataSaleOptOut(true);
  client.setUserId(config.projectId);
  client.setVersionName(config.builderVersion);
  void client.logEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

export class AnalyticsRouteListener implements NavigationInterceptor {
  enabled = true;
  readonly analyticsHandle = Object.freeze({});
  /**
   * Resolves once the stored flag has been read. It never rejects: a store
   * that cannot be read leaves the flag true, and the failure is logged.
   */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = sharedPreferences()
      .then((store) => this.applyAnalyticsEnabledFlag(store.get(ANALYTICS_ENABLED_KEY)))
      .catch((error: unknown) => {
        developerLog(`analytics: ${ANALYTICS_ENABLED_KEY} could not be read: ${String(error)}`);
      });
  }

  /** Takes the stored flag; anything but a truth value counts as nothing stored. */
  applyAnalyticsEnabledFlag(stored: unknown): void {
    if (stored !== undefined && stored !== null && typeof stored !== "boolean") {
      developerLog(
        `analytics: ${ANALYTICS_ENABLED_KEY} holds ${JSON.stringify(stored)}, not a truth value; taken as unset`,
      );
    }
    this.enabled = typeof stored === "boolean" ? stored : true;
  }

  async interceptNavigation(_target: ActivityConfig): Promise<boolean> {
    return false;
  }

  didNavigate(target: ActivityConfig): void {
    if (this.enabled) developerLog(`analytics: screen ${target.typeName} ${target.routeId}`);
  }
}

let listener: AnalyticsRouteListener | null = null;

export function analyticsRouteListener(): AnalyticsRouteListener {
  listener ??= new AnalyticsRouteListener();
  return listener;
}

export function resetAnalyticsRouteListener(): void {
  listener = null;
}
