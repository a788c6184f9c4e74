import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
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

import { PAGE_SIZE, QueryTime } from '@/constants/query';
import { t } from '@/i18n';

import { useCommand } from './command';
import { fetchClient } from './core';
import { unknownError } from './errors';
import { currentLocale } from './locale';
import { resetOrderList } from './order';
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
const redeemResultSchema: GenericSchema<unknown, RedeemResult> = looseObject({
  orderId: id,
});

// What the data means

/** The coupon kind that is redeemed against one of its products in the app. */
export const PRODUCT_COUPON = 1;

/** The page after `page`, while the pages so far hold fewer than `total` coupons. */
export function nextCouponPage(page: CouponPage): number | undefined {
  // a page size of 0 would promise pages without end
  if (!(page.pageSize > 0)) return undefined;
  return page.pageIndex < Math.ceil(page.total / page.pageSize) ? page.pageIndex + 1 : undefined;
}

// Unix seconds until the year 5138; larger numbers are milliseconds
const LARGEST_SECONDS = 1e11;

/** A coupon date as the backend sends it (Unix seconds, or a date-time text) in milliseconds. */
export function couponTime(value: CouponRecord['endDate']): number | null {
  if (value === null || value === undefined || value === '') return null;
  const numeric = typeof value === 'number' ? value : Number(value);
  if (Number.isFinite(numeric)) return numeric < LARGEST_SECONDS ? numeric * 1000 : numeric;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** A coupon has expired once the instant its validity ends has passed; no end date, no expiry. */
export function isCouponExpired(coupon: Pick<CouponRecord, 'endDate'>, now = Date.now()): boolean {
  const end = couponTime(coupon.endDate);
  return end !== null && end < now;
}

/** Whether the coupon can be redeemed for one of its products here and now. */
export function isCouponRedeemable(coupon: CouponDetail | undefined, now = Date.now()): boolean {
  return (
    coupon !== undefined &&
    !coupon.isUse &&
    !isCouponExpired(coupon, now) &&
    coupon.rewardType === PRODUCT_COUPON
  );
}

/** The app's date-time format, in the device's time zone. */
export function formatCouponTime(value: CouponRecord['endDate']): string {
  const time = couponTime(value);
  return time === null ? '' : dayjs(time).format('YYYY-MM-DD HH:mm');
}

// Endpoints

/** Claims a promo or referral code for the signed-in customer. */
export async function receiveCoupon(params: { code: string }): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.post(`${BASE}/receive`, { ...params, ...currentLocale() }, { headers });
}

/**
 * Sends a redemption (of a product coupon or a CDKEY) and checks its answer: the order the
 * backend created for it.
 */
export async function postRedemption(path: string, params: object): Promise<RedeemResult> {
  const headers = await authorization();
  const payload = await fetchClient.post<unknown>(
    path,
    { ...params, ...currentLocale() },
    { headers },
  );
  return parseOrFail(redeemResultSchema, payload);
}

/** Redeems a product coupon for one of its products; the backend creates an order for it. */
export function redeemCoupon(params: {
  code: string;
  productId: string;
  productName: string;
}): Promise<RedeemResult> {
  return postRedemption(`${BASE}/redeem`, params);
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

/** The coupon list loads afresh from its first page, in every language: at once where it shows, else next time. */
export function resetCouponList(client: QueryClient): void {
  void client.resetQueries({ queryKey: [COUPON_LIST_TAG] });
}

const COUPON_DETAIL_TAG = '<coupon_detail>';

export const couponDetailKey = (
  code: string,
  customerId: string | undefined,
  { language, country }: Locale,
) => [COUPON_DETAIL_TAG, code, customerId, language, country] as const;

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

// Commands

/** Claims a promo or referral code; the coupon list then loads afresh. */
export function useClaimCoupon() {
  const client = useQueryClient();
  return useCommand({
    mutationFn: (code: string) => receiveCoupon({ code }),
    onSuccess: () => resetCouponList(client),
  });
}

/**
 * Redeems a product coupon for one of its products. The new order and the used coupon show in
 * their lists, and the coupon's detail loads again.
 */
export function useRedeemCoupon() {
  const client = useQueryClient();
  return useCommand({
    mutationFn: (params: { code: string; productId: string; productName: string }) =>
      redeemCoupon(params),
    onSuccess: (_result, { code }) => {
      resetOrderList(client);
      resetCouponList(client);
      void client.invalidateQueries({ queryKey: [COUPON_DETAIL_TAG, code] });
    },
  });
}
