/*
 * The app drawer's panel: a side panel with a header (image, title,
 * subtitle), a scrollable list of entries that each open a screen, a divider
 * line and a fixed About entry, drawn under a theme derived from the
 * screen's. It lies on an overlay route of the navigator (see
 * `useOpenAppDrawer`), so the back key and `navigator.pop()` close it like
 * any other route; a back press or a tap outside lets it slide out before
 * the route goes. Loaded on demand: the first screen does not show it.
 */
import { Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AppDrawer, DrawerDivider, DrawerItem } from "@/shell/config/drawer";
import { type AppTheme, cssColor, type TextStyle } from "@/shell/config/theme";
import {
  closeAndNavigateToScreen,
  createNavigationHandler,
} from "@/shell/navigation/navigation-handler";
import { useBackHandler, useNavigator } from "@/shell/navigation/navigator-view";
import { screenBackgroundDecoration } from "@/shell/util/background-decoration";
import { drawerThemes } from "./drawer-theme";
import { IconGlyph, MaterialIconCode } from "./icons";
import { cssTextStyle } from "./mui-theme";

export const DRAWER_WIDTH = 304;
const HEADER_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
const HEADER_DURATION_MS = 250;

// The drawer object keeps its list's scroll position for the life of the app.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/** The box of an entry's icon: at least the icon size + 5 wide. */
function iconBoxWidth(ambient: AppTheme): number {
  return (ambient.iconStyle?.size ?? 24) + 5;
}

/** A text style on the primary colour; unset roles take the 2018 type scale's size. */
function textStyleCss(style: TextStyle | undefined, fallbackSize: number, fallbackColor: string) {
  const base = { color: fallbackColor, fontSize: `${fallbackSize}px`, fontWeight: 400 };
  return style ? { ...base, ...cssTextStyle(style) } : base;
}

function DrawerHeader(props: { drawer: AppDrawer; theme: AppTheme }): ReactNode {
  const { drawer, theme } = props;
  const onPrimary = cssColor(theme.colorScheme.onPrimarySurfaceColor);
  const transition = ["background-color", "background-image", "padding", "margin"]
    .map((property) => `${property} ${HEADER_DURATION_MS}ms ${HEADER_EASING}`)
    .join(", ");
  return (
    <header
      className="drawer-header"
      style={{
        ...screenBackgroundDecoration(drawer.headerImage, theme.primaryColor),
        transition,
      }}
    >
      <div
        className="drawer-header-title"
        style={textStyleCss(theme.primaryTextStyles.get("headlineSmall"), 24, onPrimary)}
      >
        {drawer.headerTitle}
      </div>
      <div
        className="drawer-header-subtitle"
        style={textStyleCss(theme.primaryTextStyles.get("titleMedium"), 16, onPrimary)}
      >
        {drawer.headerSubtitle}
      </div>
    </header>
  );
}

function DrawerItemTile(props: { item: DrawerItem; ambient: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const muiTheme = useTheme();
  const { item, ambient } = props;
  const iconStyle = ambient.iconStyle;
  return (
    <ListItemButton
      className="drawer-item"
      sx={{ minHeight: 56, px: "16px" }}
      onClick={() =>
        void closeAndNavigateToScreen(createNavigationHandler(), item.target, navigator)
      }
    >
      <ListItemIcon sx={{ minWidth: iconBoxWidth(ambient), mr: "16px", justifyContent: "center" }}>
        <IconGlyph
          icon={item.target.icon}
          size={iconStyle?.size ?? 24}
          color={iconStyle ? cssColor(iconStyle.color) : muiTheme.palette.action.active}
          opacity={iconStyle?.opacity}
        />
      </ListItemIcon>
      <ListItemText primary={item.target.title} />
    </ListItemButton>
  );
}

function DrawerDividerLine(props: { divider: DrawerDivider; theme: AppTheme }): ReactNode {
  const { divider, theme } = props;
  const color = theme.dividerStyle?.color ?? theme.dividerColor;
  return (
    <Divider
      component="li"
      sx={{
        borderColor: cssColor(color),
        borderBottomWidth: `${divider.thickness}px`,
        ml: `${divider.indent}px`,
        my: `${Math.max(0, divider.height - divider.thickness) / 2}px`,
      }}
    />
  );
}

function DrawerAboutTile(props: { theme: AppTheme; ambient: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const scheme = props.theme.colorScheme;
  return (
    <ListItemButton
      className="drawer-about"
      sx={{ minHeight: 56, px: "16px", flex: "0 0 auto" }}
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed("/about");
      }}
    >
      <ListItemIcon
        sx={{ minWidth: iconBoxWidth(props.ambient), mr: "16px", justifyContent: "center" }}
      >
        <MaterialIconCode
          codePoint={0xe33d}
          color={cssColor(scheme.primaryVariant ?? scheme.primary)}
        />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The panel's content: header, scrolling entries, divider line, About. */
export function AppDrawerContent(props: { drawer: AppDrawer; ambient: AppTheme }): ReactNode {
  const { drawer, ambient } = props;
  const { theme } = drawerThemes(ambient);
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollOffsets.get(drawer) ?? 0;
  }, [drawer]);
  return (
    <div className="drawer-content">
      <DrawerHeader drawer={drawer} theme={theme} />
      <List
        ref={list}
        disablePadding
        className="drawer-entries"
        aria-label="Screens"
        onScroll={(event) => scrollOffsets.set(drawer, event.currentTarget.scrollTop)}
      >
        {drawer.items.map((entry, index) =>
          entry.kind === "item" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entry list is fixed content
            <li key={index}>
              <DrawerItemTile item={entry} ambient={ambient} />
            </li>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entry list is fixed content
            <DrawerDividerLine key={index} divider={entry} theme={theme} />
          ),
        )}
      </List>
      <hr
        className="drawer-about-divider"
        style={{ borderTop: `0.4px solid ${cssColor(theme.colorScheme.onBackground)}` }}
      />
      <DrawerAboutTile theme={theme} ambient={ambient} />
    </div>
  );
}

export function AppDrawerPanel(props: {
  drawer: AppDrawer;
  ambient: AppTheme;
  close: () => void;
}): ReactNode {
  const { mui, theme } = drawerThemes(props.ambient);
  const { close } = props;
  const [open, setOpen] = useState(false);
  // Mounted closed, then opened, so that the panel slides in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const dismiss = useCallback(() => {
    setOpen(false);
    setTimeout(close, mui.transitions.duration.leavingScreen + 20);
  }, [close, mui]);
  useBackHandler(() => {
    dismiss();
    return false;
  });
  return (
    <ThemeProvider theme={mui}>
      <Drawer
        open={open}
        onClose={dismiss}
        className="app-drawer"
        slotProps={{
          paper: {
            "aria-label": "Navigation menu",
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: "calc(100% - 56px)",
              backgroundColor: cssColor(theme.colorScheme.background),
              backgroundImage: "none",
            },
          },
        }}
      >
        <AppDrawerContent drawer={props.drawer} ambient={props.ambient} />
      </Drawer>
    </ThemeProvider>
  );
}
