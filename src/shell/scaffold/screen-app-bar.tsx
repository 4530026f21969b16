/*
 * The app bar of the page shell: a toolbar 56 high below the status bar with
 * the leading button, the title and the actions, and the search bar lying
 * over the toolbar. Each app bar owns its own search-bar holder, which the
 * Search action in its toolbar reaches.
 *
 * `AppBarRow` is the toolbar's content, shared with the dashboard's header:
 * the leading button in a box 56 wide, the title 16 after it (or 16 from the
 * edge without one), and the actions, their glyphs drawn in the app bar's
 * icon styles.
 */
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, useSyncExternalStore } from "react";
import type { ScreenAction } from "@/shell/config/screen-action";
import { type AppTheme, cssColor } from "@/shell/config/theme";
import { useNavigator, useRoute } from "@/shell/navigation/navigator-view";
import { HolderProvider, useHolder, useHolderState } from "@/shell/state/react";
import { APP_BAR_BUTTON, AppBarActions } from "./actions";
import { preloadAppDrawer } from "./app-drawer";
import { IconStyleScope, MaterialIcon } from "./icons";
import {
  appBarActionsIconStyle,
  appBarIconStyle,
  appBarTitleStyle,
  cssTextStyle,
} from "./mui-theme";
import { useScreenTheme } from "./screen-theme";
import {
  SearchBarBloc,
  SearchBarHolder,
  SearchBarOverlay,
  type SearchCallback,
} from "./search-bar";

export const TOOLBAR_HEIGHT = 56;
/** The space between the title and what lies either side of it. */
export const TITLE_SPACING = 16;
/** The status-bar height: the top safe-area inset of the display. */
export const TOP_INSET = "env(safe-area-inset-top, 0px)";
export const APP_BAR_HEIGHT = `calc(${TOP_INSET} + ${TOOLBAR_HEIGHT}px)`;

export interface ScreenAppBarProps {
  readonly title: ReactNode;
  /** Whether the app bar may show its leading button. */
  readonly leading: boolean;
  /** The elevation under content; the app bar's own (4) when null. */
  readonly elevation: number | null;
  readonly actions: readonly ScreenAction[];
  readonly onSearch: SearchCallback;
  /** Opens the page's drawer; null when the page has none. */
  readonly onOpenDrawer: (() => void) | null;
}

export function ScreenAppBar(props: ScreenAppBarProps): ReactNode {
  return (
    <HolderProvider of={SearchBarHolder} create={() => new SearchBarBloc()}>
      <ScreenAppBarView {...props} />
    </HolderProvider>
  );
}

/** Whether the page of this view has a page below it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes.indexOf(route) > 0,
  );
}

/** The back button: asks the navigator to pop this page, through its back handlers. */
export function BackButton(props: { edge?: "start" }): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton
      color="inherit"
      edge={props.edge}
      sx={APP_BAR_BUTTON}
      aria-label="Back"
      title="Back"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon name="arrow_back" />
    </IconButton>
  );
}

/** The drawer button when the page has a drawer, else the back button when it can go back. */
export function LeadingButton(props: { onOpenDrawer: (() => void) | null }): ReactNode {
  const canGoBack = useCanGoBack();
  if (props.onOpenDrawer) {
    const open = props.onOpenDrawer;
    return (
      <IconButton
        color="inherit"
        sx={APP_BAR_BUTTON}
        aria-label="Open navigation menu"
        title="Open navigation menu"
        onPointerDown={() => void preloadAppDrawer()}
        onClick={open}
      >
        <MaterialIcon name="menu" />
      </IconButton>
    );
  }
  return canGoBack ? <BackButton /> : null;
}

/** The content of an app bar's toolbar: leading button, title and actions. */
export function AppBarRow(props: {
  theme: AppTheme;
  leading: ReactNode;
  title: ReactNode;
  actions: ReactNode;
}): ReactNode {
  const { theme } = props;
  const titleStyle = appBarTitleStyle(theme);
  const leadingStyle = appBarIconStyle(theme);
  const actionsStyle = appBarActionsIconStyle(theme);
  return (
    <>
      {props.leading ? (
        <div
          className="app-bar-leading"
          style={{ color: leadingStyle ? cssColor(leadingStyle.color) : undefined }}
        >
          <IconStyleScope style={leadingStyle}>{props.leading}</IconStyleScope>
        </div>
      ) : null}
      <Typography
        component="h1"
        variant="h6"
        noWrap
        className="app-bar-title"
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          ml: `${TITLE_SPACING}px`,
          mr: `${TITLE_SPACING}px`,
          color: "inherit",
          ...(titleStyle ? cssTextStyle(titleStyle) : {}),
        }}
      >
        {props.title}
      </Typography>
      <div
        className="app-bar-actions"
        style={{ color: actionsStyle ? cssColor(actionsStyle.color) : undefined }}
      >
        <IconStyleScope style={actionsStyle}>{props.actions}</IconStyleScope>
      </div>
    </>
  );
}

function ScreenAppBarView(props: ScreenAppBarProps): ReactNode {
  // Rebuilt on every state of the search bar, like the overlay it carries.
  useHolderState(useHolder(SearchBarHolder));
  const theme = useScreenTheme();
  const canGoBack = useCanGoBack();
  const showLeading = props.leading && (props.onOpenDrawer !== null || canGoBack);
  const leading = showLeading ? <LeadingButton onOpenDrawer={props.onOpenDrawer} /> : null;
  return (
    <div className="screen-app-bar" style={{ height: APP_BAR_HEIGHT }}>
      <AppBar
        position="static"
        elevation={props.elevation ?? 4}
        sx={{ paddingTop: TOP_INSET, height: "100%" }}
      >
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <AppBarRow
            theme={theme}
            leading={leading}
            title={props.title}
            actions={<AppBarActions actions={props.actions} />}
          />
        </Toolbar>
      </AppBar>
      <div className="app-bar-search-layer">
        <SearchBarOverlay onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
