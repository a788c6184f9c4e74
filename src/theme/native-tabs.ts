import { useTheme, type NativeTabColors } from '@nuvaro/ui';

export type { NativeTabColors };

/** The tab bar's colour roles for the current theme. */
export function useNativeTabColors(): NativeTabColors {
  return useTheme().theme.nativeTabs;
}
