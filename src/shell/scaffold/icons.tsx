/*
 * Icon glyphs of the two icon fonts the content names by code point: the
 * material-design icons (drawn by ligature name from the web font, whose code
 * points differ from the toolkit's, hence the table) and FontAwesome 5 Solid
 * (drawn by code point). `IconGlyph` draws a configuration `IconData`.
 */
import materialWoff from "@fontsource/material-icons/files/material-icons-latin-400-normal.woff";
import materialWoff2 from "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2";
import faSolidWoff from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff";
import faSolidWoff2 from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2";
import type { CSSProperties, ReactNode } from "react";
import { type IconData, MATERIAL_ICONS } from "@/shell/config/icon";

export const FONT_AWESOME_FAMILY = "Font Awesome 5 Free";

/** The toolkit's material-icon code points and the web font's ligature names. */
const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe567, "search"],
  [0xe33d, "info_outline"],
  [0xe093, "arrow_back_ios"],
  [0xe514, "refresh"],
  [0xe6ff, "zoom_out_map"],
  [0xe593, "share"],
  [0xe6ca, "wallpaper"],
  [0xe1a3, "crop"],
  [0xe16a, "close"],
  [0xe318, "home"],
  [0xe3ae, "lock"],
  [0xe5c6, "smartphone"],
  [0xe237, "error"],
  [0xe366, "language"],
]);

/** The ligature name of a toolkit code point; an unknown one draws as a blank box. */
export function materialIconName(codePoint: number): string | null {
  return MATERIAL_ICON_NAMES.get(codePoint) ?? null;
}

// Only the formats every supported browser reads; each font is fetched on first
// use. An icon stays blank until its font is there, rather than showing the
// ligature's name in a text font.
function installIconFaces(): void {
  if (typeof document === "undefined") return;
  const style = document.createElement("style");
  style.dataset.font = "icons";
  style.textContent = `@font-face {
  font-family: "${FONT_AWESOME_FAMILY}";
  font-style: normal;
  font-weight: 900;
  font-display: block;
  src: url("${faSolidWoff2}") format("woff2"), url("${faSolidWoff}") format("woff");
}
@font-face {
  font-family: "Material Icons";
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url("${materialWoff2}") format("woff2"), url("${materialWoff}") format("woff");
}`;
  document.head.append(style);
}
installIconFaces();

export interface IconProps {
  /** Size in CSS pixels; 24 unless given. */
  readonly size?: number;
  /** A CSS colour; the surrounding text colour unless given. */
  readonly color?: string;
  readonly opacity?: number;
  readonly className?: string;
}

function glyphStyle(props: IconProps, family: string, weight: number): CSSProperties {
  const size = props.size ?? 24;
  return {
    fontFamily: `"${family}"`,
    fontWeight: weight,
    fontStyle: "normal",
    fontSize: `${size}px`,
    lineHeight: 1,
    width: `${size}px`,
    height: `${size}px`,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    // A ligature name shows as text until the font has loaded: keep it inside the box.
    overflow: "hidden",
    whiteSpace: "nowrap",
    letterSpacing: "normal",
    textTransform: "none",
    fontFeatureSettings: '"liga"',
    WebkitFontSmoothing: "antialiased",
    userSelect: "none",
    flexShrink: 0,
    color: props.color,
    opacity: props.opacity,
  };
}

/** A material-design icon by its ligature name ("search", "info_outline"). */
export function MaterialIcon(props: IconProps & { readonly name: string }): ReactNode {
  return (
    <span
      className={props.className}
      aria-hidden="true"
      data-icon={props.name}
      style={glyphStyle(props, "Material Icons", 400)}
    >
      {props.name}
    </span>
  );
}

/** A material-design icon by the toolkit's code point (0xE567 is "search"). */
export function MaterialIconCode(props: IconProps & { readonly codePoint: number }): ReactNode {
  const { codePoint, ...rest } = props;
  return <MaterialIcon {...rest} name={materialIconName(codePoint) ?? ""} />;
}

/** A FontAwesome 5 Solid glyph by its code point (0xF302 is "images"). */
export function FaIcon(props: IconProps & { readonly codePoint: number }): ReactNode {
  return (
    <span
      className={props.className}
      aria-hidden="true"
      data-fa={props.codePoint.toString(16)}
      style={glyphStyle(props, FONT_AWESOME_FAMILY, 900)}
    >
      {String.fromCodePoint(props.codePoint)}
    </span>
  );
}

/** Draws a configuration icon in its own font (FontAwesome unless it names the material font). */
export function IconGlyph(props: IconProps & { readonly icon: IconData }): ReactNode {
  const { icon, ...rest } = props;
  if (icon.fontFamily === MATERIAL_ICONS) {
    return <MaterialIconCode {...rest} codePoint={icon.codePoint} />;
  }
  return <FaIcon {...rest} codePoint={icon.codePoint} />;
}
