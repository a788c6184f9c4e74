/** The settings' key in the device's storage; the browser's storage layer also reads it. */
export const SETTINGS_STORAGE_KEY = 'app-storage';
