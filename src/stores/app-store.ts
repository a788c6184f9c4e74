import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { fetchAppConfig } from '@/api/app-state';
import type { AppConfig } from '@/api/types';
import {
  CountryCode,
  isLanguageCode,
  languageForLocale,
  type LanguageCode,
} from '@/constants/language';
import { i18n } from '@/i18n';
import { deviceLanguageCode } from '@/platform/device-locale';
import { settingsStorage } from '@/platform/settings-storage';

/** Colour scheme: follow the system ("unspecified"), or always light or dark. */
export type ThemeSetting = 'unspecified' | 'light' | 'dark';

export interface AppState {
  theme: ThemeSetting;
  language: LanguageCode;
  country: CountryCode;
  /** No value counts as following the system. */
  setTheme: (theme: ThemeSetting | null | undefined) => void;
  setLanguage: (language: LanguageCode) => void;
  setCountry: (country: CountryCode) => void;
  /** The backend's configuration, loaded once per run into the query cache; never stored. */
  getConfig: () => Promise<AppConfig>;
}

type StoredSettings = Pick<AppState, 'theme' | 'language' | 'country'>;

const THEMES: readonly ThemeSetting[] = ['unspecified', 'light', 'dark'];
const COUNTRIES: readonly string[] = Object.values(CountryCode);

/** The language of the device's first preferred locale, or English. */
export function deviceLanguage(): LanguageCode {
  return languageForLocale(deviceLanguageCode());
}

/** Keeps each stored field only when it is a value the app knows; the rest stays as it was. */
function readStoredSettings(stored: unknown): Partial<StoredSettings> {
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

/** The user's settings (persisted as "app-storage") and the way to the backend configuration. */
export const useAppStore = create<AppState>()(
  persist(
    (set) => ({
      theme: 'unspecified',
      language: deviceLanguage(),
      country: CountryCode.Us,
      setTheme: (theme) => set({ theme: theme ?? 'unspecified' }),
      setLanguage: (language) => {
        set({ language });
        void i18n.changeLanguage(language);
      },
      setCountry: (country) => set({ country }),
      getConfig: fetchAppConfig,
    }),
    {
      name: 'app-storage',
      storage: createJSONStorage(() => settingsStorage),
      partialize: ({ theme, language, country }): StoredSettings => ({ theme, language, country }),
      merge: (stored, current) => ({ ...current, ...readStoredSettings(stored) }),
      // the texts follow the stored language as soon as it is read: a request that starts before
      // the first draw (the start-up prefetch) fails with a message in that language
      onRehydrateStorage: () => (state) => {
        if (state) void i18n.changeLanguage(state.language);
      },
    },
  ),
);
