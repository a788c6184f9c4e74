/*
 * Checks the rule that chooses between light and dark, then the two themes built on the kit's
 * base. The themes must share one font record and carry the app's input colours, and each
 * navigation theme must repeat the colours of the theme it is shown with.
 */
import { MD3LightTheme } from '@nuvaro/ui';

import { DarkTheme, isDarkScheme, LightTheme, NavDarkTheme, NavLightTheme } from './themes';

describe('isDarkScheme', () => {
  // A missing setting counts as "unspecified" and leaves the choice to the device. A device that
  // reports "unspecified" as well ends up light, because only "dark" gives true.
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
  it('share one font record: one family in every role, over the base sizes', () => {
    // Compares identity, not content: a second record with equal values would fail.
    expect(DarkTheme.fonts).toBe(LightTheme.fonts);
    const roles = (Object.keys(MD3LightTheme.fonts) as (keyof typeof MD3LightTheme.fonts)[]).filter(
      (role) => role !== 'default',
    );
    const families = new Set(roles.map((role) => LightTheme.fonts[role].fontFamily));
    expect(families.size).toBe(1);
    for (const role of roles) {
      const { fontSize, lineHeight, letterSpacing } = MD3LightTheme.fonts[role];
      // The role stands on both sides only so that a failed comparison names it. The sizes are
      // read from the base theme, so they need no copy here.
      expect({ role, ...LightTheme.fonts[role] }).toMatchObject({
        role,
        fontSize,
        lineHeight,
        letterSpacing,
      });
    }
    // a button's label stands out from the text around it
    const weight = (role: 'labelLarge' | 'bodyLarge' | 'bodySmall') =>
      Number(LightTheme.fonts[role].fontWeight);
    // Weights are strings in the font record, hence the conversion to numbers: 700 over 600 here,
    // 600 over 500 in the next line.
    expect(weight('labelLarge')).toBeGreaterThan(weight('bodyLarge'));
    expect(weight('bodyLarge')).toBeGreaterThan(weight('bodySmall'));
  });

  it.each([
    { theme: LightTheme, nav: NavLightTheme, dark: false },
    { theme: DarkTheme, nav: NavDarkTheme, dark: true },
  ])('dark $dark: the input roles and a navigation twin in its colours', ({ theme, nav, dark }) => {
    expect(theme.dark).toBe(dark);
    // the cursor is drawn in the focused field's colour, which differs from the field itself
    expect(theme.colors.inputSelection).toBe(theme.colors.inputBorderActivate);
    // A cursor in the field's own colour could not be seen; the light theme has black on rgb(244,
    // 244, 244).
    expect(theme.colors.inputSelection).not.toBe(theme.colors.inputBackground);
    expect(nav.dark).toBe(dark);
    expect(nav.colors.background).toBe(theme.colors.background);
    expect(nav.colors.primary).toBe(theme.colors.primary);
  });
});
