/*
 * The rate dialog on the navigator: it lives in an overlay route, so the
 * back button and a tap outside close it; the caller learns of such a close
 * from the route's result. The dialog's view (`rating-prompt-dialog-view`)
 * is loaded on demand, before the route is pushed.
 */
import type { Navigator } from "@/shell/navigation/navigator";
import { type OverlayClose, OverlayRoute } from "@/shell/navigation/routes";
import { Deferred, deferredView } from "@/shell/scaffold/deferred-view";

export type RatingChoice = "rate" | "later" | "no";

const ratingDialog = deferredView(() =>
  import("./rating-prompt-dialog-view").then((m) => m.RatingPromptDialog),
);

/** Starts loading the dialog's view. */
export const preloadRatingPromptDialog = ratingDialog.preload;

/**
 * Shows the dialog on `navigator`. `onChoice` runs for a button and gets the
 * routine that closes the dialog; `onDismissed` runs after a close without a
 * button. Resolves once the dialog is gone.
 */
export async function showRatingPromptDialog(
  navigator: Navigator,
  message: string,
  onChoice: (choice: RatingChoice, close: () => void) => void,
  onDismissed: () => void,
): Promise<void> {
  // Without its view (e.g. offline) the dialog counts as closed without a button.
  if (!(await ratingDialog.preload())) {
    onDismissed();
    return;
  }
  let chosen = false;
  const route = new OverlayRoute<void>((close: OverlayClose<void>) => (
    <Deferred
      of={ratingDialog}
      message={message}
      onChoice={(choice) => {
        chosen = true;
        onChoice(choice, () => close());
      }}
      onDismiss={() => {
        if (!chosen) close();
      }}
    />
  ));
  await navigator.push(route);
  if (!chosen) onDismissed();
}
