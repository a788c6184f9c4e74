import type { StateStorage } from 'zustand/middleware';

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
