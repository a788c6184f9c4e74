/**
 * The fixed test fixtures that the README documents: customers, promo codes and CDKEYs.
 * They do not depend on the seed, so browser tests can rely on them; the seed drives everything generated around them.
 */
import { loc, type Localized } from '../i18n.ts';
import type { Customer } from './model.ts';

/** A seeded customer as the README documents it; the run-time fields start empty. */
export interface CustomerFixture extends Omit<Customer, 'createdAt' | 'deletionRequestedAt'> {
  /** How many orders the seed gives the customer. */
  orders: number;
}

/**
 * Other tables refer to these rows by value: SEEDED_COUPONS finds its owner by email, and a
 * referral coupon carries another customer's invitationCode. Changing either value here means
 * changing it there too, because the compiler does not check the link.
 */
export const CUSTOMERS: readonly CustomerFixture[] = [
  {
    id: 7_390_000_001,
    email: 'alice@nuvaro.test',
    password: 'nuvaro-alice',
    firstName: 'Alice',
    lastName: 'Chen',
    phone: '+14155550101',
    invitationCode: 'ALICEGIFTS',
    address: {
      address1: '500 Market Street',
      address2: 'Suite 12',
      city: 'San Francisco',
      province: 'California',
      country: 'United States',
      zip: '94105',
    },
    orders: 14,
  },
  {
    id: 7_390_000_002,
    email: 'bob@nuvaro.test',
    password: 'nuvaro-bob',
    firstName: 'Bob',
    lastName: 'Li',
    phone: '+14155550102',
    invitationCode: 'BOBINVITES',
    address: {
      address1: '',
      address2: '',
      city: 'Seattle',
      province: '',
      country: 'United States',
      zip: '',
    },
    orders: 3,
  },
];

/** A plan: a product handle, its data in GB (null for unlimited) and validity in days. */
export interface PlanRef {
  /**
   * Names the product by its handle, such as 'jp-esim' or 'us-unlimited-esim'. It is a plain
   * string, so a misspelt handle still compiles.
   */
  handle: string;
  dataGb: number | null;
  days: number;
}

/**
 * The helpers below fill in the reward type, texts and products, while each PROMOS row adds the
 * code, the validity and the expired flag.
 */
export interface PromoFixture {
  /**
   * Ten upper-case letters in every row, the same shape as the customers' invitation codes. Codes
   * must be unique, as coupons refer to them by this text.
   */
  promoCode: string;
  /**
   * In these fixtures 1 is a free plan, 2 a fixed amount in USD, 3 a percentage and 4 doubled
   * data.
   */
  rewardType: number;
  name: Localized;
  description: Localized;
  /**
   * The plans a customer may choose from for reward type 1. The other types leave it empty because
   * they are not tied to particular plans.
   */
  products: PlanRef[];
  /** Days a claimed coupon stays valid; null never expires. */
  validDays: number | null;
  /** The promo code itself can no longer be claimed. */
  expired: boolean;
}

/**
 * The amount ends up only in the texts: money(5) gives the name "USD 5 Off", and no numeric field
 * holds the 5.
 */
const money = (
  usd: number,
  extra = '',
): Pick<PromoFixture, 'name' | 'description' | 'rewardType' | 'products'> => ({
  rewardType: 2,
  name: loc(`USD ${usd} Off`, `${usd} 美元优惠券`),
  description: loc(
    `USD ${usd} off any eSIM data plan${extra}.`,
    `任意 eSIM 流量套餐立减 ${usd} 美元${extra ? '（满 20 美元可用）' : ''}。`,
  ),
  products: [],
});
/**
 * Chinese states the share still to be paid, in tenths, rather than the share taken off. So 10%
 * off becomes 10 - 10 / 10 = 9 折, and 15% off becomes 10 - 1.5 = 8.5 折.
 */
const percent = (
  p: number,
): Pick<PromoFixture, 'name' | 'description' | 'rewardType' | 'products'> => ({
  rewardType: 3,
  name: loc(`${p}% Off`, `${10 - p / 10} 折优惠券`),
  description: loc(
    `${p}% off your next eSIM data plan.`,
    `下一次购买 eSIM 流量套餐享 ${10 - p / 10} 折。`,
  ),
  products: [],
});
/**
 * Only the name and the plans differ between free-plan promos; the description is shared. It
 * speaks of choosing one plan even when the list has a single entry, as with LOYALTYONE.
 */
const freePlan = (
  en: string,
  zh: string,
  products: PlanRef[],
): Pick<PromoFixture, 'name' | 'description' | 'rewardType' | 'products'> => ({
  rewardType: 1,
  name: loc(en, zh),
  description: loc(
    'Choose one of the plans below and redeem it for free.',
    '从下列套餐中任选一个免费兑换。',
  ),
  products,
});

/**
 * The expired flag and validDays are separate rules: the flag stops new claims, while validDays
 * counts from the day a customer claimed. The first four codes appear in no SEEDED_COUPONS row,
 * which keeps them unclaimed for both customers, so seed new coupons from other codes. DOUBLEDATA
 * is written out in full because it is the only promo of its type.
 */
export const PROMOS: readonly PromoFixture[] = [
  // claimable by both seeded customers
  { promoCode: 'WELCOMEUSD', ...money(5), validDays: 30, expired: false },
  {
    promoCode: 'FREEDATAGO',
    ...freePlan('Free Data Plan', '免费流量套餐', [
      { handle: 'global-esim', dataGb: 1, days: 7 },
      { handle: 'jp-esim', dataGb: 1, days: 7 },
      { handle: 'us-esim', dataGb: 1, days: 7 },
    ]),
    validDays: 30,
    expired: false,
  },
  { promoCode: 'TENPERCENT', ...percent(10), validDays: 60, expired: false },
  { promoCode: 'EXPIREDOLD', ...money(8), validDays: 30, expired: true },
  // held by seeded customers (see SEEDED_COUPONS); the other customer may still claim the open ones
  {
    promoCode: 'ASIAFREEGO',
    ...freePlan('Free Asia Plan', '亚洲免费套餐', [
      { handle: 'jp-esim', dataGb: 1, days: 7 },
      { handle: 'kr-esim', dataGb: 1, days: 7 },
      { handle: 'th-esim', dataGb: 1, days: 7 },
    ]),
    validDays: 30,
    expired: false,
  },
  {
    promoCode: 'EUROPEFREE',
    ...freePlan('Free Europe Plan', '欧洲免费套餐', [
      { handle: 'fr-esim', dataGb: 1, days: 7 },
      { handle: 'it-esim', dataGb: 1, days: 7 },
      { handle: 'es-esim', dataGb: 1, days: 7 },
    ]),
    validDays: 45,
    expired: false,
  },
  {
    promoCode: 'LOYALTYONE',
    ...freePlan('Loyalty Gift Plan', '忠诚客户赠礼', [
      { handle: 'global-esim', dataGb: 3, days: 15 },
    ]),
    validDays: 30,
    expired: false,
  },
  {
    promoCode: 'EXPIREDGFT',
    ...freePlan('Holiday Gift Plan', '节日礼品套餐', [{ handle: 'gb-esim', dataGb: 3, days: 7 }]),
    validDays: 30,
    expired: true,
  },
  { promoCode: 'SUMMERTRIP', ...money(5), validDays: 60, expired: false },
  { promoCode: 'WEEKENDFUN', ...money(3), validDays: 30, expired: false },
  { promoCode: 'SPRINGSALE', ...money(5), validDays: 30, expired: true },
  { promoCode: 'NEWYEARTEN', ...money(10), validDays: 30, expired: true },
  { promoCode: 'TRAVELMORE', ...percent(10), validDays: 90, expired: false },
  { promoCode: 'AUTUMNDEAL', ...percent(15), validDays: 30, expired: true },
  {
    promoCode: 'DOUBLEDATA',
    rewardType: 4,
    name: loc('Double Data', '流量翻倍'),
    description: loc(
      'Twice the data on your next plan of 3GB or more.',
      '下一次购买 3GB 及以上套餐流量翻倍。',
    ),
    products: [],
    validDays: 60,
    expired: false,
  },
  { promoCode: 'FOREVERTWO', ...money(2), validDays: null, expired: false },
];

/** How a seeded coupon stands: claimed this many days before the seed time, used or not. */
export interface SeededCoupon {
  /**
   * Must equal the email of a CUSTOMERS row.
   */
  email: string;
  /**
   * Normally a code from PROMOS. In a referral row it is the other customer's invitation code,
   * which has no PROMOS entry to look up.
   */
  promoCode: string;
  /**
   * Together with the promo's validDays this decides whether the coupon has lapsed at seed time.
   * SUMMERTRIP claimed 8 days ago with 60 valid days has 52 left, while NEWYEARTEN claimed 75 days
   * ago with 30 lapsed 45 days earlier.
   */
  claimedDaysAgo: number;
  isUse: boolean;
  /** A referral coupon: the invitation code of another customer. */
  referral?: boolean;
}

/**
 * The ages are picked against each promo's validDays so that the first customer holds usable, used
 * and lapsed coupons, plus FOREVERTWO, which is still valid after 100 days because its validDays
 * is null. Changing an age or a validity can move a coupon into another group. No customer has the
 * same code twice.
 */
export const SEEDED_COUPONS: readonly SeededCoupon[] = [
  { email: 'alice@nuvaro.test', promoCode: 'ASIAFREEGO', claimedDaysAgo: 2, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'EUROPEFREE', claimedDaysAgo: 5, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'LOYALTYONE', claimedDaysAgo: 20, isUse: true },
  { email: 'alice@nuvaro.test', promoCode: 'EXPIREDGFT', claimedDaysAgo: 50, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'SUMMERTRIP', claimedDaysAgo: 8, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'WEEKENDFUN', claimedDaysAgo: 3, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'SPRINGSALE', claimedDaysAgo: 40, isUse: true },
  { email: 'alice@nuvaro.test', promoCode: 'NEWYEARTEN', claimedDaysAgo: 75, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'TRAVELMORE', claimedDaysAgo: 12, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'AUTUMNDEAL', claimedDaysAgo: 90, isUse: false },
  { email: 'alice@nuvaro.test', promoCode: 'DOUBLEDATA', claimedDaysAgo: 15, isUse: false },
  {
    email: 'alice@nuvaro.test',
    promoCode: 'BOBINVITES',
    claimedDaysAgo: 30,
    isUse: false,
    referral: true,
  },
  { email: 'alice@nuvaro.test', promoCode: 'FOREVERTWO', claimedDaysAgo: 100, isUse: false },
  { email: 'bob@nuvaro.test', promoCode: 'ASIAFREEGO', claimedDaysAgo: 1, isUse: false },
  { email: 'bob@nuvaro.test', promoCode: 'SUMMERTRIP', claimedDaysAgo: 6, isUse: false },
  { email: 'bob@nuvaro.test', promoCode: 'NEWYEARTEN', claimedDaysAgo: 60, isUse: false },
];

export interface CdkeyFixture {
  /**
   * Written in the exact form normaliseCdkey returns, so normalised input can be compared with it
   * directly.
   */
  key: string;
  /**
   * This is what the key stands for. The readable hints inside the key text are not parsed here,
   * so keep the two in step by hand.
   */
  plan: PlanRef;
  state: 'valid' | 'redeemed' | 'expired';
}

export const CDKEYS: readonly CdkeyFixture[] = [
  {
    key: 'NVR01-JP5GB-15DAY-A1B2C',
    plan: { handle: 'jp-esim', dataGb: 5, days: 15 },
    state: 'valid',
  },
  {
    key: 'NVR02-TH3GB-07DAY-D3E4F',
    plan: { handle: 'th-esim', dataGb: 3, days: 7 },
    state: 'valid',
  },
  {
    key: 'NVR03-GLOBL-10GB7-G5H6J',
    plan: { handle: 'global-esim', dataGb: 10, days: 7 },
    state: 'valid',
  },
  {
    key: 'NVR04-EU5GB-30DAY-K7L8M',
    plan: { handle: 'europe-esim', dataGb: 5, days: 30 },
    state: 'valid',
  },
  {
    key: 'NVR05-USUNL-07DAY-N9P0Q',
    plan: { handle: 'us-unlimited-esim', dataGb: null, days: 7 },
    state: 'valid',
  },
  {
    key: 'NVR06-USED0-ALRDY-R1S2T',
    plan: { handle: 'kr-esim', dataGb: 1, days: 7 },
    state: 'redeemed',
  },
  {
    key: 'NVR07-EXPRD-OLD00-U3V4W',
    plan: { handle: 'fr-esim', dataGb: 3, days: 15 },
    state: 'expired',
  },
];

/** Canonical CDKEY: letters and digits only, upper case, grouped by five. */
export function normaliseCdkey(value: string): string | null {
  // Hyphens are dropped wherever they stand, so a key typed without them or with them misplaced is
  // still accepted. Spaces are not dropped and make the key fail the next check.
  const bare = value.replace(/-/g, '').toUpperCase();
  // Exactly 20 characters must remain; anything shorter, longer or with other symbols gives null,
  // including empty input. This checks the form only, not whether such a key exists.
  if (!/^[A-Z0-9]{20}$/.test(bare)) return null;
  // The check above guarantees 20 characters, so the match yields four groups and cannot be null.
  // For example "abcde12345fghij67890" becomes "ABCDE-12345-FGHIJ-67890".
  return bare.match(/.{5}/g)!.join('-');
}
