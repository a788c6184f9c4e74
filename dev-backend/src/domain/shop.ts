/** What changes the data: new orders (checkout, coupon, CDKEY), claims and referral rewards. */
import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend.ts';
import { PROMOS, normaliseCdkey } from './fixtures.ts';
import type { Cart, Coupon, Customer, DiscountApplication, Order, OrderSource } from './model.ts';
import { fail } from '../http/errors.ts';
import { loc, type Lang } from '../i18n.ts';
import { marketOf, priceIn, type Market } from '../markets.ts';
import { couponCode, couponFromPromo, referralPromo } from './seed.ts';

export const MAX_QUANTITY = 10;

interface NewLine {
  variantId: number;
  quantity: number;
}

/** A new order bought in the market's currency, at its price list's prices. */
export function createOrder(
  b: Backend,
  customer: Customer,
  lines: NewLine[],
  source: OrderSource,
  market: Market,
  discounts: DiscountApplication[] = [],
): Order {
  const now = b.now();
  const db = b.db;
  // An unknown variant throws before the order is stored, so a failed call leaves at most a gap in
  // the line numbers. Stock and quantity are not checked here; `payCart` checks stock itself
  // before calling.
  const orderLines = lines.map((l) => {
    const entry = b.catalog.variants.get(l.variantId);
    if (!entry) throw new Error(`unknown variant ${l.variantId}`);
    return {
      id: ++db.seq.line,
      productId: entry.product.id,
      variantId: l.variantId,
      quantity: l.quantity,
      unitCents: priceIn(market, entry.variant.priceCents),
      activatedAt: null,
    };
  });
  // The address is a copy, so a later change to the customer does not alter past orders. Discounts
  // are recorded beside the lines and do not lower `unitCents`.
  const order: Order = {
    id: ++db.seq.order,
    number: ++db.seq.orderNumber,
    customerId: customer.id,
    email: customer.email,
    processedAt: now,
    financialStatus: 'PAID',
    currencyCode: market.currencyCode,
    lines: orderLines,
    discounts,
    shippingCents: 0,
    taxCents: 0,
    billingAddress: customer.address ? { ...customer.address } : null,
    // the eSIMs are prepared in the background: not "SUCCESS" until the fulfilment delay has passed
    fulfillments: [
      {
        id: ++db.seq.fulfillment,
        lineIds: orderLines.map((l) => l.id),
        readyAt: now + b.settings.fulfillmentDelayMs,
      },
    ],
    source,
  };
  // Inserting at the front keeps the newest-first order of the list.
  db.orders.unshift(order);
  return order;
}

/**
 * The lines are stored as given: whether a variant exists and is for sale is checked only when the
 * cart is paid.
 */
export function createCart(
  b: Backend,
  customer: Customer,
  lines: NewLine[],
  lang: Lang,
  country: string,
): Cart {
  const cart: Cart = {
    id: ++b.db.seq.cart,
    token: randomBytes(24).toString('base64url'),
    customerId: customer.id,
    lines: lines.map((l) => ({
      id: ++b.db.seq.cartLine,
      variantId: l.variantId,
      quantity: l.quantity,
    })),
    language: lang,
    country,
    createdAt: b.now(),
    orderId: null,
  };
  b.db.carts.set(cart.token, cart);
  return cart;
}

/**
 * Raised when a cart cannot be paid, before any order is created, so the caller can tell this from
 * other errors.
 */
export class CheckoutError extends Error {
  override name = 'CheckoutError';
}

/** Pays a cart: the order it creates, or the one it created before. */
export function payCart(b: Backend, cart: Cart): Order {
  // Makes paying twice harmless: a repeated request gets the first order back, with no new order
  // and no second reward.
  if (cart.orderId !== null) {
    const done = b.db.orders.find((o) => o.id === cart.orderId);
    if (done) return done;
  }
  const customer = b.customerById(cart.customerId);
  if (!customer) throw new CheckoutError('The customer of this cart no longer exists.');
  // Every line is checked before anything is created, so one sold-out product leaves the cart
  // unpaid and the data unchanged.
  for (const l of cart.lines) {
    const entry = b.catalog.variants.get(l.variantId);
    if (!entry || !entry.variant.availableForSale)
      throw new CheckoutError(`${entry?.product.title[cart.language] ?? 'A product'} is sold out.`);
  }
  // Must be worked out before `createOrder`, which adds a checkout order and would make this false
  // every time. Seeded, coupon and CDKEY orders do not count as purchases here.
  const firstPurchase = !b.db.orders.some(
    (o) => o.customerId === customer.id && o.source === 'checkout',
  );
  const order = createOrder(b, customer, cart.lines, 'checkout', marketOf(cart.country));
  cart.orderId = order.id;
  if (firstPurchase) rewardReferrer(b, customer);
  return order;
}

/** A friend's first purchase earns the one who shared the code a coupon of the same value. */
function rewardReferrer(b: Backend, buyer: Customer): void {
  // New coupons go to the front of the list, so with several referrals the latest claimed one
  // decides who is rewarded. Whether the buyer used that coupon plays no part.
  const referral = b.db.coupons.find(
    (c) => c.customerId === buyer.id && c.promoCodeType === 1 && c.referrerId !== null,
  );
  const referrer = referral?.referrerId ? b.customerById(referral.referrerId) : undefined;
  if (!referrer) return;
  const value = b.settings.invitationDiscountValue;
  const id = ++b.db.seq.coupon;
  // The code is built from the last four digits of the id: 30012 gives REWARD0012. Its digits fail
  // the letters-only check in `claimCode`, so it cannot be claimed as a promo code. Type 2 with no
  // referrer keeps a reward from counting as a referral later.
  const reward: Coupon = {
    ...couponFromPromo(
      {
        promoCode: `REWARD${String(id).slice(-4)}`.padEnd(10, 'X').slice(0, 10),
        rewardType: 2,
        name: loc(`USD ${value} Off`, `${value} 美元优惠券`),
        description: loc(
          `Thanks for inviting ${buyer.firstName}: USD ${value} off your next plan.`,
          `感谢您邀请 ${buyer.firstName}：下一次购买立减 ${value} 美元。`,
        ),
        products: [],
        validDays: 90,
        expired: false,
      },
      b.catalog,
      {
        id,
        code: couponCode(b.settings.seed, id),
        customerId: referrer.id,
        claimedAt: b.now(),
        isUse: false,
        promoCodeType: 2,
        referrerId: null,
      },
    ),
  };
  b.db.coupons.unshift(reward);
}

/**
 * `endDate` is in seconds and `now` in milliseconds. The coupon is still valid at the exact end
 * moment and expired one millisecond later.
 */
export function couponExpired(c: Coupon, now: number): boolean {
  return c.endDate !== null && c.endDate * 1000 < now;
}

/** Claims a promo code or another customer's invitation code. */
export function claimCode(b: Backend, customer: Customer, rawCode: string): Coupon {
  // Case and outer spaces are forgiven: " abcdefghij " becomes "ABCDEFGHIJ".
  const code = rawCode.trim().toUpperCase();
  if (!/^[A-Z]{10}$/.test(code)) throw fail('promoFormat');
  // Invitation codes are looked up before promos, so a code found in both counts as a referral.
  const referrer = b.db.customers.find((c) => c.invitationCode === code);
  if (referrer?.id === customer.id) throw fail('promoOwnReferral');
  // A used or expired coupon still blocks a second claim of its code. As this runs before the
  // promo checks, a repeat is reported as already claimed even if the promo has since expired.
  if (b.db.coupons.some((c) => c.customerId === customer.id && c.promoCode === code))
    throw fail('promoClaimed');
  const promo = referrer
    ? referralPromo(
        b.settings.invitationDiscountValue,
        b.settings.invitationDiscountThreshold,
        referrer,
      )
    : PROMOS.find((p) => p.promoCode === code);
  if (!promo) throw fail('promoNotFound');
  if (promo.expired) throw fail('promoExpired');
  // The id is taken only once every check has passed, so refused claims use up no numbers.
  const id = ++b.db.seq.coupon;
  const coupon = couponFromPromo(promo, b.catalog, {
    id,
    code: couponCode(b.settings.seed, id),
    customerId: customer.id,
    claimedAt: b.now(),
    isUse: false,
    promoCodeType: referrer ? 1 : 0,
    referrerId: referrer?.id ?? null,
  });
  b.db.coupons.unshift(coupon);
  return coupon;
}

export function findCoupon(b: Backend, customer: Customer, code: string): Coupon {
  // The search is limited to this customer, so somebody else's coupon code is answered as not
  // found.
  const coupon = b.db.coupons.find((c) => c.customerId === customer.id && c.code === code);
  if (!coupon) throw fail('couponNotFound');
  return coupon;
}

/** Redeems a product coupon for one of its products: a new order at no charge. */
export function redeemCoupon(
  b: Backend,
  customer: Customer,
  code: string,
  productId: number | null,
  market: Market,
): Order {
  const coupon = findCoupon(b, customer, code);
  if (coupon.isUse) throw fail('couponUsed');
  if (couponExpired(coupon, b.now())) throw fail('couponExpired');
  if (coupon.rewardType !== 1) throw fail('couponNotRedeemable');
  // A null `productId` matches no product and is refused like a wrong one.
  const choice = coupon.products.find((p) => p.productId === productId);
  if (!choice) throw fail('couponProductInvalid');
  const entry = b.catalog.variants.get(choice.variantId);
  // The line keeps its full price and an equal discount cancels it: a plan at 1500 gets a discount
  // of 1500. The fallback of 0 never reaches an order, since `createOrder` throws for an unknown
  // variant.
  const order = createOrder(
    b,
    customer,
    [{ variantId: choice.variantId, quantity: 1 }],
    'coupon',
    market,
    [
      {
        title: loc(`Coupon ${coupon.promoCode}`, `优惠券 ${coupon.promoCode}`),
        cents: priceIn(market, entry?.variant.priceCents ?? 0),
      },
    ],
  );
  // Marked only after the order exists, so an error in `createOrder` leaves the coupon usable.
  coupon.isUse = true;
  return order;
}

/**
 * Looks up and checks without changing anything, so calling it does not use up the key. A key that
 * is both redeemed and expired is reported as used.
 */
export function findCdkey(b: Backend, raw: string) {
  const key = normaliseCdkey(raw);
  if (!key) throw fail('cdkeyFormat');
  const cdkey = b.db.cdkeys.find((k) => k.key === key);
  if (!cdkey) throw fail('cdkeyNotFound');
  if (cdkey.redeemedBy !== null) throw fail('cdkeyUsed');
  // Key expiry is in milliseconds, unlike the coupon's `endDate`, so it is compared directly.
  if (cdkey.expiresAt !== null && cdkey.expiresAt < b.now()) throw fail('cdkeyExpired');
  return cdkey;
}

export function redeemCdkey(b: Backend, customer: Customer, raw: string, market: Market): Order {
  const cdkey = findCdkey(b, raw);
  const entry = b.catalog.variants.get(cdkey.variantId);
  // As with coupons, a discount equal to the market price brings the order to zero.
  const order = createOrder(
    b,
    customer,
    [{ variantId: cdkey.variantId, quantity: 1 }],
    'cdkey',
    market,
    [{ title: loc('CDKEY', 'CDKEY'), cents: priceIn(market, entry?.variant.priceCents ?? 0) }],
  );
  // Setting `redeemedBy` is what makes `findCdkey` refuse the key next time; it follows the order
  // so that a failure does not spend the key.
  cdkey.redeemedBy = customer.id;
  cdkey.orderId = order.id;
  return order;
}
