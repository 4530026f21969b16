/* The progress dialog shown while a photo is prepared for sharing; only the flow closes it. */
import { CircularProgress, Dialog, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";

export function SharingDialog(): ReactNode {
  return (
    <Dialog
      open
      aria-labelledby="sharing-dialog-title"
      sx={{ "& .MuiDialog-paper": { m: "24px 40px", minWidth: 200 } }}
    >
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: "center" }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center", pb: 3 }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
