/** Builds the initial data from the seed: the fixtures plus generated orders around them. */
import type { Catalog, ProductDef, VariantDef } from '../catalog/catalog.ts';
import { loc } from '../i18n.ts';
import { CURRENCY } from '../money.ts';
import { ALNUM, rng } from '../random.ts';
import {
  CDKEYS,
  CUSTOMERS,
  PROMOS,
  SEEDED_COUPONS,
  type PlanRef,
  type PromoFixture,
} from './fixtures.ts';
import type { Cdkey, Coupon, Customer, Db, Order, OrderLine } from './model.ts';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Nothing here reads the clock: `now` and `seed` are passed in, and the random choices come from
 * streams named after a fixture, an order or a coupon id.
 */
export interface SeedOptions {
  seed: string;
  catalog: Catalog;
  /** The seed's "now" (ms): every seeded date is relative to it. */
  now: number;
  /**
   * Used only for the second line of each customer's newest order, so that this line is still
   * being prepared just after seeding.
   */
  fulfillmentDelayMs: number;
}

/**
 * Matches on length and data size, with gigabytes turned into megabytes: 3 GB looks for `dataMb`
 * 3072, and a null size matches only a variant whose `dataMb` is null. A plan without a match
 * throws, which stops seeding instead of leaving records that point nowhere.
 */
export function findPlan(
  catalog: Catalog,
  plan: PlanRef,
): { product: ProductDef; variant: VariantDef } {
  const product = catalog.productsByHandle.get(plan.handle);
  const variant = product?.variants.find(
    (v) =>
      v.days === plan.days &&
      (plan.dataGb === null ? v.dataMb === null : v.dataMb === plan.dataGb * 1024),
  );
  if (!product || !variant)
    throw new Error(`fixture plan ${JSON.stringify(plan)} is not in the catalogue`);
  return { product, variant };
}

/**
 * Only builds the coupon. The caller takes the id from `seq.coupon`, puts the result into
 * `db.coupons`, and checks `promo.expired` if that matters, because it is not looked at here.
 */
export function couponFromPromo(
  promo: PromoFixture,
  catalog: Catalog,
  opts: {
    id: number;
    code: string;
    customerId: number;
    claimedAt: number;
    isUse: boolean;
    promoCodeType: 0 | 1 | 2;
    referrerId: number | null;
  },
): Coupon {
  // Coupon dates are in seconds while `claimedAt` stays in milliseconds. A claim at
  // 1_700_000_000_900 starts at 1_700_000_000, and with 90 valid days ends 7_776_000 seconds
  // later, at 1_707_776_000.
  const claimed = Math.floor(opts.claimedAt / 1000);
  return {
    id: opts.id,
    code: opts.code,
    customerId: opts.customerId,
    promoCode: promo.promoCode,
    promoCodeType: opts.promoCodeType,
    name: promo.name,
    description: promo.description,
    rewardType: promo.rewardType,
    startDate: claimed,
    endDate: promo.validDays === null ? null : claimed + promo.validDays * 86_400,
    isUse: opts.isUse,
    products: promo.products.map((p) => {
      const { product, variant } = findPlan(catalog, p);
      return { productId: product.id, variantId: variant.id };
    }),
    referrerId: opts.referrerId,
    claimedAt: opts.claimedAt,
  };
}

/** A referral coupon: the shape a claimed invitation code gives. */
export function referralPromo(value: number, threshold: number, referrer: Customer): PromoFixture {
  // The value and threshold end up only in the texts; a coupon has no numeric field for either.
  // Keeping the invitation code as `promoCode` is what lets `claimCode` notice a second claim of
  // the same code.
  return {
    promoCode: referrer.invitationCode,
    rewardType: 2,
    name: loc(`USD ${value} Off`, `${value} 美元优惠券`),
    description: loc(
      `Referral from ${referrer.firstName}: USD ${value} off your first eSIM data plan priced more than USD ${threshold}.`,
      `来自 ${referrer.firstName} 的推荐：首次购买满 ${threshold} 美元的 eSIM 流量套餐立减 ${value} 美元。`,
    ),
    products: [],
    validDays: 90,
    expired: false,
  };
}

/**
 * The random stream is named after the id, so a coupon's code depends on the seed and its id, not
 * on how many codes were drawn before it.
 */
export function couponCode(seed: string, id: number): string {
  return `CPN-${rng(seed, `coupon-code:${id}`).chars(ALNUM, 8)}`;
}

export function seedDb(o: SeedOptions): Db {
  // Addresses are copied so that a change to a customer in the running data does not reach the
  // fixtures, which a reset reads again.
  const customers: Customer[] = CUSTOMERS.map((c) => ({
    id: c.id,
    email: c.email,
    password: c.password,
    firstName: c.firstName,
    lastName: c.lastName,
    phone: c.phone,
    invitationCode: c.invitationCode,
    address: c.address ? { ...c.address } : null,
    createdAt: o.now - 400 * DAY,
    deletionRequestedAt: null,
  }));
  // The counters hold the last number used, and callers increment before reading: the first seeded
  // order gets number 1001 and the first coupon id 30001.
  const db: Db = {
    customers,
    orders: [],
    coupons: [],
    cdkeys: [],
    carts: new Map(),
    seq: {
      order: 6_210_000_000,
      orderNumber: 1000,
      line: 15_800_000_000,
      fulfillment: 5_120_000_000,
      coupon: 30_000,
      cart: 91_000_000,
      cartLine: 12_000_000,
    },
  };

  // Orders, oldest first so that the numbers grow with time; the list keeps newest first.
  const planned: { customer: Customer; daysAgo: number; index: number }[] = [];
  CUSTOMERS.forEach((fixture, ci) => {
    // Each customer has a separate stream, so changing one fixture's order count leaves the other
    // customers' dates alone. Gaps add up: draws of 5 and then 10 place orders 0, 5 and 15 days
    // ago.
    const r = rng(o.seed, `orders:${fixture.email}`);
    let daysAgo = 0;
    for (let i = 0; i < fixture.orders; i++) {
      planned.push({
        customer: customers[ci] as Customer,
        daysAgo: i === 0 ? 0 : daysAgo,
        index: i,
      });
      daysAgo += r.int(3, 21);
    }
  });
  // Larger ages come first, and on equal ages the higher index. Each customer's index 0 is
  // therefore inserted after their other orders and ends up ahead of them in `db.orders`.
  planned.sort((a, b) => b.daysAgo - a.daysAgo || b.index - a.index);
  const shoppable = [...o.catalog.products.values()].filter((p) => p.kind !== 'pack');
  for (const plan of planned)
    db.orders.unshift(seedOrder(db, o, shoppable, plan.customer, plan.daysAgo, plan.index));

  // Coupons
  for (const sc of SEEDED_COUPONS) {
    const customer = customers.find((c) => c.email === sc.email);
    if (!customer) throw new Error(`seeded coupon for unknown customer ${sc.email}`);
    // A referral whose code belongs to no customer falls through to the promo list, and throws if
    // it is not there either.
    const referrer = sc.referral
      ? customers.find((c) => c.invitationCode === sc.promoCode)
      : undefined;
    const promo = referrer
      ? referralPromo(5, 20, referrer)
      : PROMOS.find((p) => p.promoCode === sc.promoCode);
    if (!promo) throw new Error(`seeded coupon with unknown promo ${sc.promoCode}`);
    const id = ++db.seq.coupon;
    // The claim age also decides whether the coupon has run out: a referral coupon lasts 90 days,
    // so one claimed 100 days ago ended 10 days before `now`.
    db.coupons.unshift(
      couponFromPromo(promo, o.catalog, {
        id,
        code: couponCode(o.seed, id),
        customerId: customer.id,
        claimedAt: o.now - sc.claimedDaysAgo * DAY,
        isUse: sc.isUse,
        promoCodeType: referrer ? 1 : 0,
        referrerId: referrer?.id ?? null,
      }),
    );
  }

  // CDKEYs
  for (const f of CDKEYS) {
    const { variant } = findPlan(o.catalog, f.plan);
    const cdkey: Cdkey = {
      key: f.key,
      variantId: variant.id,
      expiresAt: f.state === 'expired' ? o.now - 10 * DAY : o.now + 365 * DAY,
      redeemedBy: null,
      orderId: null,
    };
    // This needs the orders to be seeded already, and relies on the position of the second
    // customer in the fixtures. The key is linked to that customer's newest order, whose lines
    // need not contain the key's plan.
    if (f.state === 'redeemed') {
      const bob = customers[1] as Customer;
      cdkey.redeemedBy = bob.id;
      const order = db.orders.find((x) => x.customerId === bob.id);
      cdkey.orderId = order?.id ?? null;
    }
    db.cdkeys.push(cdkey);
  }
  return db;
}

/**
 * Takes numbers from `db.seq` but leaves inserting the order to the caller. All draws share one
 * stream per order, so adding or moving a draw changes every value drawn after it.
 */
function seedOrder(
  db: Db,
  o: SeedOptions,
  shoppable: ProductDef[],
  customer: Customer,
  daysAgo: number,
  index: number,
): Order {
  const r = rng(o.seed, `order:${customer.email}:${index}`);
  const processedAt = o.now - daysAgo * DAY - (index === 0 ? 2 * HOUR : r.int(1, 20) * HOUR);
  // The newest order must have exactly two lines, because its two fulfilments below refer to
  // `lines[0]` and `lines[1]`.
  const lineCount = index === 0 ? 2 : r.pick([1, 1, 1, 2, 2, 3]);
  const lines: OrderLine[] = [];
  for (let i = 0; i < lineCount; i++) {
    const product = r.pick(shoppable);
    const variant = r.pick(product.variants);
    // Catalogue prices are used unconverted. The two-day minimum age keeps activation in the past,
    // as it comes at most about 30 hours after the purchase.
    lines.push({
      id: ++db.seq.line,
      productId: product.id,
      variantId: variant.id,
      quantity: r.chance(0.2) ? 2 : 1,
      unitCents: variant.priceCents,
      // older plans have been installed and used; the newest ones not yet
      activatedAt: daysAgo >= 2 && r.chance(0.85) ? processedAt + r.int(1, 30) * HOUR : null,
    });
  }
  const subtotal = lines.reduce((a, l) => a + l.unitCents * l.quantity, 0);
  const discounts: Order['discounts'] = [];
  if (index % 3 === 1)
    discounts.push({ title: loc('USD 5 Off', '5 美元优惠券'), cents: Math.min(500, subtotal) });
  // Index 4 gets both discounts. The 500 held back here keeps their sum within the subtotal: at
  // 600 the first takes 500 and this one 100, not 200.
  if (index % 7 === 4)
    discounts.push({
      title: loc('Referral discount', '推荐优惠'),
      cents: Math.min(200, Math.max(0, subtotal - 500)),
    });
  // The position picks the status, so a customer needs at least six orders to have a pending one
  // and twelve to have a partly refunded one.
  const financialStatus: Order['financialStatus'] =
    index === 5
      ? 'PENDING'
      : index === 8
        ? 'REFUNDED'
        : index === 11
          ? 'PARTIALLY_REFUNDED'
          : 'PAID';
  // The index cycles through the three tax cases: index 2 has no tax line, index 3 adds 8 percent
  // (1999 gives 160), and indexes 0 and 1 show a tax of zero.
  const taxCents = index % 4 === 2 ? null : index % 4 === 3 ? Math.round(subtotal * 0.08) : 0;
  const fixture = CUSTOMERS.find((c) => c.id === customer.id);
  // Index 3 has no address and index 4 only a city and country, which gives screens incomplete
  // data to show. Otherwise it is the customer's address, which may itself be null.
  const billingAddress =
    index % 5 === 3
      ? null
      : index % 5 === 4
        ? {
            address1: '',
            address2: '',
            city: fixture?.address?.city ?? 'Tokyo',
            province: '',
            country: fixture?.address?.country ?? 'Japan',
            zip: '',
          }
        : customer.address;
  const order: Order = {
    id: ++db.seq.order,
    number: ++db.seq.orderNumber,
    customerId: customer.id,
    email: customer.email,
    processedAt,
    financialStatus,
    currencyCode: CURRENCY,
    lines,
    discounts,
    shippingCents: 0,
    taxCents,
    billingAddress: billingAddress ? { ...billingAddress } : null,
    fulfillments: [],
    source: 'seed',
  };
  // A pending order gets no fulfilments at all, as it has not been paid.
  if (financialStatus !== 'PENDING') {
    if (index === 0) {
      // the newest order: one line ready, the other still being prepared, so the detail screen polls
      order.fulfillments.push({
        id: ++db.seq.fulfillment,
        lineIds: [lines[0]!.id],
        readyAt: processedAt + HOUR / 60,
      });
      // Counted from `now`, not from the purchase two hours earlier; otherwise a short delay would
      // already have passed at seeding.
      order.fulfillments.push({
        id: ++db.seq.fulfillment,
        lineIds: [lines[1]!.id],
        readyAt: o.now + o.fulfillmentDelayMs,
      });
    } else {
      order.fulfillments.push({
        id: ++db.seq.fulfillment,
        lineIds: lines.map((l) => l.id),
        readyAt: processedAt + 5 * 60_000,
      });
    }
  }
  return order;
}
