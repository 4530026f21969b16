/*
 * The rate dialog: "Rate app", the prompt's message (scrollable) and the
 * three choices. Loaded on demand by `showRatingPromptDialog`, which puts it
 * on an overlay route.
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
import type { RatingChoice } from "./rating-prompt-dialog";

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
