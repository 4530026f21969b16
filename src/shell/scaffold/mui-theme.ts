/*
 * Turns an app theme into the UI library's theme.
 *
 * - Palette: the colour scheme. Primary is the theme's primary colour
 *   (primary, or surface on a dark scheme) with the colour on it; its dark
 *   shade is the primary variant. Both page and paper backgrounds are the
 *   scheme's background, as drawers, dialogs and menus are drawn on it.
 * - Typography: the text styles by role become the variants of the Material
 *   2018 type scale: display L/M/S = h1/h2/h3, headline M/S = h4/h5,
 *   title L/M/S = h6/subtitle1/subtitle2, body L/M/S = body1/body2/caption,
 *   label L/S = button/overline (headline large and label medium have no
 *   variant). A variant takes family, size, weight and slant; line height and
 *   letter spacing stay the library's. Colours stay out of the variants: the
 *   library spreads variants into controls drawn on other colours (buttons,
 *   app bars), and the palette's text colour is the on-background colour the
 *   text styles carry anyway.
 * - App bar: the app-bar style's background, else the primary colour; its
 *   title (the h6 text inside the toolbar) takes the app-bar style's title
 *   style, else the primary-colour title large; its icon buttons take the
 *   colour of the app-bar icon style, else of the primary-colour icon style
 *   (for their ripple). The glyphs get the whole icon style from the app
 *   bar's `IconStyleScope`, which reads `appBarIconStyle`.
 * - Divider: the colour of the theme's divider style when it has one (its
 *   measures are the drawer's to apply).
 * - `theme.app` is the app theme itself, for the roles the library lacks
 *   (primary-colour text styles, icon styles, component style).
 *
 * Each theme object is converted once.
 */

import type { TypographyVariantsOptions } from "@mui/material/styles";
import { createTheme, type Theme } from "@mui/material/styles";
import {
  type AppTheme,
  cssColor,
  type IconStyle,
  type TextRole,
  type TextStyle,
} from "@/shell/config/theme";

declare module "@mui/material/styles" {
  interface Theme {
    /** The app theme this theme was made from. */
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

type CssRecord = Record<string, string | number>;

export const VARIANT_OF_ROLE: Readonly<Partial<Record<TextRole, string>>> = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
};

const FALLBACK_FONTS = `system-ui, -apple-system, "Segoe UI", sans-serif`;

export function cssFontFamily(family: string | null): string {
  return family ? `"${family}", ${FALLBACK_FONTS}` : `"Roboto", ${FALLBACK_FONTS}`;
}

/** Font of a text style as CSS, without its colour. */
function cssFont(style: TextStyle): CssRecord {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}

/** A text style as CSS, with its colour when it has one. */
export function cssTextStyle(style: TextStyle): CssRecord {
  const css = cssFont(style);
  if (style.color !== null) css.color = cssColor(style.color);
  return css;
}

/** The title style of the theme's app bars. */
export function appBarTitleStyle(theme: AppTheme): TextStyle | null {
  return theme.appBarStyle?.titleTextStyle ?? theme.primaryTextStyles.get("titleLarge") ?? null;
}

/** The icon style of the theme's app bars (their leading button). */
export function appBarIconStyle(theme: AppTheme): IconStyle | null {
  return theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;
}

/** The icon style of the actions of the theme's app bars. */
export function appBarActionsIconStyle(theme: AppTheme): IconStyle | null {
  return theme.appBarStyle?.actionsIconStyle ?? appBarIconStyle(theme);
}

function appBarOverrides(theme: AppTheme) {
  const scheme = theme.colorScheme;
  const background = cssColor(theme.appBarStyle?.backgroundColor ?? theme.primaryColor);
  const foreground = cssColor(scheme.onPrimarySurfaceColor);
  const title = appBarTitleStyle(theme);
  const icons = appBarIconStyle(theme);
  const iconButton: CssRecord = icons ? { color: cssColor(icons.color) } : {};
  return {
    // Only the primary-coloured bar: "transparent" and "inherit" bars keep their own look.
    colorPrimary: {
      "--AppBar-background": background,
      "--AppBar-color": foreground,
      backgroundColor: background,
      color: foreground,
    },
    root: {
      "& .MuiToolbar-root .MuiTypography-h6": title ? cssTextStyle(title) : {},
      "& .MuiIconButton-root": iconButton,
    },
  };
}

const cache = new WeakMap<AppTheme, Theme>();

export function muiThemeOf(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const typography: Record<string, unknown> = { fontFamily: cssFontFamily("Roboto") };
  for (const [role, variant] of Object.entries(VARIANT_OF_ROLE)) {
    const style = theme.textStyles.get(role as TextRole);
    if (style) typography[variant] = cssFont(style);
  }
  const made = createTheme({
    app: theme,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(theme.primaryColor),
        contrastText: cssColor(scheme.onPrimarySurfaceColor),
        dark: cssColor(scheme.primaryVariant ?? scheme.primary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.background) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: typography as TypographyVariantsOptions,
    components: {
      MuiAppBar: { styleOverrides: appBarOverrides(theme) },
      ...(theme.dividerStyle && {
        MuiDivider: {
          styleOverrides: {
            root: { borderColor: cssColor(theme.dividerStyle.color) },
          },
        },
      }),
    },
  });
  cache.set(theme, made);
  return made;
}
