/** The Store's first two requests, as path and query, which the storefront endpoints send. */
import { CONNECTION_SIZE } from '@/constants/query';

import type { Query } from './core/fetch-client';
import type { Locale } from './locale';

export const STOREFRONT_BASE = '/shopify/nuvaro/storefront';

export interface BackendRequest {
  path: string;
  query: Query;
}

export interface CollectionProductsParams extends Locale {
  /** The collection's id. */
  id: string;
  first: number;
  /** The previous page's `nextCursor`; none for the first page. */
  after?: string;
}

export function collectionListRequest({ language, country }: Locale): BackendRequest {
  return {
    path: `${STOREFRONT_BASE}/Collection/list`,
    query: { language, country, first: CONNECTION_SIZE },
  };
}

export function collectionProductsRequest({
  id,
  first,
  after,
  language,
  country,
}: CollectionProductsParams): BackendRequest {
  return {
    path: `${STOREFRONT_BASE}/Product/list`,
    query: { id, first, after, language, country },
  };
}
