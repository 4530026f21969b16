/*
 * The app's supported locales: English (United States), or the device's own
 * first locale when its language (deprecated codes mapped to their current
 * ones) is written right to left: Arabic, Persian, Hebrew, Pashto, Urdu.
 */

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  tl: "fil",
};

const RTL_LANGUAGES = new Set(["ar", "fa", "he", "ps", "ur"]);
const EN_US: AppLocale = { languageCode: "en", countryCode: "US", scriptCode: null };

export function parseLocale(tag: string): AppLocale {
  const [language = "", ...rest] = tag.replace(/_/g, "-").split("-");
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ?? null;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
  return {
    languageCode: language.toLowerCase(),
    countryCode: country?.toUpperCase() ?? null,
    scriptCode: script,
  };
}

export function resolveSupportedLocales(preferred: readonly string[]): AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [EN_US];
  const locale = parseLocale(first);
  const language = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  return RTL_LANGUAGES.has(language) ? [locale] : [EN_US];
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}
