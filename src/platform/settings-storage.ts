import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from 'zustand/middleware';

/** Where the user's settings (theme, language, country) are kept on the phone. */
export const settingsStorage: StateStorage = AsyncStorage;
