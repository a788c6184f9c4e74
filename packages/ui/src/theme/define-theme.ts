import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors, type KitColors } from './colors';

/**
 * Every colour role of a theme. The app adds its own roles by merging into this interface
 * (`declare module '@nuvaro/ui' { interface ThemeColors { ... } }`).
 */
export interface ThemeColors extends Omit<MD3Theme['colors'], keyof KitColors>, KitColors {}

/** The material theme record with the kit's colour roles. */
export type Theme = Omit<MD3Theme, 'colors'> & { colors: ThemeColors };

export type DefineThemeOptions = { isDark?: boolean };

/** Builds a theme on the material base of the scheme with the kit's colours laid over it. */
export function defineTheme<T extends Theme>(
  builder: (theme: Theme) => T,
  options?: DefineThemeOptions,
): T {
  const isDark = options?.isDark ?? false;
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const colors = { ...base.colors, ...Colors[isDark ? 'dark' : 'light'] } as ThemeColors;
  return builder({ ...base, colors });
}
