import type { CountryCode, LanguageCode } from '@/constants/language';

import { CONNECTION_SIZE, fetchClient } from './core';
import { authorization, cursorPage, locale, nodes, unknownError } from './request';
import type {
  Cart,
  CartCreatePayload,
  CartLineInput,
  Collection,
  CollectionListPayload,
  CollectionProductsPayload,
  CursorPage,
  ProductDetail,
  ProductDetailPayload,
  ProductSummary,
  SearchPayload,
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

const BASE = '/shopify/nuvaro/storefront';

/** The store's collections (countries and regions), in the backend's order. */
export async function getCollections(): Promise<Collection[]> {
  const payload = await fetchClient.get<CollectionListPayload>(`${BASE}/Collection/list`, {
    ...locale(),
    first: CONNECTION_SIZE,
  });
  if (!payload?.collections) throw unknownError();
  return nodes(payload.collections);
}

export interface CollectionProductsParams {
  /** The collection's id. */
  id: string;
  first: number;
  /** The previous page's `nextCursor`; none for the first page. */
  after?: string;
}

export async function getCollectionProducts(
  params: CollectionProductsParams,
): Promise<CursorPage<ProductSummary>> {
  const payload = await fetchClient.get<CollectionProductsPayload>(`${BASE}/Product/list`, {
    ...params,
    ...locale(),
  });
  if (!payload?.collection) throw unknownError();
  return cursorPage(payload.collection.products);
}

export async function searchProducts(
  params: { query: string },
  signal?: AbortSignal,
): Promise<ProductSummary[]> {
  const payload = await fetchClient.get<SearchPayload>(
    `${BASE}/Product/search`,
    { ...params, ...locale(), first: CONNECTION_SIZE },
    { signal },
  );
  if (!payload?.search) throw unknownError();
  return nodes(payload.search);
}

export async function getProductDetail(params: { id: string }): Promise<ProductDetail> {
  const payload = await fetchClient.get<ProductDetailPayload>(`${BASE}/Product/detail`, {
    ...params,
    ...locale(),
    variantFirst: CONNECTION_SIZE,
    imageFirst: CONNECTION_SIZE,
  });
  const product = payload?.product;
  if (!product) throw unknownError();
  return {
    id: product.id,
    title: product.title,
    descriptionHtml: product.descriptionHtml,
    onlineStoreUrl: product.onlineStoreUrl,
    handle: product.handle,
    featuredImage: product.featuredImage,
    priceRange: product.priceRange,
    images: nodes(product.images),
    options: product.options ?? [],
    variants: nodes(product.variants),
  };
}

/** A new cart holding the lines, bought by the signed-in customer; its `checkoutUrl` is paid on. */
export async function cartLinesAdd(params: { lines: CartLineInput[] }): Promise<Cart> {
  const headers = await authorization();
  const payload = await fetchClient.post<CartCreatePayload>(
    `${BASE}/Product/createCartAddToCart`,
    {
      input: {
        ...params,
        buyerIdentity: { customerAccessToken: headers.Authorization },
        ...locale(),
      },
    },
    { headers },
  );
  const result = payload?.cartCreate;
  const userError = result?.userErrors?.[0];
  if (userError) throw userError.message ? new Error(userError.message) : unknownError();
  if (!result?.cart) throw unknownError();
  return result.cart;
}

export const homePageKey = (language: LanguageCode, country: CountryCode) =>
  ['<home_page>', language, country] as const;

export const productListKey = (
  collectionId: string,
  language: LanguageCode,
  country: CountryCode,
) => ['<product_list>', collectionId, language, country] as const;

export const searchProductKey = (text: string, language: LanguageCode, country: CountryCode) =>
  ['<search_product>', text, language, country] as const;

export const productDetailKey = (id: string, language: LanguageCode, country: CountryCode) =>
  ['<product_detail>', id, language, country] as const;
