/* A glyph of an icon font, named by its code point. */
import { Value } from "./value";

export const FONT_AWESOME_SOLID = "FontAwesome5_Solid";
export const MATERIAL_ICONS = "MaterialIcons";

export class IconData extends Value {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {
    super();
  }
  /**
   * The font family belongs to the equality list because a code point picks a glyph only within
   * one font: the same number in two families gives unequal icons.
   */
  props() {
    return [this.codePoint, this.fontFamily];
  }
}

export function fontAwesomeIcon(codePoint: number): IconData {
  return new IconData(codePoint, FONT_AWESOME_SOLID);
}

export function materialIcon(codePoint: number): IconData {
  return new IconData(codePoint, MATERIAL_ICONS);
}
