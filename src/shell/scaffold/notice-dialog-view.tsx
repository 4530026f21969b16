/*
 * A blocking notice: one message and "OK". A tap outside does not close it;
 * "OK" and the Escape key do. Loaded on demand through `NoticeDialog`.
 */
import { Button, Dialog, DialogActions, DialogContent } from "@mui/material";
import type { ReactNode } from "react";

export function NoticeDialogView(props: { message: string; onClose: () => void }): ReactNode {
  return (
    <Dialog open onClose={(_event, reason) => reason !== "backdropClick" && props.onClose()}>
      <DialogContent>{props.message}</DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
