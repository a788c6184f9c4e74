import { defineTheme, ThemeProvider } from '@nuvaro/ui';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A phone-sized window without insets. */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const theme = defineTheme((base) => base);

/** A query cache with the app's defaults: nothing is retried. */
/**
 * No retries, and nothing collected on a timer: a test's process ends with its last test (the
 * library's default collects queries and commands five minutes after their last use).
 */
export const TEST_QUERY_DEFAULTS = {
  queries: { retry: false, gcTime: Infinity },
  mutations: { gcTime: Infinity },
} as const;

/**
 * Waits until `client` fetches and runs nothing, and its hooks have been told: the library tells
 * them on a timer of its own, which would otherwise fire after the test's act().
 */
export async function settled(client: QueryClient): Promise<void> {
  await act(async () => {
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    while (client.isFetching() > 0 || client.isMutating() > 0) await nextTask();
    await nextTask();
  });
}

export function createTestQueryClient() {
  return new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
}

/** The app's providers around `ui`: safe area, kit theme and a query cache of the test's own. */
export function renderWithProviders(
  ui: ReactElement,
  { client = createTestQueryClient() }: { client?: QueryClient } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper }), client, user: userEvent.setup() };
}
