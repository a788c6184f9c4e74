/*
 * Takes rendered answers along the path they travel from server to browser: `renderQuery` captures
 * a result or failure, JSON text carries it, `readRenderedPage` checks its shape and
 * `hydrateRenderedPage` fills a query cache. The tests then look at that cache, or mount an
 * observer on it, to see what a screen would get. Malformed pages go straight to the reader.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { CountryCode } from '@/constants/language';

import { MissingError } from './errors';
import type { Locale } from './locale';
import {
  firstPageOf,
  hydrateRenderedPage,
  readRenderedPage,
  renderQuery,
} from './rendered-queries';
import { collectionsQuery, productDetailKey, productListQuery } from './storefront';

const locale: Locale = { language: 'EN', country: CountryCode.Us };
const collections = [{ id: 'gid://shopify/Collection/1', title: 'Global' }];
const page = { data: [{ id: 'p1', title: 'Japan' }], nextCursor: 'c1' };

/** The page's answers as the browser reads them: through the page's JSON. */
const throughThePage = (value: unknown) => readRenderedPage(JSON.parse(JSON.stringify(value)));

describe('a page rendered with its answers', () => {
  it('starts the app from them: the screens mount without asking again', async () => {
    const rendered = throughThePage({
      ...locale,
      queries: [
        await renderQuery(collectionsQuery(locale).queryKey, async () => collections),
        await renderQuery(
          productListQuery('gid://shopify/Collection/1', locale).queryKey,
          async () => firstPageOf(page),
        ),
      ],
    });
    // Starts empty because hydration skips any key the cache already holds.
    const client = new QueryClient();
    hydrateRenderedPage(client, rendered!);

    // Returns the same collections as the cache, so equal data alone could not reveal a refetch;
    // the call count does.
    const load = jest.fn(async () => collections);
    const observer = new QueryObserver(client, { ...collectionsQuery(locale), queryFn: load });
    // Subscribing is what mounts the observer, the moment a refetch would start.
    const stop = observer.subscribe(() => undefined);
    expect(observer.getCurrentResult().data).toEqual(collections);
    expect(load).not.toHaveBeenCalled();
    stop();
    // the first page's missing cursor comes back as none, not as the text "null"
    const list = client.getQueryData(
      productListQuery('gid://shopify/Collection/1', locale).queryKey,
    );
    expect(list).toEqual({ pages: [page], pageParams: [undefined] });
  });

  it('keeps a failure as the error its screen shows, and a missing item as not found', async () => {
    const rendered = throughThePage({
      ...locale,
      queries: [
        await renderQuery(['<home_page>', 'EN', 'US'], async () => {
          // `renderQuery` catches this and resolves to an entry with `missing: false`, its
          // default.
          throw new Error('Server error. Please try again later.');
        }),
        await renderQuery(
          productDetailKey('gid://shopify/Product/9', locale),
          async () => {
            // The text does not mark the item as missing; only the `() => true` below does.
            throw new Error('Unknown Error');
          },
          () => true,
        ),
      ],
    });
    const client = new QueryClient();
    hydrateRenderedPage(client, rendered!);
    // The cache lists entries in insertion order, which follows `queries`.
    const [failed, missing] = client.getQueryCache().getAll();
    expect(failed?.state).toMatchObject({ status: 'error', fetchStatus: 'idle' });
    expect((failed?.state.error as Error).message).toBe('Server error. Please try again later.');
    // JSON drops the error's class, so it is rebuilt from the `missing` flag.
    expect(missing?.state.error).toBeInstanceOf(MissingError);
  });

  // The last two rows have a valid, empty `queries`, so only the locale can reject them.
  it.each([
    ['another shape', { queries: 'all' }],
    ['an unknown language', { language: 'XX', country: 'US', queries: [] }],
    ['an unknown country', { language: 'EN', country: 'ZZ', queries: [] }],
  ])('ignores %s', (_, value) => {
    expect(readRenderedPage(value)).toBeUndefined();
  });
});
