/* The dialog that asks where the wallpaper goes: home screen, lock screen or both. */
import {
  Dialog,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { MaterialIconCode } from "@/shell/scaffold/icons";
import {
  LOCATION_ENTRIES,
  WALLPAPER_LOCATIONS,
  type WallpaperLocation,
} from "./wallpaper-location";

/**
 * Names the dialog for assistive technology: the heading's id and `aria-labelledby` both take this
 * value, so they have to stay the same string.
 */
const TITLE_ID = "wallpaper-location-title";

/**
 * Reports the choice through `onDone` and keeps no state of its own: a tapped row passes its
 * location, while dismissing the dialog calls `onDone` with no argument. Unless prewarmed it is
 * open for as long as it is rendered, so the caller has to stop rendering it to close it.
 */
export function WallpaperLocationDialog(props: {
  onDone: (location?: WallpaperLocation) => void;
  /** Built closed and in place, to be rendered ahead of its use (see `Prewarm`). */
  prewarmed?: boolean;
}): ReactNode {
  // A prewarmed copy also drops the title id, so that it can share the document with an open
  // dialog without duplicating that id.
  const prewarmed = props.prewarmed ?? false;
  return (
    <Dialog
      open={!prewarmed}
      keepMounted={prewarmed}
      disablePortal={prewarmed}
      onClose={() => props.onDone()}
      aria-labelledby={prewarmed ? undefined : TITLE_ID}
      sx={{ "& .MuiDialog-paper": { m: "24px 40px", width: "100%", maxWidth: 360 } }}
    >
      <Typography
        id={prewarmed ? undefined : TITLE_ID}
        variant="h6"
        component="h2"
        sx={{ pt: "24px", px: "24px", pb: "20px" }}
      >
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: "12px" }}>
        {WALLPAPER_LOCATIONS.map((location) => {
          // Rows appear in the order of `WALLPAPER_LOCATIONS`, and a location without an entry
          // here would throw on `entry.icon`.
          const entry = LOCATION_ENTRIES[location];
          return (
            <ListItemButton
              key={location}
              sx={{ px: "24px" }}
              onClick={() => props.onDone(location)}
            >
              <ListItemIcon sx={{ minWidth: 56 }}>
                <MaterialIconCode codePoint={entry.icon} />
              </ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          );
        })}
      </List>
    </Dialog>
  );
}
