/** Stale, cache and polling times of the app's queries, in milliseconds. */
export const QueryTime = {
  /** Data that must be reloaded on every visit. */
  STALE_AT_ONCE: 0,
  /** Search results stay fresh this long, so going back to an earlier search needs no request. */
  SEARCH_STALE: 5 * 60 * 1000,
  /** Search results no screen uses any more are kept this long. */
  SEARCH_CACHE: 10 * 60 * 1000,
  /** How often the order detail asks again while an eSIM is still being prepared. */
  ORDER_DETAIL_POLL: 10 * 1000,
  /** The backend configuration is loaded once per run and kept. */
  FOR_THE_RUN: Infinity,
} as const;

/** Items per page of the product grid, the order list and the coupon list. */
export const PAGE_SIZE = 10;

/** Inner items asked of Shopify per connection (variants, images, line items, discounts, ...). */
export const CONNECTION_SIZE = 250;
