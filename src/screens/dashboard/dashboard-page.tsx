/*
 * The dashboard, the start screen: its own collapsing header over a
 * two-column grid of cards, in one scroll container, and its own search of
 * the screens by tags. While a search has results or has failed, the results
 * cross-fade in over the grid, which stays mounted underneath (hidden, not
 * removed) and so keeps its scroll position. After each render it runs the
 * rating-prompt check.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { DashboardConfig } from "@/shell/config/activity-config";
import type { AppTheme } from "@/shell/config/theme";
import { useAppConfig } from "@/shell/root/app-config-context";
import { appBarElevationFor } from "@/shell/scaffold/actions";
import { useOpenAppDrawer } from "@/shell/scaffold/app-drawer";
import { ScreenFrame, useScreenThemeOf } from "@/shell/scaffold/screen-frame";
import { useScreenSearch } from "@/shell/scaffold/screen-search";
import { SearchBarBloc, SearchBarHolder, SearchBarShown } from "@/shell/scaffold/search-bar";
import { DeferredDashboardSearchResults } from "@/shell/search/deferred-search-results";
import {
  createScreenSearchCubit,
  type SearchCubit,
  SearchCubitHolder,
} from "@/shell/search/search-cubit";
import { SearchFailed, SearchIdle, SearchLoaded } from "@/shell/search/search-state";
import {
  HolderProvider,
  HolderValue,
  useHolder,
  useHolderListener,
  useHolderState,
} from "@/shell/state/react";
import { DashboardGridView } from "./dashboard-grid";
import { DashboardHeader, useHeaderGeometry } from "./dashboard-header";
import { visibleHeaderBottom } from "./header-geometry";
import { HeaderHeightAnimation } from "./header-height-animation";
import { resolveDashboardCards } from "./resolve-cards";
import { ScrollOffset } from "./scroll-offset";
import { useStatusBarInset } from "./status-bar-inset";
import "@/styles/scaffold.css";
import "./dashboard.css";

export function DashboardPage(props: { config: DashboardConfig }): ReactNode {
  const { config } = props;
  const theme = useScreenThemeOf(config);
  return (
    <ScreenFrame config={config} className="dashboard-page">
      <HolderProvider of={SearchBarHolder} create={() => new SearchBarBloc()}>
        <HolderProvider of={SearchCubitHolder} create={createScreenSearchCubit}>
          <DashboardBody config={config} theme={theme} />
        </HolderProvider>
      </HolderProvider>
    </ScreenFrame>
  );
}

function DashboardBody(props: { config: DashboardConfig; theme: AppTheme }): ReactNode {
  const { config, theme } = props;
  const appConfig = useAppConfig();
  const cards = resolveDashboardCards(config, appConfig);
  const searchBar = useHolder(SearchBarHolder);
  const [animation] = useState(() => new HeaderHeightAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  useHolderListener(searchBar, (state) => {
    if (state instanceof SearchBarShown) animation.forward();
    else animation.reverse();
  });
  const [scroll] = useState(() => new ScrollOffset());
  const inset = useStatusBarInset();
  const onSearch = useScreenSearch(config);
  const openDrawer = useOpenAppDrawer(theme);
  const searchState = useHolderState(useHolder(SearchCubitHolder));
  const showResults = searchState instanceof SearchLoaded || searchState instanceof SearchFailed;
  return (
    <div className="dashboard-body" data-showing={showResults ? "results" : "grid"}>
      <div
        className="dashboard-scroll"
        data-testid="dashboard-scroll"
        onScroll={(event) => scroll.set(event.currentTarget.scrollTop)}
      >
        <DashboardHeader
          config={config}
          theme={theme}
          scroll={scroll}
          animation={animation}
          inset={inset}
          onSearch={onSearch}
          onOpenDrawer={config.navigationButton === "drawer" ? openDrawer : null}
        />
        <div
          className="dashboard-fade dashboard-grid-layer"
          data-shown={showResults ? undefined : ""}
          inert={showResults}
          aria-hidden={showResults ? true : undefined}
        >
          <DashboardGridView cards={cards} />
        </div>
      </div>
      <div
        className="dashboard-fade dashboard-results-layer"
        data-shown={showResults ? "" : undefined}
        inert={!showResults}
        aria-hidden={showResults ? undefined : true}
      >
        <ResultsBelowHeader
          shown={showResults}
          scroll={scroll}
          animation={animation}
          inset={inset}
          elevationSetting={appBarElevationFor(theme)}
        />
      </div>
    </div>
  );
}

/**
 * The search results, starting below the header where it is now. They show
 * the last state that is not idle, so that the view fading out after the
 * search bar closes keeps its hits instead of changing to "No matches found".
 */
function ResultsBelowHeader(props: {
  shown: boolean;
  scroll: ScrollOffset;
  animation: HeaderHeightAnimation;
  inset: number;
  elevationSetting: number | null;
}): ReactNode {
  const cubit = useHolder(SearchCubitHolder);
  const shown = useShownSearch(cubit);
  const { geometry, shrinkOffset } = useHeaderGeometry(
    props.scroll,
    props.animation,
    props.inset,
    props.elevationSetting,
  );
  return (
    <HolderValue of={SearchCubitHolder} value={shown}>
      <DeferredDashboardSearchResults
        shown={props.shown}
        topInset={visibleHeaderBottom(geometry, shrinkOffset)}
      />
    </HolderValue>
  );
}

function useShownSearch(cubit: SearchCubit): SearchCubit {
  const [shown] = useState(createScreenSearchCubit);
  useEffect(() => () => shown.close(), [shown]);
  useHolderListener(cubit, (state) => {
    if (!(state instanceof SearchIdle) && !shown.isClosed) shown.emit(state);
  });
  return shown;
}
