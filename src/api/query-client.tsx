import {
  MutationCache,
  QueryCache,
  QueryClient,
  QueryClientProvider,
  type Query,
} from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { isOfflineError } from '@/api/errors';

import { noteRequestFailure, noteRequestSuccess, watchOnlineState } from './online-state';

/** Back online, what failed for want of a connection loads again; nothing else reloads by itself. */
const reloadWhenFailedOffline = (query: Query) =>
  isOfflineError(query.state.error) ? ('always' as const) : false;

/**
 * The app's one query cache. Nothing is retried or refetched by itself: screens show a
 * failure at once and reload when the user asks; each resource's hook sets its own freshness.
 * Every request's outcome also tells the app whether it is online (`online-state.ts`): queries
 * wait while it is offline, and those that failed offline load again once it is back.
 */
export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: noteRequestFailure, onSuccess: noteRequestSuccess }),
  mutationCache: new MutationCache({ onError: noteRequestFailure, onSuccess: noteRequestSuccess }),
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: reloadWhenFailedOffline,
    },
    // a command pressed offline fails at once with its message rather than waiting unseen
    mutations: { networkMode: 'always' },
  },
});

export function ClientProvider({ children }: { children: ReactNode }) {
  useEffect(() => watchOnlineState(), []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
