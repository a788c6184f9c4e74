/**
 * What the server renders the Store and a product page with, for the route loaders: the answers
 * their screens ask for first, in the request's language, asked as the screens ask them. Nothing
 * of the customer goes into them: storefront calls carry no token, and the request's cookies give
 * the language only.
 */
import { setResponseHeaders, type ImmutableRequest } from 'expo-server';

import { DefaultCountry } from '@/constants/country';
import { PAGE_SIZE } from '@/constants/query';
import { switchLanguage } from '@/i18n';
import { requestLanguage } from '@/i18n/request-language';

import { MissingError } from './errors';
import type { Locale } from './locale';
import {
  firstPageOf,
  renderQuery,
  type RenderedPage,
  type RenderedQuery,
} from './rendered-queries';
import {
  getCollectionProducts,
  getCollections,
  getProductDetail,
  homePageKey,
  productDetailKey,
  productListKey,
} from './storefront';

/** The header a loader sets for the page's status; the web server takes it off again. */
export const PAGE_STATUS_HEADER = 'x-page-status';

async function requestLocale(request: ImmutableRequest | undefined): Promise<Locale> {
  const language = requestLanguage(request?.headers ?? new Headers());
  // failures are told in the page's language; without its texts, in English
  await switchLanguage(language).catch(() => undefined);
  return { language, country: DefaultCountry };
}

const failed = (query: RenderedQuery | undefined) => query !== undefined && 'error' in query;

/** A page whose backend failed is not kept by caches or search engines as the shop's page. */
function answerWith(status: number) {
  setResponseHeaders({ [PAGE_STATUS_HEADER]: String(status) });
}

/** The Store: the collections and the first page of the first one. */
export async function renderStorePage(
  request: ImmutableRequest | undefined,
): Promise<RenderedPage> {
  const locale = await requestLocale(request);
  const collections = await renderQuery(homePageKey(locale), () => getCollections(locale));
  const queries = [collections];
  const first =
    'data' in collections && Array.isArray(collections.data)
      ? (collections.data as { id?: unknown }[]).find(
          (item) => typeof item?.id === 'string' && item.id,
        )
      : undefined;
  if (typeof first?.id === 'string') {
    const id = first.id;
    queries.push(
      await renderQuery(productListKey(id, locale), async () =>
        firstPageOf(await getCollectionProducts({ id, first: PAGE_SIZE, ...locale })),
      ),
    );
  }
  if (queries.some(failed)) answerWith(503);
  return { ...locale, queries };
}

/** A product page: the product with its options, variants and description. */
export async function renderProductPage(
  request: ImmutableRequest | undefined,
): Promise<RenderedPage> {
  const locale = await requestLocale(request);
  const id = request ? (new URL(request.url).searchParams.get('id') ?? '') : '';
  if (!id) return { ...locale, queries: [] };
  // the backend answers an unknown product with no product: the page is not found
  const product = await renderQuery(
    productDetailKey(id, locale),
    () => getProductDetail({ id, ...locale }),
    (error) => error instanceof MissingError,
  );
  if ('error' in product) answerWith(product.missing ? 404 : 503);
  return { ...locale, queries: [product] };
}
