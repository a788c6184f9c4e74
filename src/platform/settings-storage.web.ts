import type { StateStorage } from 'zustand/middleware';

import { isLanguageCode } from '@/constants/language';
import { SETTINGS_STORAGE_KEY } from '@/constants/storage';
import { languageCookie } from '@/i18n/request-language';

/** The stored language goes to the server too, in a cookie, so its pages come in that language. */
function keepLanguageCookie(value: string) {
  try {
    const language: unknown = (JSON.parse(value) as { state?: { language?: unknown } }).state
      ?.language;
    if (isLanguageCode(language)) {
      document.cookie = languageCookie(language, location.protocol === 'https:');
    }
  } catch {
    // a record that is not the settings' JSON names no language
  }
}

/**
 * The browser keeps the settings in localStorage, under the same key and in the same form as the
 * async storage library wrote them there. Read synchronously, the stored language and country are
 * there as the app's first code runs, so the start-up requests need not wait for a later task.
 * A browser that refuses storage (a blocked or full localStorage) starts with the defaults.
 */
export const settingsStorage: StateStorage = {
  getItem: (name) => {
    try {
      return localStorage.getItem(name);
    } catch {
      return null;
    }
  },
  setItem: (name, value) => {
    if (name === SETTINGS_STORAGE_KEY) keepLanguageCookie(value);
    try {
      localStorage.setItem(name, value);
    } catch {
      // the choice holds for this visit only
    }
  },
  removeItem: (name) => {
    try {
      localStorage.removeItem(name);
    } catch {
      // nothing stored to remove
    }
  },
};
