import { getLocales } from 'expo-localization';

/** The language part ("en", "zh") of the device's first preferred locale, if it has one. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
