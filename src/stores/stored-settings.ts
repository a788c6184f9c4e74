/**
 * The settings as the device stores them, read without the store (the browser's storage layer
 * and the server's pages read them too). Kept free of the app's runtime.
 */
import {
  CountryCode,
  isLanguageCode,
  languageForLocale,
  type LanguageCode,
} from '@/constants/language';
import { deviceLanguageCode } from '@/platform/device-locale';

/** The settings' key in the device's storage. */
export const SETTINGS_STORAGE_KEY = 'app-storage';

/** Colour scheme: follow the system ("unspecified"), or always light or dark. */
export type ThemeSetting = 'unspecified' | 'light' | 'dark';

export interface StoredSettings {
  theme: ThemeSetting;
  language: LanguageCode;
  country: CountryCode;
}

export const DEFAULT_COUNTRY = CountryCode.Us;

const THEMES: readonly ThemeSetting[] = ['unspecified', 'light', 'dark'];
const COUNTRIES: readonly string[] = Object.values(CountryCode);

/** The language of the device's first preferred locale, or English. */
export function deviceLanguage(): LanguageCode {
  return languageForLocale(deviceLanguageCode());
}

/** Keeps each stored field only when it is a value the app knows; the rest stays as it was. */
export function readStoredSettings(stored: unknown): Partial<StoredSettings> {
  if (typeof stored !== 'object' || stored === null) return {};
  const { theme, language, country } = stored as Record<string, unknown>;
  const settings: Partial<StoredSettings> = {};
  if (theme === null) settings.theme = 'unspecified';
  else if (THEMES.includes(theme as ThemeSetting)) settings.theme = theme as ThemeSetting;
  if (isLanguageCode(language)) settings.language = language;
  if (typeof country === 'string' && COUNTRIES.includes(country)) {
    settings.country = country as CountryCode;
  }
  return settings;
}
