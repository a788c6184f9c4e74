/*
 * Runs the start-up hook against the real settings store, with a mock of the phone's storage
 * beneath it. One case follows the theme into the system's colour scheme and counts configuration
 * loads; the other draws a small root component to see what is on screen before and after the
 * stored language is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { i18n, useTranslation } from '@/i18n';
import { ja } from '@/i18n/locales/ja';
import { useAppStore } from '@/stores/app-store';

import { useStartupEffects } from './startup-effects';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The tests share one store and one i18n instance, and the second test leaves both in Japanese.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => useAppStore.getState().setLanguage('EN'));
});

describe('start-up effects', () => {
  it('keep the colour scheme in step with the settings and load the configuration once', async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    // The load rejects on purpose: the hook has to swallow the failure.
    const getConfig = jest.fn(() => Promise.reject(new Error('offline')));
    useAppStore.setState({ theme: 'unspecified', getConfig });

    const { rerender } = renderHook(() => useStartupEffects());
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');

    await act(async () => useAppStore.getState().setTheme('dark'));
    // Another render must not repeat the effect that has no dependencies, so getConfig stays at
    // one call.
    rerender({});
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it('let the screens be drawn only once the stored language speaks, never in English first', async () => {
    const drawn: string[] = [];
    function StoreTab() {
      const { t } = useTranslation();
      // Noting the text at each render catches a brief English draw that the final screen would no
      // longer show.
      drawn.push(t('tab.index'));
      return <Text>{t('tab.index')}</Text>;
    }
    // the root layout's way of drawing
    function Root() {
      if (!useStartupEffects()) return null;
      return <StoreTab />;
    }

    // a start: the stored settings are still to be read (a write of the store's own goes first)
    useAppStore.setState({ languageReady: false });
    await AsyncStorage.setItem(
      'app-storage',
      JSON.stringify({
        state: { theme: 'unspecified', language: 'JA', country: 'US' },
        version: 0,
      }),
    );
    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    await act(() => useAppStore.persist.rehydrate());
    expect(await screen.findByText(ja.tab.index)).toBeTruthy();
    expect(i18n.language).toBe('JA');
    expect(new Set(drawn)).toEqual(new Set([ja.tab.index]));
  });
});
