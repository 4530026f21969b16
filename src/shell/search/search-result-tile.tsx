/*
 * One row of the search results: the matched screen's title (long titles
 * cut to 69 characters and "..."); a tap opens that screen through the
 * navigation handler and leaves the search as it is.
 */
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { createNavigationHandler, navigateToScreen } from "@/shell/navigation/navigation-handler";
import { useNavigator } from "@/shell/navigation/navigator-view";
import type { SearchResult } from "./search-state";

const MAX_TITLE_LENGTH = 70;

/** The title as a row shows it; characters are counted as code points. */
export function searchResultTitle(title: string): string {
  const characters = [...title];
  if (characters.length <= MAX_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_TITLE_LENGTH - 1).join("")}...`;
}

export function SearchResultTile(props: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const { config } = props.result;
  return (
    <ListItemButton
      onClick={() => {
        void navigateToScreen(createNavigationHandler(), config, navigator);
      }}
    >
      <ListItemText primary={searchResultTitle(config.title)} />
    </ListItemButton>
  );
}
