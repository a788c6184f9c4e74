/**
 * The settings as the device stores them, read without the store (the browser's storage layer
 * and the server's pages read them too). Kept free of the app's runtime.
 */
import { countryForRegion, isCountryCode } from '@/constants/country';
import {
  isLanguageCode,
  languageForLocale,
  type CountryCode,
  type LanguageCode,
} from '@/constants/language';
import { deviceLanguageCode, deviceRegionCode } from '@/platform/device-locale';

/** Colour scheme: follow the system ("unspecified"), or always light or dark. */
export type ThemeSetting = 'unspecified' | 'light' | 'dark';

export interface StoredSettings {
  theme: ThemeSetting;
  language: LanguageCode;
  country: CountryCode;
}

const THEMES: readonly ThemeSetting[] = ['unspecified', 'light', 'dark'];

/** The language of the device's first preferred locale, or English. */
export function deviceLanguage(): LanguageCode {
  return languageForLocale(deviceLanguageCode());
}

/** The country of the device's region when the shop prices for it, else the United States. */
export function deviceCountry(): CountryCode {
  return countryForRegion(deviceRegionCode());
}

/** Keeps each stored field only when it is a value the app knows; the rest stays as it was. */
export function readStoredSettings(stored: unknown): Partial<StoredSettings> {
  if (typeof stored !== 'object' || stored === null) return {};
  const { theme, language, country } = stored as Record<string, unknown>;
  const settings: Partial<StoredSettings> = {};
  if (theme === null) settings.theme = 'unspecified';
  else if (THEMES.includes(theme as ThemeSetting)) settings.theme = theme as ThemeSetting;
  if (isLanguageCode(language)) settings.language = language;
  if (isCountryCode(country)) settings.country = country;
  return settings;
}
