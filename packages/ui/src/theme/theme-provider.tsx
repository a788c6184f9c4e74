import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Theme } from './define-theme';
import { useReducedMotion } from '../motion/reduced-motion';
import { OverlayProvider } from '../overlay/overlay-provider';
import { FocusRing } from '../primitives/focus-ring';

/** Installs a theme for a subtree, with an overlay host drawn in the same theme. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // a press shows no spreading ripple when the system asks for reduced motion
  const reducedMotion = useReducedMotion();
  const settings = useMemo(() => ({ rippleEffectEnabled: !reducedMotion }), [reducedMotion]);
  return (
    <PaperProvider theme={theme} settings={settings}>
      <FocusRing color={theme.colors.focusRing} />
      <OverlayProvider>{children}</OverlayProvider>
    </PaperProvider>
  );
}
