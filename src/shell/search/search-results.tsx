/*
 * The views of a page's search results, each reading the `SearchCubit` of
 * its context: `PageSearchResults` in the page shell and
 * `DashboardSearchResults` under the dashboard's collapsing header. Both
 * show the failure text, a spinner while the first hits are on their way,
 * "No matches found", or the hits with a progress row while a newer search
 * runs. A tap anywhere on them takes the keyboard focus away, which closes
 * the on-screen keyboard. The web has no sliver overlap to inject, so the
 * dashboard hands its header height in as `topInset`.
 */
import { Box, CircularProgress, LinearProgress, List, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useHolder, useHolderState } from "@/shell/state/react";
import { SearchCubitHolder } from "./search-cubit";
import { SearchResultTile } from "./search-result-tile";
import { SearchFailed, type SearchState } from "./search-state";

const DASHBOARD_ROW_HEIGHT = 80;

function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const fillArea = { position: "absolute", inset: 0 } as const;

function CentredMessage(props: { text: string }): ReactNode {
  return (
    <Box sx={{ ...fillArea, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="body1" align="center">
        {props.text}
      </Typography>
    </Box>
  );
}

/** The content shared by both views when there are no hits to list; null otherwise. */
function emptyContent(state: SearchState): ReactNode | null {
  if (state instanceof SearchFailed) return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length > 0) return null;
  if (state.searching) {
    return (
      <Box sx={{ ...fillArea, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Searching" />
      </Box>
    );
  }
  return <CentredMessage text="No matches found" />;
}

export function PageSearchResults(): ReactNode {
  const state = useHolderState(useHolder(SearchCubitHolder));
  return (
    <Box
      data-testid="page-search-results"
      onClick={removeKeyboardFocus}
      sx={{ position: "relative", width: "100%", height: "100%", background: "transparent" }}
    >
      {emptyContent(state) ?? (
        <List disablePadding sx={{ ...fillArea, overflowY: "auto", px: 0, py: "8px" }}>
          {state.searching ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <Box aria-hidden sx={{ height: 4 }} />
          )}
          {state.results.map((result) => (
            <SearchResultTile key={result.config.routeId} result={result} />
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * `topInset` is the height of the dashboard's collapsing header above the
 * results, so that the first row starts below the app bar.
 */
export function DashboardSearchResults(props: { topInset?: number }): ReactNode {
  const state = useHolderState(useHolder(SearchCubitHolder));
  const topInset = props.topInset ?? 0;
  const empty = emptyContent(state);
  return (
    <Box
      data-testid="dashboard-search-results"
      onClick={removeKeyboardFocus}
      sx={{ position: "relative", width: "100%", height: "100%" }}
    >
      <Box sx={{ ...fillArea, background: "transparent" }} />
      {empty ?? (
        <Box sx={{ ...fillArea, overflowY: "auto", paddingTop: `${topInset}px` }}>
          <List disablePadding>
            {state.searching && (
              <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: "flex", alignItems: "center" }}>
                <LinearProgress aria-label="Searching" sx={{ height: 1, width: "100%" }} />
              </Box>
            )}
            {state.results.map((result) => (
              <Box
                key={result.config.routeId}
                sx={{ height: DASHBOARD_ROW_HEIGHT, display: "flex", alignItems: "center" }}
              >
                <SearchResultTile result={result} />
              </Box>
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}
