/*
 * The app-bar actions every screen shares: the two standard actions (Search
 * and About), the order in which a screen's actions appear, the rule that
 * moves actions into an overflow menu, and the elevation rule for app bars
 * with content under them.
 */
import { IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import { materialIcon } from "@/shell/config/icon";
import type { ActionContext, ScreenAction, ToolbarViewProps } from "@/shell/config/screen-action";
import { type AppTheme, alphaOf } from "@/shell/config/theme";
import { OverlayRoute } from "@/shell/navigation/routes";
import { SearchCubitHolder } from "@/shell/search/search-cubit";
import { registerActionHolder, useActionContext } from "./action-context";
import { Deferred, deferredView } from "./deferred-view";
import { IconGlyph, MaterialIcon } from "./icons";
import { OpenSearchBar, SearchBarHolder } from "./search-bar";

registerActionHolder(SearchCubitHolder);

/** An app-bar icon button: 8 around its glyph, and never smaller than a finger's 48. */
export const APP_BAR_BUTTON = { p: "8px", minWidth: 48, minHeight: 48 } as const;

/** A plain icon button that runs its action. */
export function ActionIconButton(props: ToolbarViewProps): ReactNode {
  const { action, context } = props;
  return (
    <IconButton
      color="inherit"
      aria-label={action.tooltip ?? action.label}
      title={action.tooltip ?? undefined}
      data-action={action.id}
      onClick={() => action.onSelect(context)}
      sx={APP_BAR_BUTTON}
    >
      <IconGlyph icon={action.icon} />
    </IconButton>
  );
}

export const SearchActionButton = ActionIconButton;
export const AboutActionButton = ActionIconButton;

export const SearchAction: ScreenAction = Object.freeze({
  id: "search",
  label: "Search",
  icon: materialIcon(0xe567),
  tooltip: "Search",
  toolbarView: SearchActionButton,
  onSelect: (context: ActionContext) => context.find(SearchBarHolder)?.add(new OpenSearchBar()),
});

export const AboutAction: ScreenAction = Object.freeze({
  id: "about",
  label: "About",
  icon: materialIcon(0xe33d),
  tooltip: null,
  toolbarView: AboutActionButton,
  // Straight onto the navigator: the screen-route observer still sees the push.
  onSelect: (context: ActionContext) => void context.navigator.pushNamed("/about"),
});

/** A screen's actions in app-bar order: Search, its own actions, then About. */
export function screenActionsFor(config: ActivityConfig): readonly ScreenAction[] {
  const actions: ScreenAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...config.appBarActions);
  if (!config.routeId.includes("/about")) actions.push(AboutAction);
  return actions;
}

/**
 * The elevation an app bar asks for when content lies under it: null (the
 * app bar's own elevation) when its colour is fully opaque, else 0, so a
 * translucent bar never casts a shadow.
 */
export function appBarElevationFor(theme: AppTheme): number | null {
  const color = theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 255 ? null : 0;
}

/** Which actions show as icons and which go into the overflow menu. */
export function actionLayout(actions: readonly ScreenAction[]): {
  icons: readonly ScreenAction[];
  overflow: readonly ScreenAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** How far below the overflow button's top its menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;

// The menu's code loads when a finger lands on its button.
const overflowMenu = deferredView(() => import("./overflow-menu").then((m) => m.OverflowMenu));

/** Starts loading the overflow menu's code. */
export const preloadOverflowMenu = overflowMenu.preload;

/** The overflow button; its menu lies on an overlay route, so back closes it. */
export function OverflowMenuButton(props: {
  actions: readonly ScreenAction[];
  context: ActionContext;
}): ReactNode {
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const { actions, context } = props;
  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      title="Show menu"
      aria-haspopup="menu"
      sx={APP_BAR_BUTTON}
      onPointerDown={() => void preloadOverflowMenu()}
      onClick={() => {
        const anchor = button.current?.getBoundingClientRect() ?? new DOMRect();
        void context.navigator.push(
          new OverlayRoute<void>((close) => (
            <Deferred
              of={overflowMenu}
              actions={actions}
              context={context}
              anchor={anchor}
              theme={theme}
              close={() => close()}
              onLoadFailed={() => close()}
            />
          )),
        );
      }}
    >
      <MaterialIcon name="more_vert" />
    </IconButton>
  );
}

/**
 * The views an app bar shows after its title: every action's toolbar view
 * when there are three or fewer; otherwise the first two and an overflow
 * menu of the rest. Actions run with `context`, or with the context of the
 * view that renders them when none is given.
 */
export function AppBarActions(props: {
  actions: readonly ScreenAction[];
  context?: ActionContext;
}): ReactNode {
  const own = useActionContext();
  const context = props.context ?? own;
  const { icons, overflow } = actionLayout(props.actions);
  return (
    <>
      {icons.map((action) => (
        <action.toolbarView key={action.id} action={action} context={context} />
      ))}
      {overflow.length > 0 ? <OverflowMenuButton actions={overflow} context={context} /> : null}
    </>
  );
}

/** `AppBarActions` as a view list, for app bars that take their actions as children. */
export function buildAppBarActions(
  actions: readonly ScreenAction[],
  context?: ActionContext,
): ReactNode {
  return <AppBarActions actions={actions} context={context} />;
}
