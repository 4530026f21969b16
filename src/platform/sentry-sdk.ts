/*
 * The Sentry browser SDK, loaded on demand and started the one way this app
 * uses it: events only at the error sample rate, sent with the SDK's own
 * fetch transport to the DSN's host. No session tracking, no client
 * reports, no console or DOM breadcrumbs (the app adds its own), and no user
 * data inferred by the SDK or the service (no IP address, cookies, query
 * parameters or headers beyond the user agent).
 */
import {
  addBreadcrumb,
  captureException,
  type ErrorEvent,
  getCurrentScope,
  init,
} from "@sentry/browser";
import type { CrashEvent, CrashSdk, CrashSdkOptions } from "./crash-reporter";

/** Default integrations that would send or collect more than the app's errors. */
export const DROPPED_INTEGRATIONS: ReadonlySet<string> = new Set([
  "Breadcrumbs",
  "Console",
  "BrowserSession",
]);

export function startSentry(options: CrashSdkOptions): CrashSdk {
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) =>
      options.beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null,
    beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
    sendClientReports: false,
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: { request: { allow: ["User-Agent"] }, response: false },
      httpBodies: [],
      urlQueryParams: false,
    },
    integrations: (defaults) => defaults.filter((i) => !DROPPED_INTEGRATIONS.has(i.name)),
  });
  const scope = getCurrentScope();
  return {
    captureException: (error, extra) =>
      void captureException(error, extra ? { extra: { ...extra } } : undefined),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    setUser: (user) => void scope.setUser(user),
    setTag: (key, value) => void scope.setTag(key, value),
  };
}
