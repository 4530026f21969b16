/*
 * The app-bar actions every screen shares: the two standard actions (Search
 * and About), the order in which a screen's actions appear, the rule that
 * moves actions into an overflow menu, and the elevation rule for app bars
 * with content under them.
 */
import { IconButton, ListItemText, Menu, MenuItem, Tooltip } from "@mui/material";
import { type Theme, ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import { materialIcon } from "@/shell/config/icon";
import type { ActionContext, ScreenAction, ToolbarViewProps } from "@/shell/config/screen-action";
import { type AppTheme, alphaOf } from "@/shell/config/theme";
import { OverlayRoute } from "@/shell/navigation/routes";
import { SearchCubitHolder } from "@/shell/search/search-cubit";
import { registerActionHolder, useActionContext } from "./action-context";
import { IconGlyph, MaterialIcon } from "./icons";
import { OpenSearchBar, SearchBarHolder } from "./search-bar";

registerActionHolder(SearchCubitHolder);

/** A plain icon button that runs its action. */
export function ActionIconButton(props: ToolbarViewProps): ReactNode {
  const { action, context } = props;
  const button = (
    <IconButton
      color="inherit"
      aria-label={action.tooltip ?? action.label}
      data-action={action.id}
      onClick={() => action.onSelect(context)}
      sx={{ p: "12px" }}
    >
      <IconGlyph icon={action.icon} />
    </IconButton>
  );
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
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

function OverflowMenu(props: {
  actions: readonly ScreenAction[];
  context: ActionContext;
  anchor: DOMRect;
  theme: Theme;
  close: () => void;
}): ReactNode {
  const { anchor, context } = props;
  return (
    <ThemeProvider theme={props.theme}>
      <Menu
        open
        onClose={props.close}
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor.top + OVERFLOW_MENU_OFFSET, left: anchor.right }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ list: { dense: false, sx: { py: "8px" } } }}
      >
        {props.actions.map((action) => (
          <MenuItem
            key={action.id}
            data-action={action.id}
            sx={{ minHeight: 48, px: "16px" }}
            onClick={() => {
              props.close();
              action.onSelect(context);
            }}
          >
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}

/** The overflow button; its menu lies on an overlay route, so back closes it. */
export function OverflowMenuButton(props: {
  actions: readonly ScreenAction[];
  context: ActionContext;
}): ReactNode {
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const { actions, context } = props;
  return (
    <Tooltip title="Show menu">
      <IconButton
        ref={button}
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        sx={{ p: "8px" }}
        onClick={() => {
          const anchor = button.current?.getBoundingClientRect() ?? new DOMRect();
          void context.navigator.push(
            new OverlayRoute<void>((close) => (
              <OverflowMenu
                actions={actions}
                context={context}
                anchor={anchor}
                theme={theme}
                close={() => close()}
              />
            )),
          );
        }}
      >
        <MaterialIcon name="more_vert" />
      </IconButton>
    </Tooltip>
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
