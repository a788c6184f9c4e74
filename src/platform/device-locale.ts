import { getLocales } from 'expo-localization';

/** The language part ("en", "zh") of the device's first preferred locale, if it has one. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** The region part ("US", "JP") of the device's first preferred locale, if it has one. */
export function deviceRegionCode(): string | undefined {
  return getLocales()[0]?.regionCode ?? undefined;
}
