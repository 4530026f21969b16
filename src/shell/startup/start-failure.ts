/*
 * What a failed start shows: the start view's failure notice with its
 * Reload button, naming the setting when a malformed build setting is the
 * cause. The error still reaches the crash-report client as an uncaught one.
 */
import { BuildSettingsError } from "@/shell/config/build-settings";
import { START_FAILURE_TEXT, showStartFailure } from "./start-view";

export function startFailureText(error: unknown): string {
  if (error instanceof BuildSettingsError) return `The app could not start. ${error.message}`;
  return START_FAILURE_TEXT;
}

export function reportStartFailure(error: unknown, doc: Document = document): void {
  showStartFailure(doc, startFailureText(error));
  doc.defaultView?.reportError?.(error);
}
