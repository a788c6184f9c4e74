import { useColorScheme } from 'react-native';

export type NativeTabColors = {
  background: string;
  iconDefault: string;
  iconSelected: string;
  indicator: string;
};

const light: NativeTabColors = {
  background: '#FFFFFF',
  iconDefault: '#6B7280',
  iconSelected: '#0B6E4F',
  indicator: '#D6F0E4',
};
const dark: NativeTabColors = {
  background: '#121212',
  iconDefault: '#9CA3AF',
  iconSelected: '#4ADE9B',
  indicator: '#1F3B2F',
};

/** The tab bar's colour roles for the current theme. */
export function useNativeTabColors(): NativeTabColors {
  return useColorScheme() === 'dark' ? dark : light;
}
