/*
 * An error panel with a retry button, laid out like an alert but placed in
 * the page itself (the gallery shows it when its first load fails), so it
 * needs no route and the page stays usable behind it.
 */
import { alpha, ButtonBase, Paper, type SxProps, type Theme, Typography } from "@mui/material";
import type { ReactNode } from "react";

/*
 * The retry button is drawn as the library's text button, on the button base
 * the first screen already has: this view shows when a screen's code cannot
 * be fetched, so it comes with the first screen, and the full button would
 * add to it what nothing else there uses (as would the layout box).
 */
const TEXT_BUTTON_SX = {
  typography: "button",
  minWidth: 64,
  padding: "6px 8px",
  borderRadius: 1,
  color: "primary.main",
  transition: (theme) =>
    theme.transitions.create(["background-color"], { duration: theme.transitions.duration.short }),
  "&:hover": {
    bgcolor: (theme) => alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
  },
} satisfies SxProps<Theme>;

export function RetryErrorView(props: {
  title: string;
  message: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div style={{ padding: "24px 40px" }}>
      <Paper role="alert" elevation={24} sx={{ overflow: "visible" }}>
        <Typography variant="h6" component="h2" sx={{ px: 3, pt: 2.5, pb: 2, minHeight: 0 }}>
          {props.title}
        </Typography>
        <Typography variant="body1" sx={{ px: 3, pb: 2.5 }}>
          {props.message}
        </Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <ButtonBase sx={TEXT_BUTTON_SX} onClick={() => props.onRetry()}>
            Try again
          </ButtonBase>
        </div>
      </Paper>
    </div>
  );
}
