import { setUpTests } from 'react-native-reanimated';

// keep the test's own fetch: expo's runtime would otherwise replace the global one on import
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// the icon fonts count as loaded, as they are once the app has started (it draws its first
// screen after its fonts): an icon that loaded its own font would redraw after the test's act()
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

setUpTests();
