/*
 * Checks that defineTheme picks the right material base for the scheme, lays the kit's colours
 * over it and hands the result to the builder. The first table runs a pass-through builder, so it
 * sees the merged theme exactly as the builder receives it. The second test covers the builder's
 * own changes, and the last one checks the two colour sets directly, without building a theme.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { Colors } from './colors';
import { defineTheme } from './define-theme';

/**
 * Binds a builder that returns its input, so `identity(options)` takes only the options.
 */
const identity = defineTheme.bind(null, (theme) => theme);

describe('defineTheme', () => {
  it.each([
    { name: 'no options', options: undefined, base: MD3LightTheme, set: Colors.light, dark: false },
    {
      name: 'options without isDark',
      options: {},
      base: MD3LightTheme,
      set: Colors.light,
      dark: false,
    },
    {
      name: 'isDark true',
      options: { isDark: true },
      base: MD3DarkTheme,
      set: Colors.dark,
      dark: true,
    },
  ])('$name builds on the matching base theme', ({ options, base, set, dark }) => {
    const theme = identity(options);
    expect(theme.dark).toBe(dark);
    // a role only the base has stays; a role both have takes the kit's value
    expect(theme.colors.tertiary).toBe(base.colors.tertiary);
    expect(theme.colors.surface).toBe(set.surface);
    expect(theme.colors.nativeTabs).toEqual(set.nativeTabs);
    expect(theme.fonts).toBe(base.fonts);
  });

  it("takes the builder's roles over the kit's and returns the builder's result", () => {
    const theme = defineTheme((base) => ({
      ...base,
      colors: { ...base.colors, surface: 'rgb(1, 2, 3)', inputLabel: 'rgb(4, 5, 6)' },
    }));
    expect(theme.colors.surface).toBe('rgb(1, 2, 3)');
    expect(theme.colors.inputLabel).toBe('rgb(4, 5, 6)');
  });

  it.each(['light', 'dark'] as const)('the %s colour set names every kit role', (scheme) => {
    const set = Colors[scheme];
    for (const role of [
      'border',
      'mutedForeground',
      'backgroundGlass',
      'ripple',
      'skeletonBackground',
      'skeletonForeground',
    ] as const) {
      expect(set[role]).toEqual(expect.any(String));
    }
    // Compares the whole sorted key list, so an extra tab colour fails as well as a missing one.
    expect(Object.keys(set.nativeTabs).sort()).toEqual([
      'background',
      'iconDefault',
      'iconSelected',
      'indicator',
    ]);
  });
});
