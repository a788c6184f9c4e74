import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';
import {
  boolean,
  check,
  fallback,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  string,
  type GenericSchema,
} from 'valibot';

import { CONNECTION_SIZE, PAGE_SIZE, QueryTime } from '@/constants/query';

import { useCommand } from './command';
import { fetchClient } from './core';
import { missingError, unknownError } from './errors';
import { unlessFirstAnswer } from './first-answers';
import { currentLocale, useLocale, type Locale } from './locale';
import { usePagedList } from './paged-list';
import { authorization } from './request';
import {
  cursorPageOf,
  edgesOf,
  id,
  isRecord,
  listOf,
  money,
  nodesOrFail,
  optionalImage,
  optionalText,
  parseOrFail,
  text,
} from './schemas';
import {
  collectionListRequest,
  collectionProductsRequest,
  STOREFRONT_BASE,
  type CollectionProductsParams,
} from './store-requests';
import type {
  Cart,
  CartCreatePayload,
  CartLineInput,
  Collection,
  CursorPage,
  ProductDetail,
  ProductImage,
  ProductOption,
  ProductSummary,
  ProductVariant,
} from './types';

export type {
  Cart,
  CartLineInput,
  Collection,
  ProductDetail,
  ProductImage,
  ProductOption,
  ProductOptionValue,
  ProductSummary,
  ProductVariant,
  SelectedOption,
} from './types';

// Payload checks

const collectionSchema: GenericSchema<unknown, Collection> = looseObject({ id, title: text });

/**
 * Id and price are required, and an item lacking either is dropped from its list. The title,
 * address and picture fall back and never cost the product.
 */
const productSummarySchema: GenericSchema<unknown, ProductSummary> = looseObject({
  id,
  title: text,
  onlineStoreUrl: optionalText,
  featuredImage: optionalImage,
  priceRange: looseObject({ minVariantPrice: money }),
});

/**
 * Only the `url` is required; a size that isn't a number becomes null.
 */
const productImageSchema: GenericSchema<unknown, ProductImage> = looseObject({
  url: string(),
  width: fallback(nullish(number()), null),
  height: fallback(nullish(number()), null),
});

/**
 * The values are filtered first and counted after, so an option whose values were all malformed is
 * dropped too. An option's `id` may be empty text, so only its `name` is sure to have been sent.
 */
const productOptionSchema: GenericSchema<unknown, ProductOption> = pipe(
  looseObject({
    id: text,
    name: string(),
    optionValues: listOf(looseObject({ id: text, name: string() })),
  }),
  // an option nobody can pick a value of would block every purchase
  check((option) => option.optionValues.length > 0),
);

/**
 * Unknown availability counts as not for sale. A variant without a price is dropped.
 */
const productVariantSchema: GenericSchema<unknown, ProductVariant> = looseObject({
  id,
  price: money,
  availableForSale: fallback(boolean(), false),
  selectedOptions: listOf(looseObject({ name: string(), value: string() })),
});

/**
 * Only the id can fail the whole product. A malformed price range becomes undefined here, whereas
 * in a list it drops the product. Images and variants are still connections at this point;
 * `getProductDetail` flattens them.
 */
const productDetailSchema = looseObject({
  id,
  title: text,
  descriptionHtml: text,
  onlineStoreUrl: optionalText,
  handle: optionalText,
  featuredImage: optionalImage,
  priceRange: fallback(optional(looseObject({ minVariantPrice: money })), undefined),
  images: edgesOf(productImageSchema),
  options: listOf(productOptionSchema),
  variants: edgesOf(productVariantSchema),
});

// Endpoints

/** The store's collections (countries and regions), in the backend's order. */
export async function getCollections(locale: Locale): Promise<Collection[]> {
  const { path, query } = collectionListRequest(locale);
  const payload = await fetchClient.get<unknown>(path, query);
  if (!isRecord(payload) || !isRecord(payload.collections)) throw unknownError();
  return nodesOrFail(collectionSchema, payload.collections);
}

export async function getCollectionProducts(
  params: CollectionProductsParams,
): Promise<CursorPage<ProductSummary>> {
  const { path, query } = collectionProductsRequest(params);
  const payload = await fetchClient.get<unknown>(path, query);
  // A missing collection is an error, but a collection without a product connection gives an empty
  // page.
  if (!isRecord(payload) || !isRecord(payload.collection)) throw unknownError();
  return cursorPageOf(productSummarySchema, payload.collection.products);
}

export async function searchProducts(
  { query, language, country }: { query: string } & Locale,
  signal?: AbortSignal,
): Promise<ProductSummary[]> {
  // One request of `CONNECTION_SIZE` results is all a search gets: any further page is not
  // followed.
  const payload = await fetchClient.get<unknown>(
    `${STOREFRONT_BASE}/Product/search`,
    { query, language, country, first: CONNECTION_SIZE },
    { signal },
  );
  if (!isRecord(payload) || !isRecord(payload.search)) throw unknownError();
  return nodesOrFail(productSummarySchema, payload.search);
}

export async function getProductDetail({
  id: productId,
  language,
  country,
}: { id: string } & Locale): Promise<ProductDetail> {
  const payload = await fetchClient.get<unknown>(`${STOREFRONT_BASE}/Product/detail`, {
    id: productId,
    language,
    country,
    variantFirst: CONNECTION_SIZE,
    imageFirst: CONNECTION_SIZE,
  });
  // the shop answers a product it does not have with no product at all
  if (isRecord(payload) && payload.product == null) throw missingError();
  if (!isRecord(payload) || !isRecord(payload.product)) throw unknownError();
  const product = parseOrFail(productDetailSchema, payload.product);
  return {
    id: product.id,
    title: product.title,
    descriptionHtml: product.descriptionHtml,
    onlineStoreUrl: product.onlineStoreUrl,
    handle: product.handle ?? undefined,
    featuredImage: product.featuredImage,
    priceRange: product.priceRange,
    images: product.images.edges.map((edge) => edge.node),
    options: product.options,
    variants: product.variants.edges.map((edge) => edge.node),
  };
}

/**
 * The buyer is sent on to `checkoutUrl`, so an empty one fails like a missing one.
 */
const cartSchema: GenericSchema<unknown, Cart> = looseObject({
  id: string(),
  checkoutUrl: pipe(string(), nonEmpty()),
});

/**
 * A new cart holding the lines, bought by the signed-in customer; its `checkoutUrl` is paid on.
 * The buyer's country decides the cart's market: once a cart has a buyer identity the shop prices
 * it by that country alone, so it is the country the product page was priced in.
 */
export async function cartLinesAdd(params: { lines: CartLineInput[] }): Promise<Cart> {
  const headers = await authorization();
  const { language, country } = currentLocale();
  const payload = await fetchClient.post<CartCreatePayload>(
    `${STOREFRONT_BASE}/Product/createCartAddToCart`,
    {
      input: {
        ...params,
        buyerIdentity: { customerAccessToken: headers.Authorization, countryCode: country },
        language,
        country,
      },
    },
    { headers },
  );
  const result = isRecord(payload) && isRecord(payload.cartCreate) ? payload.cartCreate : null;
  const userErrors = Array.isArray(result?.userErrors) ? result.userErrors : [];
  const userError: unknown = userErrors[0];
  if (userError !== undefined) {
    const message = isRecord(userError) ? userError.message : undefined;
    throw typeof message === 'string' && message ? new Error(message) : unknownError();
  }
  return parseOrFail(cartSchema, result?.cart);
}

// Keys and queries

export const homePageKey = ({ language, country }: Locale) =>
  ['<home_page>', language, country] as const;

/**
 * The start-up prefetch and the grid must build the same key, or the grid would not find the
 * prefetched page.
 */
export const productListKey = (collectionId: string, { language, country }: Locale) =>
  ['<product_list>', collectionId, language, country] as const;

export const searchProductKey = (text: string, { language, country }: Locale) =>
  ['<search_product>', text, language, country] as const;

export const productDetailKey = (productId: string, { language, country }: Locale) =>
  ['<product_detail>', productId, language, country] as const;

/** The collections query, shared by the Store screen and the start-up prefetch. */
export const collectionsQuery = (locale: Locale) =>
  queryOptions({
    queryKey: homePageKey(locale),
    queryFn: () => getCollections(locale),
    staleTime: QueryTime.STALE_AT_ONCE,
    refetchOnMount: unlessFirstAnswer(true),
    // a failed start-up prefetch is shown, not asked again behind the user's back
    retryOnMount: false,
  });

/** One collection's product pages, shared by its grid and the start-up prefetch. */
export const productListQuery = (collectionId: string, locale: Locale) =>
  infiniteQueryOptions({
    queryKey: productListKey(collectionId, locale),
    queryFn: ({ pageParam }) =>
      getCollectionProducts({ id: collectionId, first: PAGE_SIZE, after: pageParam, ...locale }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: CursorPage<ProductSummary>) => last.nextCursor,
    refetchOnMount: unlessFirstAnswer('always'),
    retryOnMount: false,
    staleTime: QueryTime.STALE_AT_ONCE,
  });

export function useCollections() {
  return useQuery(collectionsQuery(useLocale()));
}

/**
 * `usePagedList` adds the pull to refresh and the footer's retry, and works on the cache entry of
 * the key given here.
 */
export function useProductList(collectionId: string) {
  return usePagedList(productListQuery(collectionId, useLocale()));
}

/** Search results of `text`; nothing is asked for an empty text. */
export function useProductSearch(text: string) {
  const locale = useLocale();
  // a superseded search is left to finish: its answer is cached under its own key
  return useQuery({
    queryKey: searchProductKey(text, locale),
    // The search text and locale also form the key, so an answer can't land under another search.
    queryFn: () => searchProducts({ query: text, ...locale }),
    enabled: text.length > 0,
    staleTime: QueryTime.SEARCH_STALE,
    gcTime: QueryTime.SEARCH_CACHE,
  });
}

export function useProductDetail(productId: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: productDetailKey(productId, locale),
    queryFn: () => getProductDetail({ id: productId, ...locale }),
    enabled: productId.length > 0,
    // the page the server rendered came with the product (or its failure)
    refetchOnMount: unlessFirstAnswer(true),
    retryOnMount: false,
  });
}

// Commands

/**
 * Makes the one-line cart of a checkout for the variant. The checkout screen shows its own wait,
 * and a customer who left it before the cart came back has nothing opened for them.
 */
export function useCreateCart() {
  return useCommand({
    mutationFn: (variantId: string) =>
      cartLinesAdd({ lines: [{ merchandiseId: variantId, quantity: 1 }] }),
    loadingMask: false,
    onlyWhileShown: true,
  });
}
