/*
 * Runs the start-up hook against the app's settings store, changes theme and language through that
 * store, and checks that both take effect while the configuration load is started a single time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { i18n } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

import { useStartupEffects } from './startup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(() => jest.restoreAllMocks());

describe('start-up effects', () => {
  it('keep language and colour scheme in step with the settings and load the configuration once', async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    // The load rejects, so the run also goes through the hook's catch.
    const getConfig = jest.fn(() => Promise.reject(new Error('offline')));
    useAppStore.setState({ language: 'ZH_CN', theme: 'unspecified', getConfig });

    const { rerender } = renderHook(() => useStartupEffects());
    expect(i18n.language).toBe('ZH_CN');
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');

    await act(async () => {
      useAppStore.getState().setTheme('dark');
      useAppStore.getState().setLanguage('EN');
    });
    rerender({});
    expect(i18n.language).toBe('EN');
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    // The load sits in an effect with an empty dependency list, so neither the theme change nor
    // the rerender starts it again.
    expect(getConfig).toHaveBeenCalledTimes(1);
  });
});
