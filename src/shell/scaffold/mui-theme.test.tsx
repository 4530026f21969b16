/*
 * Converts the app's real themes and checks the result at two levels: the fields of the library
 * theme, and the computed styles of an app bar rendered with it. The second level is needed
 * because the bar's look comes from style overrides keyed on the library's class names, which the
 * palette and variants alone do not show.
 */
import { AppBar, IconButton, ThemeProvider, Toolbar, Typography } from "@mui/material";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  initAppTheme,
  initDashboardTheme,
  initGalleryTheme,
  initWebViewTheme,
} from "@/content/themes";
import { appBarActionsIconStyle, appBarIconStyle, appBarTitleStyle, muiThemeOf } from "./mui-theme";

/**
 * Leaving the colour out gives the library's default primary bar, the only kind that the
 * background override applies to. The title is an h1 element with the h6 variant, since the
 * override selects it by the variant's class and not by its tag.
 */
function renderAppBar(theme: Parameters<typeof muiThemeOf>[0], color?: "transparent") {
  render(
    <ThemeProvider theme={muiThemeOf(theme)}>
      <AppBar position="static" color={color}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Wallpapers
          </Typography>
          <IconButton aria-label="search">
            <span className="material-icons">search</span>
          </IconButton>
        </Toolbar>
      </AppBar>
    </ThemeProvider>,
  );
  // Each role query throws unless exactly one element matches, so a test can have one app bar on
  // the page at a time.
  return {
    bar: getComputedStyle(screen.getByRole("banner")),
    title: getComputedStyle(screen.getByRole("heading")),
    button: getComputedStyle(screen.getByRole("button")),
  };
}

describe("muiThemeOf", () => {
  it("converts each theme object once and carries the app theme itself", () => {
    const app = initAppTheme();
    expect(muiThemeOf(app)).toBe(muiThemeOf(app));
    expect(muiThemeOf(app).app).toBe(app);
    // The cache is keyed by object identity, so two themes from the same initialiser are converted
    // separately even though they are built alike.
    const [a, b] = [initGalleryTheme(), initGalleryTheme()];
    expect(muiThemeOf(a)).not.toBe(muiThemeOf(b));
    expect(muiThemeOf(b).app).toBe(b);
  });

  it("takes the palette from the colour scheme", () => {
    const { palette } = muiThemeOf(initAppTheme());
    expect(palette.mode).toBe("light");
    expect(palette.primary.main).toBe("rgb(99 80 11)");
    expect(palette.primary.contrastText).toBe("rgb(255 255 255)");
    // Taken from the scheme's primary variant, with the primary colour itself as the fallback.
    expect(palette.primary.dark).toBe("rgb(72 57 6)");
    expect(palette.background).toMatchObject({
      default: "rgb(210 213 153)",
      paper: "rgb(210 213 153)",
    });
    expect(palette.text.primary).toBe("rgb(0 0 0)");
    expect(palette.divider).toBe("rgb(0 0 0 / 0.122)");
  });

  it("maps the type scale onto the library's variants, font only", () => {
    const { typography } = muiThemeOf(initAppTheme());
    expect(typography.h1).toMatchObject({ fontSize: "96px", fontWeight: 300 });
    expect(typography.h1.fontFamily).toMatch(/^"Roboto"/);
    // Title large becomes h6 and label small becomes overline, by the role table.
    expect(typography.h6.fontSize).toBe("20px");
    expect(typography.overline.fontSize).toBe("10px");
    // The library's own line heights stay.
    expect(typography.h1.lineHeight).toBeDefined();
    // The library copies variants into controls drawn on other colours, so a colour here would
    // leak into buttons and app bars.
    expect(typography.body1.color).toBeUndefined();
  });

  // Columns are the theme's name, its initialiser, the bar colour, the title's font family and
  // weight, and the icon size.
  it.each([
    ["dashboard", initDashboardTheme, "rgb(11 21 50)", "Lato", "700", "34px"],
    ["gallery", initGalleryTheme, "rgb(22 14 54)", "Lato", "700", "34px"],
    ["web view", initWebViewTheme, "rgb(99 80 11)", "Roboto", "300", "20px"],
    ["app", initAppTheme, "rgb(99 80 11)", "Roboto", "300", "20px"],
  ] as const)(
    "%s app bar: colour, title style and icon size",
    (_, init, color, family, weight, iconSize) => {
      const theme = init();
      const { bar, title, button } = renderAppBar(theme);
      expect(bar.backgroundColor).toBe(color);
      // The quote is optional in the pattern, so the family matches whether or not the computed
      // style keeps its quotes.
      expect(title.fontFamily).toMatch(new RegExp(`^"?${family}`));
      expect(title.fontWeight).toBe(weight);
      expect(title.fontSize).toBe("20px");
      expect(title.color).toBe("rgb(255 255 255)");
      // The glyphs take the size from the app bar's icon scope; the button keeps the colour.
      expect(`${appBarIconStyle(theme)?.size}px`).toBe(iconSize);
      expect(`${appBarActionsIconStyle(theme)?.size}px`).toBe(iconSize);
      expect(button.color).toBe("rgb(255 255 255)");
    },
  );

  it("leaves a transparent app bar transparent", () => {
    const { bar } = renderAppBar(initDashboardTheme(), "transparent");
    // The dashboard's own bar colour, rgb(11 21 50) in the table above, would show here if the
    // override sat on the root instead of the primary colour.
    expect(bar.backgroundColor).toBe("transparent");
  });

  it("falls back to the primary-colour styles where a theme has no app-bar style", () => {
    const web = initWebViewTheme();
    // Compared by identity, as the helpers hand back the theme's own style objects. The actions
    // style falls back in two steps, first to the bar's icon style and from there to the primary
    // one.
    expect(appBarTitleStyle(web)).toBe(web.primaryTextStyles.get("titleLarge"));
    expect(appBarIconStyle(web)).toBe(web.primaryIconStyle);
    expect(appBarActionsIconStyle(web)).toBe(web.primaryIconStyle);
  });
});
