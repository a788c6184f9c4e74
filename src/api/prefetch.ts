/**
 * The first requests start as the app's code runs, not when the Store screen mounts: the
 * configuration, the collections and the first collection's first page go into the query cache
 * under the options the screens use, so the Store screen finds them there. Kept small: it runs
 * in the first chunk. The browser's page arrives with them (`prefetch.web.ts`).
 */
import { fetchAppConfig } from './app-state';
import { markFirstAnswer } from './first-answers';
import type { Locale, StartSettings } from './locale';
import { queryClient } from './query-client';
import { collectionsQuery, productListQuery } from './storefront';

function markCached(queryKey: readonly unknown[]) {
  markFirstAnswer(queryClient.getQueryCache().find({ queryKey, exact: true }));
}

async function prefetchStore(locale: Locale) {
  const collections = collectionsQuery(locale);
  const [first] = await queryClient.fetchQuery(collections);
  markCached(collections.queryKey);
  if (!first) return;
  const products = productListQuery(first.id, locale);
  await queryClient.fetchInfiniteQuery(products);
  markCached(products.queryKey);
}

/** Asks for the Store's first answers, in the stored settings' language and country. */
export function prefetchFirstAnswers(settings: StartSettings): void {
  // the stored language and country arrive a moment after start; the keys must hold them
  settings.whenRead(() => {
    // failures stay in the cache: the screens show them as if they had asked themselves
    fetchAppConfig().catch(() => undefined);
    // a phone always starts on the Store tab
    prefetchStore(settings.current()).catch(() => undefined);
  });
}
