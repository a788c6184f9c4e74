/*
 * Checks that the browser helpers follow the life of the start-up hook and keep failures to
 * themselves. The browser module is mocked throughout, so the tests count calls and choose whether
 * each resolves, rejects or throws.
 */
import { renderHook } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { useStartupEffects } from '@/start/startup-effects';
import { useAppStore } from '@/stores/app-store';

import { completePendingSignIn } from './browser';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-web-browser', () => ({
  warmUpAsync: jest.fn(),
  coolDownAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // A promise that never settles holds the configuration load open, so no answer can change state
  // during the test.
  useAppStore.setState({ getConfig: jest.fn(() => new Promise(() => undefined)) });
});

describe('in-app browser at start-up', () => {
  it.each([
    ['answer', () => Promise.resolve({})],
    ['fail', () => Promise.reject(new Error('not available on this platform'))],
  ])(
    'warms up once and cools down when the layout goes, whether the calls %s',
    async (_name, answer) => {
      jest.mocked(WebBrowser.warmUpAsync).mockImplementation(answer);
      jest.mocked(WebBrowser.coolDownAsync).mockImplementation(answer);
      const { rerender, unmount } = renderHook(() => useStartupEffects());
      // A second render must not warm up again, which the count of one below proves.
      rerender({});
      expect(WebBrowser.warmUpAsync).toHaveBeenCalledTimes(1);
      expect(WebBrowser.coolDownAsync).not.toHaveBeenCalled();
      unmount();
      expect(WebBrowser.coolDownAsync).toHaveBeenCalledTimes(1);
      // Gives the handlers of a rejected call a turn before the test ends.
      await Promise.resolve();
    },
  );
});

it('completing a sign-in whose opener is gone does not throw', () => {
  jest.mocked(WebBrowser.maybeCompleteAuthSession).mockImplementation(() => {
    throw new Error('the invoking window is gone');
  });
  expect(() => completePendingSignIn()).not.toThrow();
});
