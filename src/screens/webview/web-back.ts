/*
 * The back rule of a web page: walk the web view's history first (two steps
 * on the offline page, whose failed address lies one step below it), leave
 * the screen when the history cannot go that far back.
 */
import { isOfflinePageUrl } from "./offline-page";
import type { WebViewController } from "./web-view-controller";

/** Answers whether the screen may be left. */
export function handleWebBack(controller: WebViewController | null): boolean {
  if (!controller) return true;
  const steps = isOfflinePageUrl(controller.currentUrl()) ? 2 : 1;
  if (!controller.canGoBack(steps)) return true;
  controller.goBack(steps);
  return false;
}
