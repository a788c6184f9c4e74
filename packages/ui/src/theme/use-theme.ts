import { useMemo } from 'react';
import { useTheme as usePaperTheme } from 'react-native-paper';

import type { Theme, ThemeColors } from './define-theme';

export type ThemeView = { theme: ThemeColors; isDark: boolean };

/** The colour roles and dark flag of the nearest `ThemeProvider`. */
export function useTheme(): ThemeView {
  const theme = usePaperTheme<Theme>();
  return useMemo(() => ({ theme: theme.colors, isDark: theme.dark }), [theme]);
}
