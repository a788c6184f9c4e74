/*
 * Checks the rule that picks dark or light, then the finished theme objects. The theme checks
 * compare the app's themes with the kit's base fonts and with their navigation counterparts, so a
 * colour or font that gets lost while the themes are put together shows up here.
 */
import { MD3LightTheme } from '@nuvaro/ui';

import { DarkTheme, isDarkScheme, LightTheme, NavDarkTheme, NavLightTheme } from './themes';

describe('isDarkScheme', () => {
  // An explicit setting beats the device. "unspecified" or a missing setting defers to it, and
  // when the device has no preference either the result is light.
  it.each([
    { setting: 'unspecified', device: 'dark', dark: true },
    { setting: 'unspecified', device: 'light', dark: false },
    { setting: 'light', device: 'dark', dark: false },
    { setting: 'dark', device: 'light', dark: true },
    { setting: undefined, device: 'dark', dark: true },
    { setting: 'unspecified', device: 'unspecified', dark: false },
    { setting: 'dark', device: 'unspecified', dark: true },
  ] as const)(
    'setting $setting with device scheme $device: dark $dark',
    ({ setting, device, dark }) => {
      expect(isDarkScheme(setting, device)).toBe(dark);
    },
  );
});

describe('app themes', () => {
  it('share one font record: Montserrat over the base sizes, with the role weights', () => {
    // `toBe` compares identity: two equal records built separately would fail.
    expect(DarkTheme.fonts).toBe(LightTheme.fonts);
    // The whole record is compared, so a size lost from the base role fails too; the two checks
    // below look at family and weight only.
    expect(LightTheme.fonts.labelLarge).toEqual({
      ...MD3LightTheme.fonts.labelLarge,
      fontFamily: 'Montserrat',
      fontWeight: '700',
    });
    expect(LightTheme.fonts.bodyLarge).toMatchObject({
      fontFamily: 'Montserrat',
      fontWeight: '600',
    });
    expect(LightTheme.fonts.bodySmall).toMatchObject({
      fontFamily: 'Montserrat',
      fontWeight: '500',
    });
  });

  it.each([
    { theme: LightTheme, nav: NavLightTheme, dark: false, cursor: 'rgb(0, 0, 0)' },
    { theme: DarkTheme, nav: NavDarkTheme, dark: true, cursor: 'rgb(255, 255, 255)' },
  ])(
    'dark $dark: the input roles and a navigation twin in its colours',
    ({ theme, nav, dark, cursor }) => {
      expect(theme.dark).toBe(dark);
      expect(theme.colors.inputSelection).toBe(cursor);
      expect(nav.dark).toBe(dark);
      expect(nav.colors.background).toBe(theme.colors.background);
      expect(nav.colors.primary).toBe(theme.colors.primary);
    },
  );
});
