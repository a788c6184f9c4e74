import { useQuery } from '@tanstack/react-query';
import {
  boolean,
  fallback,
  looseObject,
  nonEmpty,
  nullish,
  number,
  pipe,
  string,
  union,
  type GenericSchema,
} from 'valibot';

import { nextCouponPage } from '@/components/coupon/rules';
import { PAGE_SIZE, QueryTime } from '@/constants/query';
import { t } from '@/i18n';

import { fetchClient } from './core';
import { unknownError } from './errors';
import { currentLocale } from './locale';
import { usePagedList } from './paged-list';
import { useCustomerId, useLocale, type Locale } from './query-scope';
import { authorization } from './request';
import { id, isRecord, listOf, parseOrFail, text } from './schemas';
import type { CouponDetail, CouponPage, CouponRecord, RedeemResult } from './types';

export type { CouponDetail, CouponPage, CouponProduct, CouponRecord, RedeemResult } from './types';

const BASE = '/shopify/nuvaro/customer/customer/coupon';

// Payload checks

const couponDate = fallback(nullish(union([string(), number()])), null);

const couponRecordEntries = {
  code: pipe(string(), nonEmpty()),
  name: text,
  promoCode: text,
  endDate: couponDate,
  startDate: couponDate,
  isUse: fallback(boolean(), false),
  rewardType: fallback(number(), 0),
};

const couponRecordSchema: GenericSchema<unknown, CouponRecord> = looseObject(couponRecordEntries);

const count = fallback(number(), 0);

const couponPageSchema: GenericSchema<unknown, CouponPage> = looseObject({
  items: listOf(couponRecordSchema),
  total: count,
  pageIndex: count,
  // a page without a usable size ends the list
  pageSize: count,
});

const couponDetailSchema: GenericSchema<unknown, CouponDetail> = looseObject({
  ...couponRecordEntries,
  description: text,
  products: listOf(looseObject({ id, productName: text })),
});

/** A redemption's answer: the order it created, or "Unknown Error". */
export const redeemResultSchema: GenericSchema<unknown, RedeemResult> = looseObject({
  orderId: id,
});

// Endpoints

/** Claims a promo or referral code for the signed-in customer. */
export async function receiveCoupon(params: { code: string }): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.post(`${BASE}/receive`, { ...params, ...currentLocale() }, { headers });
}

/** Redeems a product coupon for one of its products; the backend creates an order for it. */
export async function redeemCoupon(params: {
  code: string;
  productId: string;
  productName: string;
}): Promise<RedeemResult> {
  const headers = await authorization();
  const payload = await fetchClient.post<unknown>(
    `${BASE}/redeem`,
    { ...params, ...currentLocale() },
    { headers },
  );
  return parseOrFail(redeemResultSchema, payload);
}

export async function getCouponList({
  pageSize,
  pageIndex,
  language,
  country,
}: {
  pageSize: number;
  /** From 1. */
  pageIndex: number;
} & Locale): Promise<CouponPage> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    `${BASE}/list`,
    { pageSize, pageIndex, language, country },
    { headers },
  );
  if (!isRecord(payload)) throw unknownError();
  const page = parseOrFail(couponPageSchema, payload);
  // coupons were sent but none of them can be shown
  if (Array.isArray(payload.items) && payload.items.length > 0 && page.items.length === 0) {
    throw unknownError();
  }
  return page;
}

/**
 * The code arrives from links and scans, so it is sent as one encoded path segment: it can
 * never reach another path of the backend with the customer's token.
 */
export function couponPathSegment(code: string): string {
  const segment = encodeURIComponent(code);
  // "." and ".." are path steps, not names, even when encoded
  if (segment === '' || segment === '.' || segment === '..') throw new Error(t('error.noId'));
  return segment;
}

export async function getCouponDetail(code: string, { language, country }: Locale) {
  const segment = couponPathSegment(code);
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    `${BASE}/detail/${segment}`,
    { language, country },
    { headers },
  );
  return parseOrFail(couponDetailSchema, payload);
}

// Keys and queries

/** Heads every coupon list key: renewing the list resets everything under it. */
export const COUPON_LIST_TAG = '<coupon_list>';

export const couponListKey = (customerId: string | undefined, { language, country }: Locale) =>
  [COUPON_LIST_TAG, customerId, language, country] as const;

export const couponDetailKey = (
  code: string,
  customerId: string | undefined,
  { language, country }: Locale,
) => ['<coupon_detail>', code, customerId, language, country] as const;

/** The signed-in customer's coupons, ten a page, asked afresh whenever the list is shown. */
export function useCouponList() {
  const locale = useLocale();
  const customerId = useCustomerId();
  return usePagedList({
    queryKey: couponListKey(customerId, locale),
    queryFn: ({ pageParam }) =>
      getCouponList({ pageSize: PAGE_SIZE, pageIndex: pageParam, ...locale }),
    initialPageParam: 1,
    getNextPageParam: nextCouponPage,
    staleTime: QueryTime.STALE_AT_ONCE,
    refetchOnMount: 'always',
  });
}

export function useCouponDetail(code: string) {
  const locale = useLocale();
  const customerId = useCustomerId();
  return useQuery({
    queryKey: couponDetailKey(code, customerId, locale),
    queryFn: () => getCouponDetail(code, locale),
    staleTime: QueryTime.STALE_AT_ONCE,
  });
}
