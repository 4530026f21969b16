/*
 * Checks both sources of a system-bars request, a theme's own app-bar style and the default
 * derived from the app bar's colour, together with the brightness estimate that picks the default.
 */
import { describe, expect, it } from "vitest";
import {
  initAppTheme,
  initDashboardTheme,
  initGalleryTheme,
  initWebViewTheme,
} from "@/content/themes";
import { AppBarStyle, themeFromColorScheme } from "@/shell/config/theme";
import { testScheme } from "@/test/fixtures";
import { estimateBrightness, systemBarsRequestOf } from "./system-bars-request";

// The style of this build's themes: a transparent status bar with light icons over a black navigation bar.
const THIS_BUILD = {
  statusBarColor: null,
  statusBarBrightness: "dark",
  statusBarIconBrightness: "light",
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: "light",
  navigationBarDividerColor: null,
};

describe("systemBarsRequestOf", () => {
  // One expected style serves both paths, because the default for a dark app bar has the same six
  // values as the style the themes set themselves.
  it.each([
    ["dashboard", initDashboardTheme, 0xff0b1532],
    ["gallery", initGalleryTheme, 0xff160e36],
    // No app-bar style: the primary-coloured bar and the toolkit's default for a dark bar.
    ["web view", initWebViewTheme, 0xff63500b],
    ["app (about)", initAppTheme, 0xff63500b],
  ])("%s theme: the app bar's colour and this build's style", (_, init, appBarColor) => {
    expect(systemBarsRequestOf(init())).toEqual({ style: THIS_BUILD, appBarColor });
  });

  it("asks for dark icons over a light app bar", () => {
    // With just a colour given, the style comes from the default for a light bar.
    const light = themeFromColorScheme(testScheme).copyWith({
      appBarStyle: new AppBarStyle(0xfff5f5f5, null, null, null, null),
    });
    const { style, appBarColor } = systemBarsRequestOf(light);
    expect(appBarColor).toBe(0xfff5f5f5);
    expect(style).toMatchObject({ statusBarIconBrightness: "dark", statusBarBrightness: "light" });
  });

  // The cut-off lies at a luminance of about 0.337. The blue 0xff2196f3 has about 0.286, and
  // (0.286 + 0.05) squared is 0.113, below 0.15, so it counts as dark.
  it.each([
    [0xffffffff, "light"],
    [0xff000000, "dark"],
    [0xff63500b, "dark"],
    [0xffffeb3b, "light"],
    [0xff2196f3, "dark"],
  ] as const)("estimates %s as %s", (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});
