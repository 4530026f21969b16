/*
 * Every material-design icon the app draws, by name, with its code point in
 * the web icon font. The build cuts the font down to these glyphs, so an icon
 * is drawn only by a name listed here. (Kept free of imports: the build reads
 * this file on its own.)
 */
export const MATERIAL_ICON_GLYPHS = {
  search: 0xe8b6,
  info_outline: 0xe88f,
  arrow_back_ios: 0xe5e0,
  refresh: 0xe5d5,
  zoom_out_map: 0xe56b,
  share: 0xe80d,
  wallpaper: 0xe1bc,
  crop: 0xe3be,
  close: 0xe5cd,
  home: 0xe88a,
  lock: 0xe897,
  smartphone: 0xe32c,
  error: 0xe000,
  language: 0xe894,
  menu: 0xe5d2,
  more_vert: 0xe5d4,
  arrow_back: 0xe5c4,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICON_GLYPHS;
