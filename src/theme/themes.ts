import {
  adaptNavigationTheme,
  configureFonts,
  defineTheme,
  MD3LightTheme,
  type ThemeColors,
} from '@nuvaro/ui';
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from 'expo-router';
import type { ColorSchemeName } from 'react-native';

import type { ThemeSetting } from '@/stores/app-store';

declare module '@nuvaro/ui' {
  interface ThemeColors {
    /** Floating label, field not focused. */
    inputLabel: string;
    /** Floating label, field focused. */
    inputLabelActivate: string;
    inputBorder: string;
    inputBorderActivate: string;
    inputPlaceholder: string;
    inputBackground: string;
    /** Cursor and selection handles. */
    inputSelection: string;
    /** Highlight behind selected text. */
    inputOnSelection: string;
  }
}

/** The code input's colour roles, which the app adds to the kit's. */
export type InputColors = Pick<
  ThemeColors,
  | 'inputLabel'
  | 'inputLabelActivate'
  | 'inputBorder'
  | 'inputBorderActivate'
  | 'inputPlaceholder'
  | 'inputBackground'
  | 'inputSelection'
  | 'inputOnSelection'
>;

const lightInput: InputColors = {
  inputLabel: 'rgb(90, 90, 90)',
  inputLabelActivate: 'rgb(0, 0, 0)',
  inputBorder: 'rgb(128, 128, 128)',
  inputBorderActivate: 'rgb(0, 0, 0)',
  inputPlaceholder: 'rgb(104, 102, 110)',
  inputBackground: 'rgb(244, 244, 244)',
  inputSelection: 'rgb(0, 0, 0)',
  inputOnSelection: 'rgba(0, 0, 0, 0.25)',
};

const darkInput: InputColors = {
  inputLabel: 'rgb(140, 140, 140)',
  inputLabelActivate: 'rgb(255, 255, 255)',
  inputBorder: 'rgb(128, 128, 128)',
  inputBorderActivate: 'rgb(255, 255, 255)',
  inputPlaceholder: 'rgb(140, 140, 140)',
  inputBackground: 'rgb(24, 24, 24)',
  inputSelection: 'rgb(255, 255, 255)',
  inputOnSelection: 'rgba(255, 255, 255, 0.25)',
};

type FontRole = keyof typeof MD3LightTheme.fonts;

const weights: Record<Exclude<FontRole, 'default'>, '500' | '600' | '700'> = {
  displayLarge: '500',
  displayMedium: '500',
  displaySmall: '500',
  headlineLarge: '700',
  headlineMedium: '500',
  headlineSmall: '500',
  titleLarge: '700',
  titleMedium: '500',
  titleSmall: '500',
  labelLarge: '700',
  labelMedium: '500',
  labelSmall: '500',
  bodyLarge: '600',
  bodyMedium: '500',
  bodySmall: '500',
};

/** One font record for both themes: Montserrat in every role, sizes from the base light theme. */
export const fonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(weights).map(([role, fontWeight]) => [
      role,
      { fontFamily: 'Montserrat', fontWeight },
    ]),
  ),
});

export const LightTheme = defineTheme((theme) => ({
  ...theme,
  fonts,
  colors: { ...theme.colors, ...lightInput },
}));

export const DarkTheme = defineTheme(
  (theme) => ({ ...theme, fonts, colors: { ...theme.colors, ...darkInput } }),
  { isDark: true },
);

type NavigationTheme = typeof NavigationLight;

// the navigation defaults hold plain colour strings, which is what the adapter's types ask for
const withStringColors = (theme: NavigationTheme) =>
  theme as NavigationTheme & { colors: Record<keyof NavigationTheme['colors'], string> };

export const { LightTheme: NavLightTheme, DarkTheme: NavDarkTheme } = adaptNavigationTheme({
  reactNavigationLight: withStringColors(NavigationLight),
  reactNavigationDark: withStringColors(NavigationDark),
  materialLight: LightTheme,
  materialDark: DarkTheme,
});

/** Dark exactly when the setting, or the device when the setting follows it, says "dark". */
export function isDarkScheme(
  setting: ThemeSetting | null | undefined,
  device: ColorSchemeName,
): boolean {
  const scheme = !setting || setting === 'unspecified' ? device : setting;
  return scheme === 'dark';
}
