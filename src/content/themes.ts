/*
 * The look of this build: one colour scheme, the app theme made from it, and
 * the screen themes (dashboard, one per gallery, web view). Every screen
 * theme starts from the app theme and sets again what the scheme gives, so a
 * screen theme without an app-bar style has the app theme's values.
 */
import {
  AppBarStyle,
  type AppTheme,
  ColorScheme,
  ComponentStyle,
  IconStyle,
  SystemBarsStyle,
  type TextRole,
  TextStyle,
  TextStyles,
  themeFromColorScheme,
} from "@/shell/config/theme";
import { once } from "./once";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const initColorScheme = once(
  () =>
    new ColorScheme(
      "light",
      0xff63500b, // primary
      WHITE, // on primary
      0xff483906, // primary variant
      0xff0e5a65, // secondary
      BLACK, // on secondary
      0xff0b4b54, // secondary variant
      0xffb00020, // error
      WHITE, // on error
      0xffd2d599, // background
      BLACK, // on background
      0xffdadce5, // surface
      BLACK, // on surface
    ),
);

/** Font sizes of the Material Design 2 type scale; headline large and label medium have none. */
const TYPE_SCALE: readonly (readonly [TextRole, number])[] = [
  ["displayLarge", 96],
  ["displayMedium", 60],
  ["displaySmall", 48],
  ["headlineMedium", 34],
  ["headlineSmall", 24],
  ["titleLarge", 20],
  ["titleMedium", 16],
  ["titleSmall", 14],
  ["bodyLarge", 16],
  ["bodyMedium", 14],
  ["bodySmall", 12],
  ["labelLarge", 14],
  ["labelSmall", 10],
];

/** The thirteen light Roboto styles, still without a colour. */
const initTypeScale = once(
  () =>
    new TextStyles(
      Object.fromEntries(
        TYPE_SCALE.map(([role, size]) => [role, new TextStyle("Roboto", size, 300, null)]),
      ),
    ),
);

export const initComponentStyle = once(() => new ComponentStyle(0xff2995c6, 5, 0xff398171, 2));

export const initSystemBarsStyle = once(
  () => new SystemBarsStyle(BLACK, "light", "dark", "light", null, null),
);

export const initAppTheme = once((): AppTheme => {
  const scheme = initColorScheme();
  const typeScale = initTypeScale();
  return themeFromColorScheme(scheme).copyWith({
    textStyles: typeScale.recolored(scheme.onBackground),
    primaryTextStyles: typeScale.recolored(scheme.onPrimarySurfaceColor),
    iconStyle: new IconStyle(20, scheme.onBackground, 1.0),
    primaryIconStyle: new IconStyle(20, scheme.onPrimarySurfaceColor, 1.0),
    componentStyle: initComponentStyle(),
  });
});

/** The step every screen theme shares: the app theme, recoloured from the scheme. */
function screenTheme(appBarStyle: AppBarStyle | null): AppTheme {
  const app = initAppTheme();
  const scheme = initColorScheme();
  return app.copyWith({
    colorScheme: scheme,
    textStyles: app.textStyles.recolored(scheme.onBackground),
    primaryTextStyles: app.textStyles.recolored(scheme.onPrimarySurfaceColor),
    iconStyle: app.iconStyle?.withColor(scheme.onBackground) ?? null,
    primaryIconStyle: app.iconStyle?.withColor(scheme.onPrimarySurfaceColor) ?? null,
    appBarStyle,
  });
}

function darkAppBar(backgroundColor: number): AppBarStyle {
  const icons = new IconStyle(34, WHITE, 1.0);
  return new AppBarStyle(
    backgroundColor,
    icons,
    icons,
    new TextStyle("Lato", 20, 700, WHITE),
    initSystemBarsStyle(),
  );
}

export const initWebViewTheme = once(() => screenTheme(null));

export const initDashboardTheme = once(() => screenTheme(darkAppBar(0xff0b1532)));

/** A new gallery theme on every call: each gallery holds its own. */
export function initGalleryTheme(): AppTheme {
  return screenTheme(darkAppBar(0xff160e36));
}
