/*
 * The theme data of the configuration model: a colour scheme, two sets of
 * text styles (plain and on-primary), two icon styles, and the optional
 * app-bar and component styles. Themes are values: two themes built by the
 * same rule compare equal. Turning a theme into the UI library's theme is
 * the scaffold's job.
 */
import { Value } from "./value";

/** A 32-bit ARGB colour, alpha first, as in 0xFF63500B. */
export type Argb = number;

/**
 * Gives the top byte as 0 to 255: 0xffb5daea gives 255 and 0x1f000000 gives 31.
 */
export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/**
 * Replaces the alpha instead of scaling it, so the old alpha has no effect: opacity 0.12 is 30.6
 * of 255, rounded to 31, and 0xff000000 becomes 0x1f000000. The closing unsigned shift is needed
 * because bit operators give signed 32-bit numbers; an alpha of 128 or more would otherwise come
 * out negative and differ from the same colour written as a literal. Opacity is expected within 0
 * to 1, as nothing clamps it here.
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export function cssColor(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // Full alpha is left out of the text. Any other is rounded to three decimals, and `Number` drops
  // trailing zeros: alpha 31 gives 0.122, and alpha 51 gives 0.2, not 0.200.
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

export type Brightness = "light" | "dark";

export class ColorScheme extends Value {
  constructor(
    readonly brightness: Brightness,
    readonly primary: Argb,
    readonly onPrimary: Argb,
    readonly primaryVariant: Argb | null,
    readonly secondary: Argb,
    readonly onSecondary: Argb,
    readonly secondaryVariant: Argb,
    readonly error: Argb,
    readonly onError: Argb,
    readonly background: Argb,
    readonly onBackground: Argb,
    readonly surface: Argb,
    readonly onSurface: Argb,
  ) {
    super();
  }
  /**
   * Equality sees only what is listed here. A colour added to the constructor must be added here
   * too, or two schemes differing just in that colour would count as equal.
   */
  props() {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
  /** The surface colour on a dark scheme, else the primary colour. */
  get primarySurfaceColor(): Argb {
    return this.brightness === "dark" ? this.surface : this.primary;
  }
  /** The on-surface colour on a dark scheme, else the on-primary colour. */
  get onPrimarySurfaceColor(): Argb {
    return this.brightness === "dark" ? this.onSurface : this.onPrimary;
  }
}

export type FontFamily = "Roboto" | "Lato";

export class TextStyle extends Value {
  constructor(
    readonly fontFamily: FontFamily | null,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb | null,
    readonly fontStyle: "normal" | "italic" = "normal",
  ) {
    super();
  }
  props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.fontStyle];
  }
  withColor(color: Argb): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, color, this.fontStyle);
  }
}

/**
 * This list is the source of the `TextRole` type, fixes the order in which `TextStyles` compares
 * its styles, and is what `recolored` walks through, so a role added here takes part in all three.
 */
export const TEXT_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** A set of text styles by role; a role without a style is absent. */
export class TextStyles extends Value {
  constructor(readonly styles: Readonly<Partial<Record<TextRole, TextStyle>>>) {
    super();
  }
  /**
   * The `styles` object cannot be listed itself, because plain objects compare by identity.
   * Spreading it over the fixed role order, with null for an absent role, makes the result
   * independent of the order in which keys were written.
   */
  props() {
    return TEXT_ROLES.map((role) => this.styles[role] ?? null);
  }
  get(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }
  /**
   * Absent roles stay absent; they do not gain a style that holds just the colour.
   */
  recolored(color: Argb): TextStyles {
    const next: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of TEXT_ROLES) {
      const style = this.styles[role];
      if (style) next[role] = style.withColor(color);
    }
    return new TextStyles(next);
  }
  /**
   * Roles without a style here are skipped and repeated roles change nothing; an empty list gives
   * an empty set. The kept style objects are shared with this set, not copied.
   */
  only(roles: readonly TextRole[]): TextStyles {
    const next: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of roles) {
      const style = this.styles[role];
      if (style) next[role] = style;
    }
    return new TextStyles(next);
  }
}

export class IconStyle extends Value {
  readonly opacity: number;
  constructor(
    readonly size: number,
    readonly color: Argb,
    opacity: number,
  ) {
    super();
    // Clamping before the field is set means equality compares the effective opacity: styles made
    // with 1 and 1.4 are equal, and -0.2 is stored as 0.
    this.opacity = Math.min(1, Math.max(0, opacity));
  }
  props() {
    return [this.size, this.color, this.opacity];
  }
  withColor(color: Argb): IconStyle {
    return new IconStyle(this.size, color, this.opacity);
  }
}

export class SystemBarsStyle extends Value {
  constructor(
    readonly navigationBarColor: Argb | null,
    readonly navigationBarIconBrightness: Brightness | null,
    readonly statusBarBrightness: Brightness | null,
    readonly statusBarIconBrightness: Brightness | null,
    readonly statusBarColor: Argb | null = null,
    readonly navigationBarDividerColor: Argb | null = null,
  ) {
    super();
  }
  props() {
    return [
      this.navigationBarColor,
      this.navigationBarIconBrightness,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.statusBarColor,
      this.navigationBarDividerColor,
    ];
  }
}

export class AppBarStyle extends Value {
  constructor(
    readonly backgroundColor: Argb | null,
    readonly iconStyle: IconStyle | null,
    readonly actionsIconStyle: IconStyle | null,
    readonly titleTextStyle: TextStyle | null,
    readonly systemBars: SystemBarsStyle | null,
  ) {
    super();
  }
  /**
   * The nested styles are records too, so they compare by their own fields; null matches only
   * null.
   */
  props() {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.actionsIconStyle,
      this.titleTextStyle,
      this.systemBars,
    ];
  }
}

/** A rounded-rectangle component style (colour, corner radius, border). */
export class ComponentStyle extends Value {
  constructor(
    readonly color: Argb,
    readonly cornerRadius: number,
    readonly borderColor: Argb,
    readonly borderWidth: number,
  ) {
    super();
  }
  props() {
    return [this.color, this.cornerRadius, this.borderColor, this.borderWidth];
  }
}

export class DividerStyle extends Value {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    readonly space: number,
  ) {
    super();
  }
  props() {
    return [this.color, this.thickness, this.space];
  }
}

/** A complete theme: what `themeFromColorScheme` gives, with entries replaced. */
export class AppTheme extends Value {
  constructor(
    readonly colorScheme: ColorScheme,
    readonly textStyles: TextStyles,
    readonly primaryTextStyles: TextStyles,
    readonly iconStyle: IconStyle | null,
    readonly primaryIconStyle: IconStyle | null,
    readonly appBarStyle: AppBarStyle | null = null,
    readonly componentStyle: ComponentStyle | null = null,
    readonly dividerStyle: DividerStyle | null = null,
  ) {
    super();
  }
  props() {
    return [
      this.colorScheme,
      this.textStyles,
      this.primaryTextStyles,
      this.iconStyle,
      this.primaryIconStyle,
      this.appBarStyle,
      this.componentStyle,
      this.dividerStyle,
    ];
  }
  /** The theme's primary colour: the scheme's primary, or surface when dark. */
  get primaryColor(): Argb {
    return this.colorScheme.primarySurfaceColor;
  }
  get backgroundColor(): Argb {
    return this.colorScheme.background;
  }
  /**
   * Worked out from the scheme alone, so a `dividerStyle` set on the theme does not change it. An
   * opaque on-surface colour gets alpha 31.
   */
  get dividerColor(): Argb {
    return withOpacity(this.colorScheme.onSurface, 0.12);
  }
  /**
   * A key present in `changes` wins, even when its value is null, which clears that entry; a key
   * left out keeps this theme's value. Leave a key out instead of passing undefined, since the
   * spread copies undefined over the old value as well.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    const f = { ...this.fields(), ...changes };
    // The last three constructor parameters have defaults, so one forgotten in this call would
    // still compile, and each copy would silently lose that style.
    return new AppTheme(
      f.colorScheme,
      f.textStyles,
      f.primaryTextStyles,
      f.iconStyle,
      f.primaryIconStyle,
      f.appBarStyle,
      f.componentStyle,
      f.dividerStyle,
    );
  }
  private fields(): AppThemeFields {
    return {
      colorScheme: this.colorScheme,
      textStyles: this.textStyles,
      primaryTextStyles: this.primaryTextStyles,
      iconStyle: this.iconStyle,
      primaryIconStyle: this.primaryIconStyle,
      appBarStyle: this.appBarStyle,
      componentStyle: this.componentStyle,
      dividerStyle: this.dividerStyle,
    };
  }
}

export interface AppThemeFields {
  colorScheme: ColorScheme;
  textStyles: TextStyles;
  primaryTextStyles: TextStyles;
  iconStyle: IconStyle | null;
  primaryIconStyle: IconStyle | null;
  appBarStyle: AppBarStyle | null;
  componentStyle: ComponentStyle | null;
  dividerStyle: DividerStyle | null;
}

/**
 * The toolkit's standard theme for a colour scheme: no text styles or icon
 * styles of its own; every colour entry comes from the scheme.
 */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  // The app-bar, component and divider styles take their null defaults. The two empty style sets
  // are separate objects but compare equal, so themes made from equal schemes are equal.
  return new AppTheme(scheme, new TextStyles({}), new TextStyles({}), null, null);
}
