/*
 * Icon glyphs of the two icon fonts the content names by code point: the
 * material-design icons (named, drawn by the web font's code point, which
 * differs from the toolkit's, hence the table) and FontAwesome 5 Solid
 * (drawn by code point). `IconGlyph` draws a configuration `IconData`.
 *
 * A glyph without a size, colour or opacity of its own takes them from the
 * nearest `IconStyleScope` (an app bar's icon style, say), else 24 px in the
 * surrounding text colour.
 */

import materialIconsFont from "virtual:material-icons-font";
import faSolidWoff from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff";
import faSolidWoff2 from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2";
import { type CSSProperties, createContext, type ReactNode, useContext } from "react";
import { type IconData, MATERIAL_ICONS } from "@/shell/config/icon";
import { cssColor, type IconStyle } from "@/shell/config/theme";
import { MATERIAL_ICON_GLYPHS, type MaterialIconName } from "./material-icon-glyphs";

export const FONT_AWESOME_FAMILY = "Font Awesome 5 Free";

/** The toolkit's material-icon code points and the icons' names. */
const MATERIAL_ICON_NAMES: ReadonlyMap<number, MaterialIconName> = new Map([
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

/** The icon name of a toolkit code point; an unknown one draws as a blank box. */
export function materialIconName(codePoint: number): MaterialIconName | null {
  return MATERIAL_ICON_NAMES.get(codePoint) ?? null;
}

// Each font is fetched on first use. An icon stays blank until its font is
// there, rather than showing a box in a text font.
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
  src: url("${materialIconsFont}") format("woff2");
}`;
  document.head.append(style);
}
installIconFaces();

export interface IconProps {
  /** Size in CSS pixels; the scope's icon size, else 24, unless given. */
  readonly size?: number;
  /** A CSS colour; the scope's icon colour, else the surrounding text colour, unless given. */
  readonly color?: string;
  readonly opacity?: number;
  readonly className?: string;
}

const IconStyleContext = createContext<IconStyle | null>(null);

/** Gives the glyphs inside it an icon style: size, colour and opacity. */
export function IconStyleScope(props: { style: IconStyle | null; children: ReactNode }): ReactNode {
  return (
    <IconStyleContext.Provider value={props.style}>{props.children}</IconStyleContext.Provider>
  );
}

function useGlyphStyle(props: IconProps, family: string, weight: number): CSSProperties {
  const scope = useContext(IconStyleContext);
  const size = props.size ?? scope?.size ?? 24;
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
    overflow: "hidden",
    WebkitFontSmoothing: "antialiased",
    userSelect: "none",
    flexShrink: 0,
    color: props.color ?? (scope ? cssColor(scope.color) : undefined),
    opacity: props.opacity ?? scope?.opacity,
  };
}

/** A material-design icon by its name ("search", "info_outline"); `null` draws a blank box. */
export function MaterialIcon(
  props: IconProps & { readonly name: MaterialIconName | null },
): ReactNode {
  const { name } = props;
  const style = useGlyphStyle(props, "Material Icons", 400);
  return (
    <span className={props.className} aria-hidden="true" data-icon={name ?? ""} style={style}>
      {name ? String.fromCodePoint(MATERIAL_ICON_GLYPHS[name]) : null}
    </span>
  );
}

/** A material-design icon by the toolkit's code point (0xE567 is "search"). */
export function MaterialIconCode(props: IconProps & { readonly codePoint: number }): ReactNode {
  const { codePoint, ...rest } = props;
  return <MaterialIcon {...rest} name={materialIconName(codePoint)} />;
}

/** A FontAwesome 5 Solid glyph by its code point (0xF302 is "images"). */
export function FaIcon(props: IconProps & { readonly codePoint: number }): ReactNode {
  const style = useGlyphStyle(props, FONT_AWESOME_FAMILY, 900);
  return (
    <span
      className={props.className}
      aria-hidden="true"
      data-fa={props.codePoint.toString(16)}
      style={style}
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
