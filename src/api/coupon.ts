import type { CountryCode, LanguageCode } from '@/constants/language';
import { t } from '@/i18n';

import { fetchClient } from './core';
import { authorization, locale } from './request';
import type { CouponDetail, CouponPage, RedeemResult } from './types';

export type { CouponDetail, CouponPage, CouponProduct, CouponRecord, RedeemResult } from './types';

const BASE = '/shopify/nuvaro/customer/customer/coupon';

/** Claims a promo or referral code for the signed-in customer. */
export async function receiveCoupon(params: { code: string }): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.post(`${BASE}/receive`, { ...params, ...locale() }, { headers });
}

/** Redeems a product coupon for one of its products; the backend creates an order for it. */
export async function redeemCoupon(params: {
  code: string;
  productId: string;
  productName: string;
}): Promise<RedeemResult> {
  const headers = await authorization();
  return fetchClient.post<RedeemResult>(`${BASE}/redeem`, { ...params, ...locale() }, { headers });
}

export async function getCouponList(params: {
  pageSize: number;
  /** From 1. */
  pageIndex: number;
}): Promise<CouponPage> {
  const headers = await authorization();
  return fetchClient.get<CouponPage>(`${BASE}/list`, { ...params, ...locale() }, { headers });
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

export async function getCouponDetail(code: string): Promise<CouponDetail> {
  const segment = couponPathSegment(code);
  const headers = await authorization();
  return fetchClient.get<CouponDetail>(`${BASE}/detail/${segment}`, locale(), { headers });
}

export const couponListQueryKey = (
  couponListKey: string,
  customerId: string | undefined,
  language: LanguageCode,
  country: CountryCode,
) => [couponListKey, customerId, language, country] as const;

export const couponDetailKey = (code: string, language: LanguageCode, country: CountryCode) =>
  ['<coupon_detail>', code, language, country] as const;
