/** Payloads in Shopify's shapes: connections of edges with nodes, Money as decimal text, global ids. */
import type { Backend } from '../backend.ts';
import type { CollectionDef, ProductDef, VariantDef } from '../catalog/catalog.ts';
import { descriptionHtml, plainText } from '../catalog/description.ts';
import { profileData } from '../domain/esim.ts';
import type { Address, Coupon, Customer, Order, OrderLine } from '../domain/model.ts';
import { encodeCursor, gid } from '../gid.ts';
import type { Lang } from '../i18n.ts';
import { thumbhashOf, type ImageRef } from '../images/pictures.ts';
import { priceIn, type Market } from '../markets.ts';
import { money, type Money } from '../money.ts';

/**
 * Turns records of the catalogue, orders, coupons and customers into the objects the routes send.
 * The functions build on each other: small nodes for images, variants and lines go into product
 * and order nodes, and lists of them are wrapped as connections. Nothing here changes a record;
 * language, market and list limits come from the caller, while the clock and picture addresses
 * come from the Backend. Order amounts use the order's own currency, and catalogue prices go
 * through the market given.
 */
export interface Connection<T> {
  edges: { cursor: string; node: T }[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
}

/**
 * Wraps items that the caller has already cut to one page; whether there are more on either side
 * cannot be seen from them and has to be passed in. An empty page has null for both outer cursors.
 */
export function connection<T, S>(
  items: readonly S[],
  cursorId: (s: S) => number,
  toNode: (s: S) => T,
  hasNextPage: boolean,
  hasPreviousPage = false,
): Connection<T> {
  const edges = items.map((s) => ({ cursor: encodeCursor(cursorId(s)), node: toNode(s) }));
  return {
    edges,
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

/** The first `first` items as a connection (inner connections of a node). */
export function firstOf<T, S>(
  items: readonly S[],
  first: number,
  cursorId: (s: S) => number,
  toNode: (s: S) => T,
): Connection<T> {
  // One more item than asked for is enough to report a next page: 5 items with first 3 give 3
  // edges and true, 3 items with first 3 give 3 edges and false.
  return connection(items.slice(0, first), cursorId, toNode, items.length > first);
}

export interface ImageNode {
  id: string;
  url: string;
  altText: string;
  width: number;
  height: number;
  thumbhash: string;
}

export function imageNode(b: Backend, ref: ImageRef & { id: number }, alt: string): ImageNode {
  return {
    id: gid('ProductImage', ref.id),
    url: b.imageUrl(ref),
    altText: alt,
    width: ref.width,
    height: ref.height,
    thumbhash: thumbhashOf(ref),
  };
}

export function collectionNode(b: Backend, c: CollectionDef, lang: Lang) {
  // The picture reference is put together from the collection's own id and subject.
  const image = { id: c.id, subject: c.subject, variant: 0, width: 800, height: 800 };
  return {
    id: gid('Collection', c.id),
    handle: c.handle,
    title: c.title[lang],
    description: c.description[lang],
    image: imageNode(b, image, c.title[lang]),
    productsCount: c.productIds.length,
  };
}

/** A catalogue price (US cents) from the market's price list, in its currency. */
export const marketMoney = (market: Market, usdCents: number): Money =>
  money(priceIn(market, usdCents), market.currencyCode);

export function productSummary(b: Backend, p: ProductDef, lang: Lang, market: Market) {
  // The lowest and highest price are picked in US cents and converted afterwards, which relies on
  // priceIn keeping their order. At least one variant is needed, since Math.min of nothing is
  // Infinity.
  const prices = p.variants.map((v) => v.priceCents);
  const featured = p.images[0];
  return {
    id: gid('Product', p.id),
    handle: p.handle,
    title: p.title[lang],
    vendor: 'Nuvaro',
    productType: 'eSIM',
    tags: p.tags,
    availableForSale: p.variants.some((v) => v.availableForSale),
    onlineStoreUrl: p.published ? `${b.publicUrl}/products/${p.handle}` : null,
    featuredImage: featured ? imageNode(b, featured, p.title[lang]) : null,
    priceRange: {
      minVariantPrice: marketMoney(market, Math.min(...prices)),
      maxVariantPrice: marketMoney(market, Math.max(...prices)),
    },
  };
}

/**
 * Joins the chosen value of each option, such as "5GB / 7 Days". valueIds runs parallel to the
 * product's options, entry i belonging to option i, so the two must be reordered together. A value
 * that is not found leaves an empty part.
 */
export function variantTitle(p: ProductDef, v: VariantDef, lang: Lang): string {
  return p.options
    .map((o, i) => o.values.find((x) => x.id === v.valueIds[i])?.name[lang] ?? '')
    .join(' / ');
}

/**
 * Pairs options and values by position just as variantTitle does. Variants have no picture of
 * their own here and show the product's first one.
 */
export function variantNode(b: Backend, p: ProductDef, v: VariantDef, lang: Lang, market: Market) {
  const featured = p.images[0];
  return {
    id: gid('ProductVariant', v.id),
    title: variantTitle(p, v, lang),
    sku: v.sku,
    availableForSale: v.availableForSale,
    price: marketMoney(market, v.priceCents),
    compareAtPrice: v.compareAtCents === null ? null : marketMoney(market, v.compareAtCents),
    selectedOptions: p.options.map((o, i) => ({
      name: o.name[lang],
      value: o.values.find((x) => x.id === v.valueIds[i])?.name[lang] ?? '',
    })),
    image: featured ? imageNode(b, featured, p.title[lang]) : null,
    product: { id: gid('Product', p.id), handle: p.handle, title: p.title[lang] },
  };
}

export function productDetail(
  b: Backend,
  p: ProductDef,
  lang: Lang,
  market: Market,
  variantFirst: number,
  imageFirst: number,
) {
  const banner = b.imageUrl({ subject: p.subject, variant: 3, width: 1200, height: 600 });
  // The plain description is derived from this HTML, so the two texts cannot drift apart.
  const html = descriptionHtml(p, lang, banner);
  return {
    ...productSummary(b, p, lang, market),
    descriptionHtml: html,
    description: plainText(html),
    options: p.options.map((o) => ({
      id: gid('ProductOption', o.id),
      name: o.name[lang],
      optionValues: o.values.map((v) => ({
        id: gid('ProductOptionValue', v.id),
        name: v.name[lang],
      })),
    })),
    images: firstOf(
      p.images,
      imageFirst,
      (i) => i.id,
      (i) => imageNode(b, i, p.title[lang]),
    ),
    variants: firstOf(
      p.variants,
      variantFirst,
      (v) => v.id,
      (v) => variantNode(b, p, v, lang, market),
    ),
  };
}

// Orders

export interface OrderLimits {
  /**
   * Caps for the lists inside one order node; each of them ends up as the "first" of firstOf,
   * which also sets hasNextPage when it cuts something off.
   */
  lineItems: number;
  discountApplications: number;
  fulfillments: number;
  /**
   * Applied to each fulfillment separately, not to the order as a whole.
   */
  fulfillmentLineItems: number;
}

export function fulfillmentStatusOf(order: Order, now: number): string {
  // Must come before the comparison below: with no fulfillments, 0 ready of 0 would count as
  // FULFILLED.
  if (order.fulfillments.length === 0) return 'UNFULFILLED';
  // A readyAt of null means not ready, and one equal to now is ready. Of two fulfillments, one
  // ready gives PARTIALLY_FULFILLED, none gives IN_PROGRESS and both give FULFILLED.
  const ready = order.fulfillments.filter((f) => f.readyAt !== null && f.readyAt <= now).length;
  return ready === order.fulfillments.length
    ? 'FULFILLED'
    : ready > 0
      ? 'PARTIALLY_FULFILLED'
      : 'IN_PROGRESS';
}

/**
 * Adds up in cents of the order's currency. A missing tax counts as 0, and the total stops at 0:
 * lines of 1000, discounts of 1500 and shipping of 300 make -200, which becomes 0. The discounts
 * are still reported in full.
 */
export function orderTotals(order: Order): { subtotal: number; discounts: number; total: number } {
  const subtotal = order.lines.reduce((a, l) => a + l.unitCents * l.quantity, 0);
  const discounts = order.discounts.reduce((a, d) => a + d.cents, 0);
  return {
    subtotal,
    discounts,
    total: Math.max(0, subtotal - discounts + order.shippingCents + (order.taxCents ?? 0)),
  };
}

/**
 * The price comes from the order line, so later catalogue changes do not alter what was paid;
 * titles and picture come from the present catalogue. If the variant is gone, the texts are empty
 * and the product fields null, but quantity and prices remain.
 */
export function lineItemNode(b: Backend, line: OrderLine, lang: Lang, currencyCode: string) {
  const entry = b.catalog.variants.get(line.variantId);
  const product = entry?.product;
  const variant = entry?.variant;
  const title = product?.title[lang] ?? '';
  const vTitle = product && variant ? variantTitle(product, variant, lang) : '';
  const featured = product?.images[0];
  return {
    id: gid('LineItem', line.id),
    name: vTitle ? `${title} - ${vTitle}` : title,
    title,
    variantTitle: vTitle,
    quantity: line.quantity,
    price: money(line.unitCents, currencyCode),
    totalPrice: money(line.unitCents * line.quantity, currencyCode),
    productId: product ? gid('Product', product.id) : null,
    variantId: variant ? gid('ProductVariant', variant.id) : null,
    sku: variant?.sku ?? null,
    image: featured ? imageNode(b, featured, title) : null,
  };
}

/**
 * The address record is spread first, so the names taken from the customer win over fields of the
 * same name. Without a customer they are empty texts.
 */
function addressNode(a: Address, customer: Customer | undefined) {
  return {
    ...a,
    firstName: customer?.firstName ?? '',
    lastName: customer?.lastName ?? '',
    name: customer ? `${customer.firstName} ${customer.lastName}` : '',
  };
}

export function orderNode(b: Backend, order: Order, lang: Lang, limits: OrderLimits) {
  // Read once, so the order's status and that of each fulfillment are judged at the same moment.
  const now = b.now();
  const totals = orderTotals(order);
  const customer = b.customerById(order.customerId);
  const ready = (f: { readyAt: number | null }) => f.readyAt !== null && f.readyAt <= now;
  // an order keeps the currency it was bought in, whatever market the request is made for
  const currency = order.currencyCode;
  // Each nested list goes through firstOf with its own limit. Discounts and fulfillment lines
  // bring no id for a cursor, so one is made from the parent's id and the position: fulfillment 7
  // gives 700, 701 and so on. The position must be taken before the list is cut. A pending
  // fulfillment shows the order's time as its update time, a ready one its readyAt.
  const node = {
    id: gid('Order', order.id),
    name: `#${order.number}`,
    number: order.number,
    email: order.email,
    processedAt: new Date(order.processedAt).toISOString(),
    createdAt: new Date(order.processedAt).toISOString(),
    financialStatus: order.financialStatus,
    fulfillmentStatus: fulfillmentStatusOf(order, now),
    currencyCode: currency,
    subtotal: money(totals.subtotal, currency),
    totalPrice: money(totals.total, currency),
    totalShipping: money(order.shippingCents, currency),
    totalDiscounts: money(totals.discounts, currency),
    // an order without a tax line carries no totalTax at all
    ...(order.taxCents === null ? {} : { totalTax: money(order.taxCents, currency) }),
    billingAddress: order.billingAddress ? addressNode(order.billingAddress, customer) : null,
    lineItems: firstOf(
      order.lines,
      limits.lineItems,
      (l) => l.id,
      (l) => lineItemNode(b, l, lang, currency),
    ),
    discountApplications: firstOf(
      order.discounts.map((d, i) => ({ d, i })),
      limits.discountApplications,
      ({ i }) => order.id * 10 + i,
      ({ d }) => ({
        title: d.title[lang],
        allocationMethod: 'ACROSS',
        targetType: 'LINE_ITEM',
        value: money(d.cents, currency),
      }),
    ),
    fulfillments: firstOf(
      order.fulfillments,
      limits.fulfillments,
      (f) => f.id,
      (f) => ({
        id: gid('Fulfillment', f.id),
        status: ready(f) ? 'SUCCESS' : 'PENDING',
        createdAt: new Date(order.processedAt).toISOString(),
        updatedAt: new Date(ready(f) ? (f.readyAt as number) : order.processedAt).toISOString(),
        fulfillmentLineItems: firstOf(
          f.lineIds.map((id, i) => ({ id, i })),
          limits.fulfillmentLineItems,
          ({ i }) => f.id * 100 + i,
          ({ id, i }) => ({
            id: gid('FulfillmentLineItem', f.id * 100 + i),
            quantity: order.lines.find((l) => l.id === id)?.quantity ?? 1,
            lineItem: { id: gid('LineItem', id) },
          }),
        ),
      }),
    ),
  };
  return node;
}

/**
 * Tells whether one line has been delivered. A line in no fulfillment is not ready, and if several
 * name it, the last one in the list decides.
 */
export function lineReady(order: Order, lineId: number, now: number): boolean {
  let status: boolean | null = null;
  for (const f of order.fulfillments)
    if (f.lineIds.includes(lineId)) status = f.readyAt !== null && f.readyAt <= now;
  return status === true;
}

/**
 * Builds one profile for each unit bought. An empty list is the answer both while the line is not
 * ready and when its variant has left the catalogue; neither is an error.
 */
export function esimProfiles(b: Backend, order: Order, line: OrderLine, lang: Lang) {
  const now = b.now();
  if (!lineReady(order, line.id, now)) return [];
  const entry = b.catalog.variants.get(line.variantId);
  if (!entry) return [];
  const name = `${entry.product.title[lang]} - ${variantTitle(entry.product, entry.variant, lang)}`;
  return Array.from({ length: line.quantity }, (_, i) => {
    // The unit's index i is passed along with the line, which tells the units apart: a quantity of
    // 3 asks for indexes 0, 1 and 2.
    const p = profileData(b.settings.seed, line, i, entry.variant, now);
    // A dataMb of null stands for an unlimited plan. Otherwise megabytes are divided by 1024: 5120
    // reads "5GB" and 512 reads "0.5GB".
    const dataText =
      entry.variant.dataMb === null
        ? lang === 'EN'
          ? 'Unlimited'
          : '无限流量'
        : `${entry.variant.dataMb / 1024}GB`;
    // The serial number and the ICCID are the same value under two names.
    return {
      lpa: p.lpa,
      sn: p.iccid,
      iccid: p.iccid,
      shopifyProductName: name,
      fields: [
        { name: 'ICCID', value: p.iccid },
        { name: 'APN', value: 'nuvaro.data' },
        // the partner networks of a one-country plan; a plan for several countries names none
        ...(entry.product.coverage.length === 1 && entry.product.networks.length > 0
          ? [{ name: lang === 'EN' ? 'Network' : '网络', value: entry.product.networks.join(', ') }]
          : []),
        { name: lang === 'EN' ? 'Data Roaming' : '数据漫游', value: lang === 'EN' ? 'On' : '开启' },
        {
          name: lang === 'EN' ? 'Plan' : '套餐',
          value: `${dataText} / ${entry.variant.days}${lang === 'EN' ? ' Days' : '天'}`,
        },
      ],
      usage: p.usage,
    };
  });
}

// Coupons

export function couponRecord(c: Coupon, lang: Lang) {
  return {
    id: c.id,
    code: c.code,
    name: c.name[lang],
    promoCode: c.promoCode,
    promoCodeType: c.promoCodeType,
    description: c.description[lang],
    rewardType: c.rewardType,
    startDate: c.startDate,
    isUse: c.isUse,
    dataScopeOwner: 0,
    dataScopeOwnerId: 0,
    // a coupon without an end never expires; it carries no endDate
    ...(c.endDate === null ? {} : { endDate: c.endDate }),
  };
}

export function couponDetail(b: Backend, c: Coupon, lang: Lang, market: Market) {
  return {
    ...couponRecord(c, lang),
    products: c.products.flatMap(({ productId, variantId }) => {
      const entry = b.catalog.variants.get(variantId);
      // A product pair is left out when its variant is gone or belongs to a different product, so
      // the list may be shorter than the coupon's own. Returning an empty array lets flatMap drop
      // the entry.
      if (!entry || entry.product.id !== productId) return [];
      return [
        {
          id: gid('Product', productId),
          variantId: gid('ProductVariant', variantId),
          productName: `${entry.product.title[lang]} - ${variantTitle(entry.product, entry.variant, lang)}`,
          price: marketMoney(market, entry.variant.priceCents),
        },
      ];
    }),
  };
}

/**
 * A customer without an address gets null; otherwise the address node takes its names from this
 * same customer.
 */
export function customerNode(c: Customer) {
  return {
    id: gid('Customer', c.id),
    firstName: c.firstName,
    lastName: c.lastName,
    displayName: `${c.firstName} ${c.lastName}`,
    emailAddress: { emailAddress: c.email, marketingState: 'NOT_SUBSCRIBED' },
    phoneNumber: { phoneNumber: c.phone },
    creationDate: new Date(c.createdAt).toISOString(),
    defaultAddress: c.address ? addressNode(c.address, c) : null,
  };
}
