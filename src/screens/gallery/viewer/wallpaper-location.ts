/* Where a wallpaper goes: the three locations, their platform codes and their dialog entries. */

export const WallpaperLocation = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "both",
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = [
  "homeScreen",
  "lockScreen",
  "both",
];

const CODES: Record<WallpaperLocation, number> = { homeScreen: 1, lockScreen: 2, both: 3 };

/** The wallpaper setter's code for a location. */
export function locationCode(location: WallpaperLocation): number {
  return CODES[location];
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The dialog entry of each location: its label and material icon code point. */
export const LOCATION_ENTRIES: Record<WallpaperLocation, { label: string; icon: number }> = {
  homeScreen: { label: "Home screen", icon: 0xe318 },
  lockScreen: { label: "Lock screen", icon: 0xe3ae },
  both: { label: "Both", icon: 0xe5c6 },
};
