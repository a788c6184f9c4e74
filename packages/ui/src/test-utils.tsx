/*
 * Builds the provider tree for tests of the kit's components, with fixed safe-area metrics and the
 * light theme unless another is given.
 */
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defineTheme, type Theme } from './theme/define-theme';
import { ThemeProvider } from './theme/theme-provider';

export const lightTheme = defineTheme((theme) => theme);
export const darkTheme = defineTheme((theme) => theme, { isDark: true });

/**
 * Given as initial metrics, these let the provider draw its children without waiting for a native
 * measurement. With them, `useAppLayout` gives 47 + 56 = 103 as the page top.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function Providers({
  theme = lightTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders under the kit's providers; returns the queries and a user-event session. */
export function renderWithKit(ui: ReactElement, options?: RenderOptions & { theme?: Theme }) {
  // Waits inside user-event move Jest's fake clock forward, so they do not hang under fake timers.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const result = render(ui, {
    // `options` is spread after this, so a caller's own `wrapper` replaces the kit's providers.
    wrapper: ({ children }) => <Providers theme={options?.theme}>{children}</Providers>,
    ...options,
  });
  return { user, ...result };
}
