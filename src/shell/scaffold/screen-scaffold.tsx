/*
 * The page shell of the gallery, web and about screens. From the screen's
 * settings it takes the theme, the background, whether the app drawer is
 * offered and the app-bar actions; it owns the page's search of the screens
 * by tags, whose results replace the body by a cross-fade while a search has
 * loaded or failed. The body stays mounted underneath (hidden, not removed),
 * so it keeps its state and scroll position. After each render it runs the
 * rating-prompt check.
 */
import type { ReactNode } from "react";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { remoteServiceProvider, selectRemoteServiceFlag } from "@/shell/root/providers";
import { DeferredPageSearchResults } from "@/shell/search/deferred-search-results";
import { createScreenSearchCubit, SearchCubitHolder } from "@/shell/search/search-cubit";
import { SearchFailed, SearchLoaded } from "@/shell/search/search-state";
import { HolderProvider, useHolder, useHolderState } from "@/shell/state/react";
import { usePlainEntry } from "@/shell/state/scope-react";
import { appBarElevationFor, screenActionsFor } from "./actions";
import { useOpenAppDrawer } from "./app-drawer";
import { AppLanguageButton } from "./app-language";
import { APP_BAR_HEIGHT, ScreenAppBar } from "./screen-app-bar";
import { ScreenFrame } from "./screen-frame";
import { useScreenSearch } from "./screen-search";
import { useScreenTheme } from "./screen-theme";
import "@/styles/scaffold.css";

export const SEARCH_CROSS_FADE_MS = 200;

export function ScreenScaffold(props: { config: ActivityConfig; body: ReactNode }): ReactNode {
  const { config } = props;
  return (
    <ScreenFrame config={config}>
      <HolderProvider of={SearchCubitHolder} create={createScreenSearchCubit}>
        <ScreenHeaderAndBody config={config} body={props.body} />
      </HolderProvider>
    </ScreenFrame>
  );
}

function ScreenTitle(props: { title: string }): ReactNode {
  const flag = selectRemoteServiceFlag(usePlainEntry(remoteServiceProvider));
  return flag === true ? <AppLanguageButton /> : props.title;
}

function ScreenHeaderAndBody(props: { config: ActivityConfig; body: ReactNode }): ReactNode {
  const { config } = props;
  const theme = useScreenTheme();
  const openDrawer = useOpenAppDrawer(theme);
  const onSearch = useScreenSearch(config);
  return (
    <div className="screen-column">
      <div className="screen-header" style={{ height: APP_BAR_HEIGHT }}>
        <ScreenAppBar
          title={<ScreenTitle title={config.title} />}
          leading={config.navigationButton !== "none"}
          elevation={appBarElevationFor(theme)}
          actions={screenActionsFor(config)}
          onSearch={onSearch}
          onOpenDrawer={config.navigationButton === "drawer" ? openDrawer : null}
        />
      </div>
      <SearchCrossFade body={props.body} />
    </div>
  );
}

function SearchCrossFade(props: { body: ReactNode }): ReactNode {
  const state = useHolderState(useHolder(SearchCubitHolder));
  const showResults = state instanceof SearchLoaded || state instanceof SearchFailed;
  return (
    <div className="screen-content" data-showing={showResults ? "results" : "body"}>
      <div
        className="screen-body cross-fade-layer"
        data-shown={showResults ? undefined : ""}
        inert={showResults}
        aria-hidden={showResults ? true : undefined}
      >
        {props.body}
      </div>
      <div
        className="screen-search-results cross-fade-layer"
        data-shown={showResults ? "" : undefined}
        inert={!showResults}
        aria-hidden={showResults ? undefined : true}
      >
        <DeferredPageSearchResults shown={showResults} />
      </div>
    </div>
  );
}
