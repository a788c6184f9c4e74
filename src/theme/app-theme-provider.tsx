import { ThemeProvider, View } from '@nuvaro/ui';
import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppStore } from '@/stores/app-store';

import { useAppFonts } from './fonts';
import { DarkTheme, isDarkScheme, LightTheme, NavDarkTheme, NavLightTheme } from './themes';

/** Picks the light or dark theme from the setting, or the device when it says "unspecified". */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const setting = useAppStore((state) => state.theme);
  const deviceScheme = useColorScheme();
  const fontsReady = useAppFonts();
  const dark = isDarkScheme(setting, deviceScheme);
  const theme = dark ? DarkTheme : LightTheme;
  return (
    <View flex={1} bg={theme.colors.background}>
      <ThemeProvider theme={theme}>
        <NavigationThemeProvider value={dark ? NavDarkTheme : NavLightTheme}>
          {/* text and icons would show in fallback faces and empty boxes until their fonts load */}
          {fontsReady ? children : null}
        </NavigationThemeProvider>
      </ThemeProvider>
    </View>
  );
}
