import { useLoaderData } from 'expo-router';

import { queryClient } from './query-client';
import { hydrateRenderedPage, readRenderedPage } from './rendered-queries';

/** On the server: the route's loader answers go into the query cache before its screen asks. */
function useServerRenderedPage(): void {
  const page = readRenderedPage(useLoaderData());
  if (page) hydrateRenderedPage(queryClient, page);
}

/**
 * A rendered route's screen calls it first. The browser took the page's answers as it started
 * (`prefetch.web.ts`), so there it does nothing.
 */
export const useRenderedPage: () => void =
  typeof window === 'undefined' ? useServerRenderedPage : () => undefined;
