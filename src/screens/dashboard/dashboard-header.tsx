/*
 * The dashboard's collapsing header: at the top of the dashboard's scroll
 * content, an app bar with a toolbar 56 high below the status bar (leading
 * button, title, actions) and the search bar over the toolbar. Its height
 * below the status bar follows the header-height animation; as the content
 * scrolls it shrinks to the toolbar, then scrolls away, its toolbar fading
 * out (see `dashboardHeaderGeometry`).
 */
import { AppBar, Toolbar } from "@mui/material";
import { type ReactNode, useSyncExternalStore } from "react";
import type { DashboardConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import type { ScreenAction } from "@/shell/config/screen-action";
import type { AppTheme } from "@/shell/config/theme";
import { remoteServiceProvider, selectRemoteServiceFlag } from "@/shell/root/providers";
import { useActionContext } from "@/shell/scaffold/action-context";
import {
  AboutAction,
  appBarElevationFor,
  buildAppBarActions,
  SearchAction,
} from "@/shell/scaffold/actions";
import { AppLanguageButton } from "@/shell/scaffold/app-language";
import { AppBarRow, LeadingButton, useCanGoBack } from "@/shell/scaffold/screen-app-bar";
import { SearchBarOverlay, type SearchCallback } from "@/shell/scaffold/search-bar";
import { usePlainEntry } from "@/shell/state/scope-react";
import { dashboardHeaderGeometry, type HeaderGeometry, TOOLBAR_HEIGHT } from "./header-geometry";
import type { HeaderHeightAnimation } from "./header-height-animation";
import type { ScrollOffset } from "./scroll-offset";

/** The dashboard's actions: Search (when it searches), its own actions, then About. */
export function dashboardActionsFor(config: DashboardConfig): readonly ScreenAction[] {
  const actions: ScreenAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...config.appBarActions, AboutAction);
  return actions;
}

/** The header's geometry now, following the scroll offset and the height animation. */
export function useHeaderGeometry(
  scroll: ScrollOffset,
  animation: HeaderHeightAnimation,
  inset: number,
  elevationSetting: number | null,
): { geometry: HeaderGeometry; shrinkOffset: number } {
  const shrinkOffset = Math.max(
    0,
    useSyncExternalStore(scroll.subscribe, () => scroll.value),
  );
  const headerHeight = useSyncExternalStore(animation.subscribe, () => animation.height);
  const largest = Math.max(TOOLBAR_HEIGHT + inset, inset + headerHeight);
  const geometry = dashboardHeaderGeometry({
    shrinkOffset,
    inset,
    headerHeight,
    // The grid lies under the header once the header has scrolled away.
    innerScrolled: shrinkOffset > largest,
    overlaps: false,
    elevationSetting,
  });
  return { geometry, shrinkOffset };
}

function DashboardTitle(props: { title: string }): ReactNode {
  const flag = selectRemoteServiceFlag(usePlainEntry(remoteServiceProvider));
  return flag === true ? <AppLanguageButton /> : props.title;
}

export interface DashboardHeaderProps {
  readonly config: DashboardConfig;
  readonly theme: AppTheme;
  readonly scroll: ScrollOffset;
  readonly animation: HeaderHeightAnimation;
  readonly inset: number;
  readonly onSearch: SearchCallback;
  /** Opens the page's drawer; null when the page has none. */
  readonly onOpenDrawer: (() => void) | null;
}

export function DashboardHeader(props: DashboardHeaderProps): ReactNode {
  const { config, theme, inset } = props;
  const actionContext = useActionContext();
  const { geometry } = useHeaderGeometry(
    props.scroll,
    props.animation,
    inset,
    appBarElevationFor(theme),
  );
  const canGoBack = useCanGoBack();
  const showLeading =
    config.navigationButton !== "none" && (props.onOpenDrawer !== null || canGoBack);
  return (
    <div
      className="dashboard-header-slot"
      data-testid="dashboard-header"
      style={{ height: geometry.largestExtent }}
    >
      <div
        className="dashboard-header"
        data-elevation={geometry.elevation}
        style={{ height: geometry.currentExtent }}
      >
        <AppBar
          position="static"
          elevation={Math.round(Math.min(24, Math.max(0, geometry.elevation)))}
          sx={{ height: "100%", paddingTop: `${inset}px` }}
        >
          <Toolbar
            disableGutters
            className="dashboard-toolbar"
            data-testid="dashboard-toolbar"
            sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}
            style={{ opacity: geometry.toolbarOpacity }}
          >
            <AppBarRow
              theme={theme}
              leading={showLeading ? <LeadingButton onOpenDrawer={props.onOpenDrawer} /> : null}
              title={<DashboardTitle title={config.title} />}
              actions={buildAppBarActions(dashboardActionsFor(config), actionContext)}
            />
          </Toolbar>
        </AppBar>
        <div className="dashboard-search-layer" style={{ top: inset, height: TOOLBAR_HEIGHT }}>
          <SearchBarOverlay onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}
