import dayjs from 'dayjs';

import type { CouponDetail, CouponPage, CouponRecord } from '@/api/types';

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
