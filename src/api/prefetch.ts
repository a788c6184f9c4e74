/**
 * The first requests start as the app's code runs, not when the Store screen mounts: the
 * configuration, the collections and the first collection's first page go into the query cache
 * under the options the screens use, so the Store screen finds them there. Kept small: it runs
 * in the first chunk.
 */
import { earlyRequestsSent, releaseEarlyResponses } from '@/platform/early-responses';
import { useAppStore } from '@/stores/app-store';

import { fetchAppConfig } from './app-state';
import { currentLocale } from './locale';
import { markPrefetched } from './prefetched';
import { queryClient } from './query-client';
import { collectionsQuery, productListQuery } from './storefront';

function markCached(queryKey: readonly unknown[]) {
  markPrefetched(queryClient.getQueryCache().find({ queryKey, exact: true }));
}

async function prefetchStore() {
  const locale = currentLocale();
  const collections = collectionsQuery(locale);
  const [first] = await queryClient.fetchQuery(collections);
  markCached(collections.queryKey);
  if (!first) return;
  // the web page's start script may still be sending this page: its request is taken, not doubled
  await earlyRequestsSent();
  const products = productListQuery(first.id, locale);
  await queryClient.fetchInfiniteQuery(products);
  markCached(products.queryKey);
}

// a phone always starts on the Store tab; a browser may open any route, which needs no grid
const opensOnStore = (globalThis.location?.pathname ?? '/') === '/';

function prefetch() {
  // failures stay in the cache: the screens show them as if they had asked themselves
  fetchAppConfig().catch(() => undefined);
  // what the web page's start script asked for is taken by these requests or not at all
  if (opensOnStore)
    prefetchStore()
      .catch(() => undefined)
      .finally(releaseEarlyResponses);
  else releaseEarlyResponses();
}

// the stored language and country arrive a moment after start; the keys must hold them
if (useAppStore.persist.hasHydrated()) prefetch();
else {
  const stop = useAppStore.persist.onFinishHydration(() => {
    stop();
    prefetch();
  });
}
