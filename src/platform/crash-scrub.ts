/*
 * What a crash report may carry off the phone: events and breadcrumbs with
 * their secrets redacted, page addresses without query or fragment, and the
 * user reduced to its id. Loaded with the crash-report SDK, after the first
 * screen.
 */
import type { CrashEvent } from "./crash-reporter";
import { addressWithoutQuery, redactSecrets } from "./redact";

/** A breadcrumb with its message redacted and no data of its own. */
export function scrubBreadcrumb<B extends { message?: string; data?: unknown }>(breadcrumb: B): B {
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === "string") scrubbed.message = redactSecrets(scrubbed.message);
  delete scrubbed.data;
  return scrubbed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function scrubFrames(stacktrace: unknown): void {
  if (!isRecord(stacktrace) || !Array.isArray(stacktrace.frames)) return;
  for (const frame of stacktrace.frames) {
    if (!isRecord(frame)) continue;
    for (const key of ["filename", "abs_path"] as const) {
      if (typeof frame[key] === "string") frame[key] = addressWithoutQuery(frame[key]);
    }
  }
}

/**
 * The event as it may leave the phone: the page address without query and
 * fragment, no headers but the user agent, no cookies, the user reduced to
 * its id, and every message and breadcrumb redacted.
 */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  const request = event.request;
  if (isRecord(request)) {
    const kept: Record<string, unknown> = {};
    if (typeof request.url === "string") kept.url = addressWithoutQuery(request.url);
    const userAgent = isRecord(request.headers) ? request.headers["User-Agent"] : undefined;
    if (typeof userAgent === "string") kept.headers = { "User-Agent": userAgent };
    event.request = kept;
  }
  if (isRecord(event.user)) {
    if (typeof event.user.id === "string") event.user = { id: event.user.id };
    else delete event.user;
  }
  if (typeof event.message === "string") event.message = redactSecrets(event.message);
  const exception = event.exception;
  if (isRecord(exception) && Array.isArray(exception.values)) {
    for (const value of exception.values) {
      if (!isRecord(value)) continue;
      if (typeof value.value === "string") value.value = redactSecrets(value.value);
      scrubFrames(value.stacktrace);
    }
  }
  if (Array.isArray(event.breadcrumbs)) {
    event.breadcrumbs = event.breadcrumbs.map((b) => (isRecord(b) ? scrubBreadcrumb(b) : b));
  }
  return event;
}
