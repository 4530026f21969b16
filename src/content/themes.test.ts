/*
 * Checks the built themes for their colours, text sizes and app-bar look, and for which objects
 * are shared and which are made anew. `toBe` tests identity, which matters because the app, web
 * view and dashboard themes are built once while a gallery theme is new on each call;
 * `valueEquals` tests content. The tables of `it.each` call `screenThemes()` while the tests are
 * being collected, so a theme builder that throws there stops the collection instead of failing a
 * single test.
 */
import { describe, expect, it } from "vitest";
import { type AppTheme, alphaOf, TEXT_ROLES, themeFromColorScheme } from "@/shell/config/theme";
import { valueEquals } from "@/shell/config/value";
import {
  initAppTheme,
  initColorScheme,
  initDashboardTheme,
  initGalleryTheme,
  initWebViewTheme,
} from "./themes";

/**
 * Colours are unsigned numbers with the alpha byte on top. A bitwise operation would turn such a
 * value negative (`BLACK | 0` is -16777216) and `toBe` would no longer match it.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * The type scale gives these two roles no size, so the themes must have no style for them; the
 * loop below checks that absence rather than skipping the roles.
 */
const EMPTY_ROLES = ["headlineLarge", "labelMedium"] as const;

const screenThemes = (): [string, AppTheme][] => [
  ["app", initAppTheme()],
  ["web view", initWebViewTheme()],
  ["dashboard", initDashboardTheme()],
  ["gallery", initGalleryTheme()],
];

describe("app theme", () => {
  it("keeps the colour scheme's entries of the toolkit's theme", () => {
    const app = initAppTheme();
    const base = themeFromColorScheme(initColorScheme());
    expect(app.colorScheme).toBe(initColorScheme());
    expect(app.primaryColor).toBe(base.primaryColor);
    expect(app.backgroundColor).toBe(base.backgroundColor);
    expect(app.dividerColor).toBe(base.dividerColor);
  });

  it.each(screenThemes())(
    "%s theme: every text style black, every primary one white",
    (_, theme) => {
      for (const role of TEXT_ROLES) {
        // The cast widens the tuple's element type; without it the compiler refuses a `role` other
        // than these two as an argument of `includes`.
        if ((EMPTY_ROLES as readonly string[]).includes(role)) {
          expect(theme.textStyles.get(role)).toBeUndefined();
          expect(theme.primaryTextStyles.get(role)).toBeUndefined();
          continue;
        }
        expect(theme.textStyles.get(role)?.color, role).toBe(BLACK);
        expect(theme.primaryTextStyles.get(role)?.color, role).toBe(WHITE);
        expect(theme.textStyles.get(role)).toMatchObject({ fontFamily: "Roboto", fontWeight: 300 });
      }
      expect(theme.iconStyle).toMatchObject({ size: 20, color: BLACK, opacity: 1 });
      expect(theme.primaryIconStyle).toMatchObject({ size: 20, color: WHITE, opacity: 1 });
    },
  );

  it("sizes the roles by the Material 2 type scale, largest first", () => {
    // `?? []` makes `flatMap` drop the roles without a style, leaving 13 sizes in the order of
    // `TEXT_ROLES`. Sizes fall within a group and may rise at the next one, as from 14 (title
    // small) to 16 (body large).
    const sizes = TEXT_ROLES.flatMap((role) => initAppTheme().textStyles.get(role)?.fontSize ?? []);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
  });
});

describe("screen themes", () => {
  it("give the web page the app theme's values and no app-bar style", () => {
    expect(initWebViewTheme()).not.toBe(initAppTheme());
    expect(valueEquals(initWebViewTheme(), initAppTheme())).toBe(true);
    expect(initWebViewTheme().appBarStyle).toBeNull();
  });

  it("make a new gallery theme per call, all of equal value", () => {
    const [a, b] = [initGalleryTheme(), initGalleryTheme()];
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    // The two themes differ in their app-bar background alone, so this also proves that
    // `valueEquals` looks inside the app-bar style.
    expect(valueEquals(a, initDashboardTheme())).toBe(false);
  });

  it.each([
    ["dashboard", initDashboardTheme, 0xff0b1532],
    ["gallery", initGalleryTheme, 0xff160e36],
  ] as const)(
    "%s app bar: own colour, white 34 icons, white bold Lato 20 title",
    (_, init, color) => {
      const style = init().appBarStyle;
      expect(style?.backgroundColor).toBe(color);
      for (const icons of [style?.iconStyle, style?.actionsIconStyle]) {
        expect(icons).toMatchObject({ size: 34, color: WHITE, opacity: 1 });
      }
      expect(style?.titleTextStyle).toMatchObject({
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        fontStyle: "normal",
        color: WHITE,
      });
      expect(style?.systemBars).toMatchObject({
        navigationBarColor: BLACK,
        navigationBarIconBrightness: "light",
        statusBarBrightness: "dark",
        statusBarIconBrightness: "light",
        statusBarColor: null,
      });
    },
  );

  it.each(screenThemes())("%s theme: the app bar is fully opaque", (_, theme) => {
    // The web view theme has no app-bar style, so its bar is judged by the primary colour instead.
    expect(alphaOf(theme.appBarStyle?.backgroundColor ?? theme.primaryColor)).toBe(0xff);
  });

  it("share one colour scheme object", () => {
    for (const [, theme] of screenThemes()) expect(theme.colorScheme).toBe(initColorScheme());
  });
});
