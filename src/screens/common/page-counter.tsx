/*
 * A page-counter row ("current / total") and a padded column, ready for a
 * paged view; no screen of this app places them yet.
 */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

export function PageCounterCurrent(props: { value: number }): ReactNode {
  return <Typography variant="body2">{props.value}</Typography>;
}

/** The total side of the counter; it has nothing to count yet and stays blank. */
export function PageCounterTotal(): ReactNode {
  return <Typography variant="body2" component="span" data-testid="page-counter-total" />;
}

export function PageCounterRow(props: { current: number }): ReactNode {
  return (
    <Box sx={{ width: 60, height: 40 }}>
      <Box
        sx={{
          display: "flex",
          flexDirection: "row",
          justifyContent: "space-between",
          alignItems: "center",
          height: "100%",
        }}
      >
        <PageCounterCurrent value={props.current} />
        <Typography variant="body2">{" / "}</Typography>
        <PageCounterTotal />
      </Box>
    </Box>
  );
}

function PaddedColumnTop(): ReactNode {
  return <Box data-testid="padded-column-top" />;
}

function PaddedColumnBottom(): ReactNode {
  return <Box data-testid="padded-column-bottom" />;
}

export function PaddedColumn(): ReactNode {
  return (
    <Box sx={{ px: "32px", py: 0 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <PaddedColumnTop />
        <PaddedColumnBottom />
      </Box>
    </Box>
  );
}
