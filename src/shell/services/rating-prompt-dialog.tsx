/*
 * The rate dialog: "Rate app", the prompt's message (scrollable) and the
 * three choices. It lives in an overlay route of the navigator, so the back
 * button and a tap outside close it; the caller learns of such a close from
 * the route's result.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { type ReactNode, useRef } from "react";
import type { Navigator } from "@/shell/navigation/navigator";
import { type OverlayClose, OverlayRoute } from "@/shell/navigation/routes";

export type RatingChoice = "rate" | "later" | "no";

export function RatingPromptDialog(props: {
  message: string;
  /** A button was pressed; called at most once. */
  onChoice: (choice: RatingChoice) => void;
  /** Closed without a button. */
  onDismiss: () => void;
}): ReactNode {
  // A double tap must not report two choices.
  const chosen = useRef(false);
  const choose = (choice: RatingChoice) => {
    if (chosen.current) return;
    chosen.current = true;
    props.onChoice(choice);
  };
  return (
    <Dialog open onClose={() => props.onDismiss()} scroll="paper" aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <Typography variant="body1">{props.message}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => choose("rate")}>RATE</Button>
        <Button onClick={() => choose("later")}>MAYBE LATER</Button>
        <Button onClick={() => choose("no")}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}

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
  let chosen = false;
  const route = new OverlayRoute<void>((close: OverlayClose<void>) => (
    <RatingPromptDialog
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
