/*
 * Checks the pure coupon rules: which page follows, when a coupon has expired, how its end date
 * reads and whether it can be redeemed. Expiry and redeemability are judged against the fixed
 * `NOW`, so the results don't depend on the day the tests run.
 */
import type { CouponDetail, CouponPage } from '@/api/types';

import { formatCouponTime, isCouponExpired, isCouponRedeemable, nextCouponPage } from './coupon';

/** The page numbers the list asks for, one after the other, with `total` coupons at the backend. */
function pagesFetched(total: number, pageSize = 10): number[] {
  const fetched: number[] = [];
  let pageIndex: number | undefined = 1;
  // The cap of 100 pages turns a paging rule that never ends into a failed comparison instead of a
  // hanging test.
  while (pageIndex !== undefined && fetched.length < 100) {
    fetched.push(pageIndex);
    const page: CouponPage = { items: [], total, pageIndex, pageSize };
    pageIndex = nextCouponPage(page);
  }
  return fetched;
}

describe('coupon list paging', () => {
  // With ten a page, 25 coupons give ceil(2.5) = 3 pages, while 20 stop at page 2 because 2 < 2 is
  // false. Page 1 is fetched even for a total of 0.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [0, [1]],
    [1, [1]],
    [11, [1, 2]],
  ])('total %d fetches pages %j', (total, pages) => {
    expect(pagesFetched(total)).toEqual(pages);
  });

  it('stops when the backend reports no page size', () => {
    expect(pagesFetched(25, 0)).toEqual([1]);
  });
});

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('coupon expiry', () => {
  it.each([
    ['an end one second ago, in Unix seconds', seconds(NOW) - 1, true],
    ['an end one second ahead, in Unix seconds', seconds(NOW) + 1, false],
    ['an end in milliseconds, past', NOW - 1000, true],
    ['an end in milliseconds, ahead', NOW + 1000, false],
    ['Unix seconds sent as text', String(seconds(NOW) - 60), true],
    ['a date-time text in the past', '2025-05-31T12:00:00Z', true],
    ['a date-time text ahead', '2025-06-02T12:00:00Z', false],
    ['no end date', null, false],
    ['an absent end date', undefined, false],
    ['an empty end date', '', false],
    ['an end date the app cannot read', 'soon', false],
  ])('%s: expired %s', (_, endDate, expired) => {
    expect(isCouponExpired({ endDate }, NOW)).toBe(expired);
  });

  it('shows the end date in the app format', () => {
    // The text is in the device's time zone, so noon UTC may fall on 1 or 2 June; the minutes stay
    // 00 in zones offset by whole hours.
    expect(formatCouponTime(seconds(NOW))).toMatch(/^2025-06-0[12] \d\d:00$/);
    expect(formatCouponTime(null)).toBe('');
  });
});

const productCoupon: CouponDetail = {
  code: 'C1',
  name: 'Free Asia Plan',
  promoCode: 'ASIAFREEGO',
  endDate: seconds(NOW) + 86_400,
  isUse: false,
  rewardType: 1,
  description: '',
  products: [{ id: 'p1', productName: 'Asia 3 GB' }],
};

describe('redeemable coupons', () => {
  // Rows change one field of a coupon that passes, so each refusal has a single cause. The last
  // one shows that `rewardType` decides, not the presence of products.
  it.each<[string, CouponDetail | undefined, boolean]>([
    ['a product coupon, unused and valid', productCoupon, true],
    ['one without an end date', { ...productCoupon, endDate: null }, true],
    ['not loaded yet', undefined, false],
    ['used', { ...productCoupon, isUse: true }, false],
    ['expired', { ...productCoupon, endDate: seconds(NOW) - 1 }, false],
    ['a money-off coupon that lists products', { ...productCoupon, rewardType: 2 }, false],
  ])('%s: %s', (_, coupon, redeemable) => {
    expect(isCouponRedeemable(coupon, NOW)).toBe(redeemable);
  });
});
