/*
 * Device information: the Android SDK level. On Android it is read from the
 * user agent's "Android N" version; elsewhere it is the build setting
 * VITE_DEVICE_SDK_LEVEL (default 34), since a browser has no SDK level.
 */

export type SdkLevelLookup = () => Promise<number>;

export const DEFAULT_SDK_LEVEL = 34;
export const SDK_LEVEL_FORM = "a whole number from 1 to 99";

/**
 * The SDK level that the build setting VITE_DEVICE_SDK_LEVEL names: the
 * default when it is unset or empty, null when it is not a level.
 */
export function sdkLevelSetting(raw: unknown): number | null {
  if (raw === undefined || raw === null) return DEFAULT_SDK_LEVEL;
  if (typeof raw !== "string") return null;
  const text = raw.trim();
  if (text === "") return DEFAULT_SDK_LEVEL;
  if (!/^\d{1,2}$/.test(text)) return null;
  const level = Number(text);
  return level >= 1 ? level : null;
}

// First SDK level of each Android major version.
const SDK_BY_MAJOR: Readonly<Record<number, number>> = {
  4: 14,
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

export function sdkLevelFromUserAgent(userAgent: string): number | null {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return null;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  if (major === 4) return minor >= 4 ? 19 : minor >= 1 ? 16 : 14;
  if (major === 5) return minor >= 1 ? 22 : 21;
  if (major === 8) return minor >= 1 ? 27 : 26;
  return SDK_BY_MAJOR[major] ?? (major > 16 ? 36 + (major - 16) : null);
}

export function browserSdkLevel(configured: number): SdkLevelLookup {
  return async () => sdkLevelFromUserAgent(navigator.userAgent) ?? configured;
}
