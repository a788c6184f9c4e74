import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { NativeModules } from 'react-native';

import { uiTranslations } from './src/i18n/translations';

import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-router', () => {
  const router = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
  return { useRouter: () => router, useSegments: jest.fn(() => []) };
});

// the icon fonts count as loaded, as they are once the app has started (it draws its first
// screen after its fonts): an icon that loaded its own font would redraw after the test's act()
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// as on Android and the web: no glass material, and the glass views draw their children plainly
jest.mock('expo-glass-effect', () => {
  const { View } = jest.requireActual('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

// Native-driven animations end when their frames have run, and a stopped one ends unfinished, as
// on a device (React Native's own mock ends every one after a frame, finished).
type AnimationEnd = (result: { finished: boolean }) => void;
const nativeAnimations = new Map<
  number,
  { timer: ReturnType<typeof setTimeout>; end: AnimationEnd }
>();
const animatedModule = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
animatedModule.startAnimatingNode!.mockImplementation(
  (id: number, _node: number, config: { frames?: number[] }, end: AnimationEnd) => {
    const timer = setTimeout(
      () => {
        nativeAnimations.delete(id);
        end({ finished: true });
      },
      ((config.frames?.length ?? 1) * 1000) / 60,
    );
    nativeAnimations.set(id, { timer, end });
  },
);
animatedModule.stopAnimation!.mockImplementation((id: number) => {
  const animation = nativeAnimations.get(id);
  if (!animation) return;
  nativeAnimations.delete(id);
  clearTimeout(animation.timer);
  animation.end({ finished: false });
});

void createInstance()
  .use(initReactI18next)
  .init({
    resources: { EN: { ui: uiTranslations.en }, ZH_CN: { ui: uiTranslations.zh } },
    lng: 'EN',
    fallbackLng: 'EN',
    ns: ['ui'],
    interpolation: { escapeValue: false },
  });
