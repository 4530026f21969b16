/* The enumerations of the configuration model, with their text forms. */

export const SearchType = {
  none: "none",
  activityTags: "activityTags",
  ecommerce: "ecommerce",
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const GridTileStyle = { imageOnly: "imageOnly" } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/**
 * The result is the type's name, a dot and the value, so `SearchType.ecommerce` gives
 * "SearchType.ecommerce". This mirrors the source notation because each value equals its key.
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
