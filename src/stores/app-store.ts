import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { fetchAppConfig } from '@/api/app-state';
import type { Locale, LocaleSource } from '@/api/locale';
import type { AppConfig } from '@/api/types';
import type { CountryCode, LanguageCode } from '@/constants/language';
import { SETTINGS_STORAGE_KEY } from '@/constants/storage';
import { switchLanguage } from '@/i18n';
import { log } from '@/log';
import { settingsStorage } from '@/platform/settings-storage';

import {
  deviceCountry,
  deviceLanguage,
  readStoredSettings,
  type StoredSettings,
  type ThemeSetting,
} from './stored-settings';

export type { ThemeSetting } from './stored-settings';

export interface AppState {
  theme: ThemeSetting;
  language: LanguageCode;
  country: CountryCode;
  /**
   * The stored settings are read and the texts of their language are in, or could not be
   * fetched (then English stays): the first screen waits for it. Never stored.
   */
  languageReady: boolean;
  /** No value counts as following the system. */
  setTheme: (theme: ThemeSetting | null | undefined) => void;
  /**
   * Texts, dates and requests change together, once the language's texts are in; when they
   * cannot be fetched the current language stays and the promise rejects.
   */
  setLanguage: (language: LanguageCode) => Promise<void>;
  setCountry: (country: CountryCode) => void;
  /** The backend's configuration, loaded once per run into the query cache; never stored. */
  getConfig: () => Promise<AppConfig>;
}

/** The user's settings (persisted as "app-storage") and the way to the backend configuration. */
export const useAppStore = create<AppState>()(
  persist(
    (set) => ({
      theme: 'unspecified',
      language: deviceLanguage(),
      country: deviceCountry(),
      languageReady: false,
      setTheme: (theme) => set({ theme: theme ?? 'unspecified' }),
      setLanguage: (language) =>
        switchLanguage(language).then((switched) => {
          if (switched) set({ language });
        }),
      setCountry: (country) => set({ country }),
      getConfig: fetchAppConfig,
    }),
    {
      name: SETTINGS_STORAGE_KEY,
      storage: createJSONStorage(() => settingsStorage),
      partialize: ({ theme, language, country }): StoredSettings => ({ theme, language, country }),
      merge: (stored, current) => ({ ...current, ...readStoredSettings(stored) }),
      // the texts follow the stored language (or the device's) as soon as it is read, and the
      // first screen waits for them: it is never drawn in English first, and a request that fails
      // before (the start-up prefetch) tells its message in that language. Texts that cannot be
      // fetched leave English for this run; the choice stays stored for the next.
      onRehydrateStorage: () => (state) => {
        const language = state?.language ?? deviceLanguage();
        void switchLanguage(language)
          .catch(() => log.warn(`[Language texts failed to load (stores/app-store)]: ${language}`))
          .finally(() => useAppStore.setState({ languageReady: true }));
      },
    },
  ),
);

let lastLocale: Locale | undefined;

/** The settings' language and country, as the data layer reads them. */
export const settingsLocale: LocaleSource = {
  current() {
    const { language, country } = useAppStore.getState();
    if (lastLocale?.language !== language || lastLocale.country !== country) {
      lastLocale = { language, country };
    }
    return lastLocale;
  },
  subscribe: (listener) => useAppStore.subscribe(listener),
};
