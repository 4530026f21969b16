/*
 * The drawer's own theme, derived from the theme of the screen around it:
 * the standard theme of the same colour scheme, with thirteen of the
 * screen's text styles, its on-primary headline-small and title-medium
 * styles, its icon style and a divider style of its own. The app-bar and
 * component styles of the screen do not carry over.
 */
import type { Theme } from "@mui/material/styles";
import {
  type AppTheme,
  DividerStyle,
  TEXT_ROLES,
  type TextRole,
  themeFromColorScheme,
  withOpacity,
} from "@/shell/config/theme";
import { muiThemeOf } from "./mui-theme";

/** Headline large and label medium stay unset in the drawer. */
export const DRAWER_TEXT_ROLES: readonly TextRole[] = TEXT_ROLES.filter(
  (role) => role !== "headlineLarge" && role !== "labelMedium",
);

export const DRAWER_PRIMARY_TEXT_ROLES: readonly TextRole[] = ["headlineSmall", "titleMedium"];

export function drawerTheme(ambient: AppTheme): AppTheme {
  return themeFromColorScheme(ambient.colorScheme).copyWith({
    textStyles: ambient.textStyles.only(DRAWER_TEXT_ROLES),
    primaryTextStyles: ambient.primaryTextStyles.only(DRAWER_PRIMARY_TEXT_ROLES),
    iconStyle: ambient.iconStyle,
    dividerStyle: new DividerStyle(withOpacity(ambient.colorScheme.onBackground, 0.24), 0.75, 15),
  });
}

const derived = new WeakMap<AppTheme, { theme: AppTheme; mui: Theme }>();

/** The drawer theme of `ambient` and its UI-library form, derived once per ambient theme. */
export function drawerThemes(ambient: AppTheme): { theme: AppTheme; mui: Theme } {
  let entry = derived.get(ambient);
  if (!entry) {
    const theme = drawerTheme(ambient);
    entry = { theme, mui: muiThemeOf(theme) };
    derived.set(ambient, entry);
  }
  return entry;
}
