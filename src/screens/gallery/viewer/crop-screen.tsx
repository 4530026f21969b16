/*
 * The crop screen's frame: an app bar with the close button and the photo's
 * title over the crop editor, and the "Crop and set as wallpaper" button
 * floating at the bottom of the editor.
 */
import { AppBar, Fab, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { MaterialIconCode } from "@/shell/scaffold/icons";

export function CropScreen(props: {
  title: string;
  /** Out of reach and hidden from assistive technology (kept built while its crop is saved). */
  hidden?: boolean;
  onClose: () => void;
  onCrop: () => void;
  /** The crop editor. */
  children: ReactNode;
}): ReactNode {
  const hidden = props.hidden ?? false;
  return (
    <div className="crop-screen" inert={hidden} aria-hidden={hidden ? true : undefined}>
      <AppBar position="static" className="crop-app-bar">
        <Toolbar>
          <IconButton
            color="inherit"
            edge="start"
            aria-label="Close"
            className="crop-close-button"
            onClick={props.onClose}
          >
            <MaterialIconCode codePoint={0xe16a} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className="crop-body">
        {props.children}
        <Fab
          color="secondary"
          variant="extended"
          data-tag="crop"
          className="crop-and-set"
          sx={{
            position: "absolute",
            left: "50%",
            bottom: 16,
            transform: "translateX(-50%)",
            gap: 1,
            whiteSpace: "nowrap",
            textTransform: "none",
          }}
          onClick={props.onCrop}
        >
          <MaterialIconCode codePoint={0xe1a3} />
          Crop and set as wallpaper
        </Fab>
      </div>
    </div>
  );
}
