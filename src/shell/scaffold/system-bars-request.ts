/*
 * What a screen's theme asks of the system bars: the system-bars style of its
 * app-bar style, or, where the theme sets none, the toolkit's default for the
 * app bar's colour (light icons on a dark bar, dark icons on a light one,
 * over a black navigation bar), with the app bar's colour for what shows
 * through a transparent status bar.
 */
import type { SystemBarsRequest, SystemBarsStyle } from "@/platform/system-bars";
import type { AppTheme, Argb, Brightness } from "@/shell/config/theme";

const BLACK = 0xff000000;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Whether a colour reads as light or dark, by the toolkit's luminance estimate. */
export function estimateBrightness(color: Argb): Brightness {
  const luminance =
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff);
  return (luminance + 0.05) ** 2 > 0.15 ? "light" : "dark";
}

/** The toolkit's default style over an app bar of the given brightness. */
function defaultStyleFor(appBar: Brightness): SystemBarsStyle {
  const icons: Brightness = appBar === "dark" ? "light" : "dark";
  return {
    statusBarColor: null,
    statusBarBrightness: appBar,
    statusBarIconBrightness: icons,
    navigationBarColor: BLACK,
    navigationBarIconBrightness: "light",
    navigationBarDividerColor: null,
  };
}

export function systemBarsRequestOf(theme: AppTheme): SystemBarsRequest {
  const appBarColor = theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
  const own = theme.appBarStyle?.systemBars;
  const style: SystemBarsStyle = own
    ? {
        statusBarColor: own.statusBarColor,
        statusBarBrightness: own.statusBarBrightness,
        statusBarIconBrightness: own.statusBarIconBrightness,
        navigationBarColor: own.navigationBarColor,
        navigationBarIconBrightness: own.navigationBarIconBrightness,
        navigationBarDividerColor: own.navigationBarDividerColor,
      }
    : defaultStyleFor(estimateBrightness(appBarColor));
  return { style, appBarColor };
}
