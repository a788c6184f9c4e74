import type { ReactNode } from 'react';

/** App theme provider; the light and dark palettes join it with the kit. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return children;
}
