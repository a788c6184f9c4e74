import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Theme } from './define-theme';
import { OverlayProvider } from '../overlay/overlay-provider';
import { FocusRing } from '../primitives/focus-ring';

/** Installs a theme for a subtree, with an overlay host drawn in the same theme. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <PaperProvider theme={theme}>
      <FocusRing color={theme.colors.focusRing} />
      <OverlayProvider>{children}</OverlayProvider>
    </PaperProvider>
  );
}
