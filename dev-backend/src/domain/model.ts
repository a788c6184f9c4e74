/** The dev backend's mutable data: customers, orders, coupons, CDKEYs and carts. Texts are kept in both languages. */
import type { Localized } from '../i18n.ts';

export interface Address {
  address1: string;
  address2: string;
  city: string;
  province: string;
  country: string;
  zip: string;
}

export interface Customer {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** Ten upper-case letters; another customer claims it as a promo code. */
  invitationCode: string;
  address: Address | null;
  createdAt: number;
  /** Set by the account deletion request; signing in again clears it. */
  deletionRequestedAt: number | null;
}

export type OrderSource = 'seed' | 'checkout' | 'coupon' | 'cdkey';

export interface OrderLine {
  id: number;
  productId: number;
  variantId: number;
  quantity: number;
  /** Unit price in the minor unit of the order's currency (cents; whole yen and won). */
  unitCents: number;
  /** When the line's eSIMs were first used (ms); null while not yet installed. */
  activatedAt: number | null;
}

export interface DiscountApplication {
  title: Localized;
  /** In the minor unit of the order's currency. */
  cents: number;
}

export interface FulfillmentRec {
  id: number;
  lineIds: number[];
  /** Time (ms) from which the fulfilment reports "SUCCESS"; null never. */
  readyAt: number | null;
}

export interface Order {
  id: number;
  number: number;
  customerId: number;
  email: string;
  processedAt: number;
  financialStatus: 'PAID' | 'PENDING' | 'REFUNDED' | 'PARTIALLY_REFUNDED' | 'AUTHORIZED' | 'VOIDED';
  /** The currency it was bought in: every amount of the order is in it, for good. */
  currencyCode: string;
  lines: OrderLine[];
  discounts: DiscountApplication[];
  shippingCents: number;
  /** null: the order carries no tax line at all. */
  taxCents: number | null;
  billingAddress: Address | null;
  fulfillments: FulfillmentRec[];
  source: OrderSource;
}

/** 0 promo code, 1 referral code of another customer, 2 reward for a successful referral. */
export type PromoCodeType = 0 | 1 | 2;

export interface Coupon {
  id: number;
  /** The coupon's identifier at the backend (used in the detail path). */
  code: string;
  customerId: number;
  promoCode: string;
  promoCodeType: PromoCodeType;
  name: Localized;
  description: Localized;
  /** 1 product coupon (redeemed in the app), 2 money off, 3 percent off, 4 extra data. */
  rewardType: number;
  /** Unix seconds. */
  startDate: number;
  /** Unix seconds; null never expires. */
  endDate: number | null;
  isUse: boolean;
  /** For product coupons: one variant per product. */
  products: { productId: number; variantId: number }[];
  /** For referral coupons: who shared the code. */
  referrerId: number | null;
  claimedAt: number;
}

export interface Cdkey {
  /** Canonical form: 20 upper-case letters and digits in four groups of five joined by "-". */
  key: string;
  variantId: number;
  expiresAt: number | null;
  redeemedBy: number | null;
  orderId: number | null;
}

export interface CartLine {
  id: number;
  variantId: number;
  quantity: number;
}

export interface Cart {
  id: number;
  /** Unguessable; the checkout page's address carries it. */
  token: string;
  customerId: number;
  lines: CartLine[];
  language: 'EN' | 'ZH_CN';
  /** The buyer's country: its market prices the cart and the order paid from it. */
  country: string;
  createdAt: number;
  orderId: number | null;
}

export interface Db {
  customers: Customer[];
  /** Newest first. */
  orders: Order[];
  coupons: Coupon[];
  cdkeys: Cdkey[];
  carts: Map<string, Cart>;
  /** Next numbers for new records. */
  seq: {
    order: number;
    orderNumber: number;
    line: number;
    fulfillment: number;
    coupon: number;
    cart: number;
    cartLine: number;
  };
}
