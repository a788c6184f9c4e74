/** Customer calls: orders, eSIM profiles, the customer, coupons, CDKEYs and the invitation code. */
import type { Backend } from '../backend.ts';
import type { App } from './contract.ts';
import type { Customer } from '../domain/model.ts';
import {
  claimCode,
  couponExpired,
  findCdkey,
  findCoupon,
  redeemCdkey,
  redeemCoupon,
} from '../domain/shop.ts';
import { gid, parseGid } from '../gid.ts';
import { variantTitle } from './shapes.ts';
import {
  connection,
  couponDetail,
  couponRecord,
  customerNode,
  esimProfiles,
  orderNode,
  type OrderLimits,
} from './shapes.ts';
import { customerApi, type ApiRequest } from '../http/api.ts';
import { badParam, fail } from '../http/errors.ts';
import { pageAfter } from '../http/params.ts';
import type { Router } from '../http/router.ts';
import { marketOf } from '../markets.ts';

/**
 * Answers the calls a customer makes about their own orders, eSIMs, coupons and codes. Each route
 * is wrapped by customerApi, which hands the handler the parsed request and the customer. Handlers
 * read and check the parameters, pick records from the backend or call the domain functions that
 * change them, and shape the result with the helpers from shapes.ts. Lists and lookups of orders
 * and coupons start from this customer's records, so someone else's id is answered like an unknown
 * one.
 */
const BASE = '/shopify/nuvaro/customer';

/**
 * Collects the caps for the lists nested in an order. The list call does not read the two
 * fulfillment parameters and uses 250 for them; only the detail call lets the request choose.
 */
function orderLimits(r: ApiRequest, detail: boolean): OrderLimits {
  return {
    lineItems: r.query.int('LineItemFirst', 1, 250, 250),
    discountApplications: r.query.int('discountApplicationFirst', 1, 250, 250),
    fulfillments: detail ? r.query.int('FulfillmentOrderFirst', 1, 250, 250) : 250,
    fulfillmentLineItems: detail ? r.query.int('FulfillmentOrderLineItemFirst', 1, 250, 250) : 250,
  };
}

/**
 * Keeps the order of the database. Order lookups in this file start here, which is what ties them
 * to the customer.
 */
function ordersOf(b: Backend, customer: Customer) {
  return b.db.orders.filter((o) => o.customerId === customer.id);
}

export function registerCustomer(router: Router, b: Backend): void {
  router.get(
    `${BASE}/order/list`,
    customerApi<App.CustomerOrdersPayload>(b, { locale: 'query' })((r, customer) => {
      const first = r.query.int('first', 1, 250, 10);
      const after = r.query.cursor('after');
      const limits = orderLimits(r, false);
      // Cuts one page from the customer's orders, using the order id as the cursor value. The
      // connection below must use the same id for its cursors, or "after" would not find its place
      // again.
      const { page, hasNextPage } = pageAfter(ordersOf(b, customer), (o) => o.id, after, first);
      return {
        customer: {
          id: gid('Customer', customer.id),
          orders: connection(
            page,
            (o) => o.id,
            (o) => orderNode(b, o, r.lang, limits),
            hasNextPage,
            after !== undefined,
          ),
        },
      };
    }),
  );

  router.get(
    `${BASE}/order/detail`,
    customerApi<App.OrderDetailPayload>(b, { locale: 'query' })((r, customer) => {
      const id = r.query.gid('id', 'Order');
      const limits = orderLimits(r, true);
      // An id that is missing, unknown or another customer's gives { order: null } here, not an
      // error as in lineOf.
      const order = id === null ? undefined : ordersOf(b, customer).find((o) => o.id === id);
      return { order: order ? orderNode(b, order, r.lang, limits) : null };
    }),
  );

  // Finds the order first and then the line inside it, for the profile and QR code calls. A line
  // that exists in a different order is therefore reported as not found.
  const lineOf = (r: ApiRequest, customer: Customer) => {
    const orderId = r.query.gid('orderId', 'Order');
    const lineId = r.query.gid('lineItemId', 'LineItem');
    const order =
      orderId === null ? undefined : ordersOf(b, customer).find((o) => o.id === orderId);
    if (!order) throw fail('orderNotFound');
    // A missing lineItemId is null and equals no line id, so it ends in the same error as an
    // unknown one.
    const line = order.lines.find((l) => l.id === lineId);
    if (!line) throw fail('lineItemNotFound');
    return { order, line };
  };

  router.get(
    `${BASE}/order/lineItem/profile`,
    customerApi<App.EsimProfile[]>(b, { locale: 'query' })((r, customer) => {
      const { order, line } = lineOf(r, customer);
      return esimProfiles(b, order, line, r.lang);
    }),
  );

  router.get(
    `${BASE}/order/lineItem/qrcode`,
    customerApi<unknown>(b, { locale: 'query' })((r, customer) => {
      const { order, line } = lineOf(r, customer);
      return esimProfiles(b, order, line, r.lang).map((p) => {
        // Splits an activation string at "$": "LPA:1$host$CODE" gives "host" and "CODE", and the
        // first part is skipped. Parts that are absent become empty texts.
        const [, smdp = '', activationCode = ''] = p.lpa.split('$');
        return { sn: p.sn, lpa: p.lpa, smdpAddress: smdp, activationCode };
      });
    }),
  );

  router.get(
    `${BASE}/customer/detail`,
    customerApi<App.CustomerDetail>(b, { locale: 'none' })((_r, customer) => ({
      customer: customerNode(customer),
    })),
  );

  router.post(
    `${BASE}/customer/delete`,
    customerApi<unknown>(b, { locale: 'none' })((_r, customer) => {
      // a request only: it is processed later and cancelled by signing in again
      customer.deletionRequestedAt = b.now();
      // The reply repeats the stored time, so both carry the same moment. No record is removed
      // here.
      return {
        customerId: gid('Customer', customer.id),
        deletionRequested: true,
        requestedAt: new Date(customer.deletionRequestedAt).toISOString(),
      };
    }),
  );

  router.post(
    `${BASE}/customer/coupon/receive`,
    customerApi<unknown>(b, { locale: 'body' })((r, customer) => {
      const coupon = claimCode(b, customer, r.fields.text('code', 100));
      return couponRecord(coupon, r.lang);
    }),
  );

  router.post(
    `${BASE}/customer/coupon/redeem`,
    customerApi<App.RedeemResult>(b, { locale: 'body' })((r, customer) => {
      const code = r.fields.text('code', 100);
      const rawProduct = r.fields.text('productId', 200);
      // The returned value is dropped; the product name plays no part in the redemption.
      r.fields.optionalText('productName', 500);
      const g = parseGid(rawProduct);
      // Text that is no global id at all is refused here. A well-formed id of another type is
      // passed on as null below, which leaves the decision to redeemCoupon.
      if (!g) throw badParam('productId', 'gid', { type: 'Product' });
      const order = redeemCoupon(
        b,
        customer,
        code,
        g.type === 'Product' ? g.id : null,
        marketOf(r.country),
      );
      return { orderId: gid('Order', order.id) };
    }),
  );

  router.get(
    `${BASE}/customer/coupon/list`,
    customerApi<App.CouponPage>(b, { locale: 'query' })((r, customer) => {
      const pageSize = r.query.int('pageSize', 1, 100, 10);
      const pageIndex = r.query.int('pageIndex', 1, 1_000_000, 1);
      const all = b.db.coupons.filter((c) => c.customerId === customer.id);
      // Pages count from 1: with a pageSize of 10, page 3 is slice(20, 30). A page past the end
      // gives no items, while the total still counts all of the customer's coupons.
      const items = all
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((c) => couponRecord(c, r.lang));
      return { items, total: all.length, pageIndex, pageSize };
    }),
  );

  router.get(
    `${BASE}/customer/coupon/detail/:code`,
    customerApi<App.CouponDetail>(b, { locale: 'query' })((r, customer) => {
      const code = r.params.code ?? '';
      // The code is part of the path here, so the limit that fields.text applies in the other
      // coupon calls is checked by hand: 100 characters pass, 101 do not.
      if (code.length > 100) throw badParam('code', 'tooLong', { max: 100 });
      const coupon = findCoupon(b, customer, code);
      // "expired" is worked out at the time of the request and not stored, so it changes as the
      // clock passes the coupon's end.
      return {
        ...couponDetail(b, coupon, r.lang, marketOf(r.country)),
        expired: couponExpired(coupon, b.now()),
      };
    }),
  );

  router.get(
    `${BASE}/productVariant/cdkey/detail`,
    customerApi<App.CdkeyDetail>(b, { locale: 'query' })((r) => {
      const cdkey = findCdkey(b, r.query.text('cdkey', 100));
      const entry = b.catalog.variants.get(cdkey.variantId);
      // A key whose variant has left the catalogue cannot be described, so it is answered like an
      // unknown key.
      if (!entry) throw fail('cdkeyNotFound');
      const name = `${entry.product.title[r.lang]} - ${variantTitle(entry.product, entry.variant, r.lang)}`;
      // Expiry is kept in milliseconds and sent in whole seconds, rounded down: 5999 becomes 5.
      // Null stays null for a key without an expiry.
      return {
        title: name,
        cdkey: cdkey.key,
        productId: gid('Product', entry.product.id),
        variantId: gid('ProductVariant', entry.variant.id),
        productName: name,
        expiresAt: cdkey.expiresAt === null ? null : Math.floor(cdkey.expiresAt / 1000),
      };
    }),
  );

  router.post(
    `${BASE}/productVariant/cdkey/redeem`,
    customerApi<App.RedeemResult>(b, { locale: 'body' })((r, customer) => {
      // The request's country decides the market passed on for the order; an order keeps its
      // currency from then on.
      const order = redeemCdkey(b, customer, r.fields.text('cdkey', 100), marketOf(r.country));
      return { orderId: gid('Order', order.id) };
    }),
  );

  router.get(
    `${BASE}/invitation/mycode`,
    customerApi<App.InvitationCode>(b, { locale: 'query' })((_r, customer) => ({
      code: customer.invitationCode,
      discountValue: b.settings.invitationDiscountValue,
      discountThreshold: b.settings.invitationDiscountThreshold,
      invitedCount: b.db.coupons.filter(
        (c) => c.promoCodeType === 1 && c.referrerId === customer.id,
      ).length,
    })),
  );
}
