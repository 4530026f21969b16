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

export function WallpaperLocationDialog(props: {
  onDone: (location?: WallpaperLocation) => void;
}): ReactNode {
  return (
    <Dialog
      open
      onClose={() => props.onDone()}
      aria-labelledby="wallpaper-location-title"
      sx={{ "& .MuiDialog-paper": { m: "24px 40px", width: "100%", maxWidth: 360 } }}
    >
      <Typography
        id="wallpaper-location-title"
        variant="h6"
        component="h2"
        sx={{ pt: "24px", px: "24px", pb: "20px" }}
      >
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: "12px" }}>
        {WALLPAPER_LOCATIONS.map((location) => {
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
