import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { setUpTests } from 'react-native-reanimated';

import { uiTranslations } from './src/i18n/translations';

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

jest.mock('expo-router', () => {
  const router = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
  return { useRouter: () => router, useSegments: jest.fn(() => []) };
});

// as on Android and the web: no glass material, and the glass views draw their children plainly
jest.mock('expo-glass-effect', () => {
  const { View } = jest.requireActual('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

setUpTests();

void createInstance()
  .use(initReactI18next)
  .init({
    resources: { EN: { ui: uiTranslations.en }, ZH_CN: { ui: uiTranslations.zh } },
    lng: 'EN',
    fallbackLng: 'EN',
    ns: ['ui'],
    interpolation: { escapeValue: false },
  });
