/*
 * What the app gives the crash-report client: its options (DSN, release name,
 * the before-send rule that adds the "activity" tag, an error sample rate of
 * 0.1) and, once it has started, the scope's user and tags.
 */

import type { CrashEvent, CrashOptions, CrashScope } from "@/platform/crash-reporter";
import type { AppConfig } from "@/shell/config/app-config";

export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function addActivityTag(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint === "string") event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function configureCrashReportOptions(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

export function configureCrashReportScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.packageName);
  scope.setTag("appVersion", config.appVersion);
  scope.setTag("versionCode", String(config.versionCode));
}
