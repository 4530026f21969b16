/*
 * An error panel with a retry button, laid out like an alert but placed in
 * the page itself (the gallery shows it when its first load fails), so it
 * needs no route and the page stays usable behind it.
 */
import { Box, Button, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";

export function RetryErrorView(props: {
  title: string;
  message: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <Box sx={{ px: "40px", py: "24px" }}>
      <Paper role="alert" elevation={24} sx={{ overflow: "visible" }}>
        <Typography variant="h6" component="h2" sx={{ px: 3, pt: 2.5, pb: 2, minHeight: 0 }}>
          {props.title}
        </Typography>
        <Typography variant="body1" sx={{ px: 3, pb: 2.5 }}>
          {props.message}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
          <Button onClick={() => props.onRetry()}>Try again</Button>
        </Box>
      </Paper>
    </Box>
  );
}
