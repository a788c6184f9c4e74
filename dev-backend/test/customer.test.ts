/*
 * Checks what a signed-in customer can read and do, and the app state endpoints, against a running
 * development backend with its test data. The first suite signs in Alice and Bob once and hands
 * their access tokens to the cases, which go through orders, eSIM profiles, coupons, invitation
 * codes and CDKEYs. Where a case needs the payload it uses data; where it looks at the status or
 * the error code in the body it uses call. The cases share one server and change its data, so
 * several begin with a reset, which leaves both tokens valid. The second suite needs no sign-in
 * and reads the version and the configuration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, ALICE, BOB, call, data, signIn, sleep, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const C = '/shopify/nuvaro/customer';
/**
 * The paging case relies on first being 10: with at least 12 orders the list then takes two pages.
 */
const LIST_QUERY = {
  first: 10,
  LineItemFirst: 250,
  discountApplicationFirst: 250,
  language: 'EN',
  country: 'US',
};
/**
 * Has no order id; each detail call spreads these values and adds its own.
 */
const DETAIL_QUERY = {
  FulfillmentOrderFirst: 250,
  FulfillmentOrderLineItemFirst: 250,
  LineItemFirst: 250,
  discountApplicationFirst: 250,
  language: 'EN',
  country: 'US',
};

describe('customer endpoints', () => {
  let server: DevBackend;
  // Access tokens shared by the cases. Nothing replaces them later, not even the case that signs
  // Bob in again.
  let alice: string;
  let bob: string;
  before(async () => {
    // Short enough for a case to wait out: the order detail case sleeps 500 ms, just over this
    // delay.
    server = await start({ fulfillmentDelayMs: 400 });
    alice = (await signIn(server.url, ALICE)).access_token;
    bob = (await signIn(server.url, BOB)).access_token;
  });
  after(() => server.close());

  it('gives the customer detail with id and emailAddress.emailAddress', async () => {
    const d = await data(server.url, `${C}/customer/detail`, { token: alice });
    assert.match(d.customer.id, /^gid:\/\/shopify\/Customer\/\d+$/);
    assert.equal(d.customer.emailAddress.emailAddress, ALICE.email);
  });

  it("pages the first customer's orders by 10, newest first, with every field the list reads", async () => {
    const p1 = await data(server.url, `${C}/order/list`, { token: alice, query: LIST_QUERY });
    const conn = p1.customer.orders;
    assert.equal(conn.edges.length, 10);
    assert.equal(conn.pageInfo.hasNextPage, true);
    const o = conn.edges[0].node;
    // The in operator checks that the key is there, whatever its value, so null passes and a
    // missing key fails.
    for (const k of [
      'id',
      'name',
      'financialStatus',
      'fulfillmentStatus',
      'processedAt',
      'totalPrice',
      'totalShipping',
      'discountApplications',
      'lineItems',
    ])
      assert.ok(k in o, k);
    assert.match(o.id, /^gid:\/\/shopify\/Order\/\d+$/);
    assert.match(o.name, /^#\d+$/);
    // Date.parse gives NaN for text it can't read as a date.
    assert.ok(!Number.isNaN(Date.parse(o.processedAt)));
    const line = o.lineItems.edges[0].node;
    for (const k of ['id', 'name', 'quantity', 'totalPrice', 'image']) assert.ok(k in line, k);
    assert.match(line.id, /^gid:\/\/shopify\/LineItem\/\d+$/);
    assert.ok(line.image.url && typeof line.image.thumbhash === 'string');
    const dates = conn.edges.map((e: any) => Date.parse(e.node.processedAt));
    // A copy is sorted because sort works in place; without it the list would be compared with
    // itself. b - a puts the latest date first.
    assert.deepEqual(
      [...dates].sort((a, b) => b - a),
      dates,
    );
    // The cursor of the last edge goes back as after, so the second page starts behind the tenth
    // order.
    const p2 = await data(server.url, `${C}/order/list`, {
      token: alice,
      query: { ...LIST_QUERY, after: conn.pageInfo.endCursor },
    });
    assert.ok(p2.customer.orders.edges.length >= 2);
    assert.equal(p2.customer.orders.pageInfo.hasNextPage, false);
    const all = [...conn.edges, ...p2.customer.orders.edges].map((e: any) => e.node);
    assert.ok(all.length >= 12);
    // The checks from here on are about the test data: the list must offer discounted, unpaid and
    // untaxed orders for the app to show.
    assert.ok(all.some((x) => x.discountApplications.edges.length > 0));
    assert.ok(all.some((x) => x.financialStatus !== 'PAID'));
    // An order without tax leaves totalTax out instead of sending null, and both shapes must
    // occur.
    assert.ok(all.some((x) => !('totalTax' in x)) && all.some((x) => 'totalTax' in x));
    const disc = all.find((x) => x.discountApplications.edges.length > 0).discountApplications
      .edges[0];
    assert.equal(typeof disc.cursor, 'string');
    // Amounts are strings with a decimal point, such as 5.0, not numbers.
    assert.match(disc.node.value.amount, /^\d+\.\d+$/);
  });

  it('keeps customers apart', async () => {
    const a = await data(server.url, `${C}/order/list`, { token: alice, query: LIST_QUERY });
    const b = await data(server.url, `${C}/order/list`, { token: bob, query: LIST_QUERY });
    const aliceOrder = a.customer.orders.edges[0].node.id;
    assert.ok(!b.customer.orders.edges.some((e: any) => e.node.id === aliceOrder));
    // Bob asks for an order that exists but is Alice's. He gets order: null, the same answer as
    // for an id that does not exist, so it does not tell him that the order is there.
    const cross = await data(server.url, `${C}/order/detail`, {
      token: bob,
      query: { ...DETAIL_QUERY, id: aliceOrder },
    });
    assert.equal(cross.order, null);
  });

  it('gives the order detail, whose waiting line turns SUCCESS after the fulfilment delay', async () => {
    // The cases before this one may have taken longer than the fulfilment delay, so the data is
    // reset right before the newest order is read; otherwise its second line could already be
    // SUCCESS.
    await admin(server.url, '/__admin/reset', {});
    const list = await data(server.url, `${C}/order/list`, { token: alice, query: LIST_QUERY });
    const id = list.customer.orders.edges[0].node.id;
    const d = await data(server.url, `${C}/order/detail`, {
      token: alice,
      query: { ...DETAIL_QUERY, id },
    });
    const o = d.order;
    for (const k of [
      'id',
      'name',
      'email',
      'lineItems',
      'fulfillments',
      'discountApplications',
      'subtotal',
      'totalShipping',
      'totalPrice',
      'billingAddress',
    ])
      assert.ok(k in o, k);
    assert.equal(o.email, ALICE.email);
    // Finds the status of a line through the fulfilments that list it. With several the last one
    // counts, and a line in none gives undefined, which is also not SUCCESS.
    const statusOf = (order: any, lineId: string) => {
      let s: string | undefined;
      for (const f of order.fulfillments.edges)
        for (const fl of f.node.fulfillmentLineItems.edges)
          if (fl.node.lineItem.id === lineId) s = f.node.status;
      return s;
    };
    const lines = o.lineItems.edges.map((e: any) => e.node.id);
    assert.equal(lines.length, 2);
    assert.equal(statusOf(o, lines[0]), 'SUCCESS');
    assert.notEqual(statusOf(o, lines[1]), 'SUCCESS');
    // 100 ms more than the delay the server was started with.
    await sleep(500);
    const later = await data(server.url, `${C}/order/detail`, {
      token: alice,
      query: { ...DETAIL_QUERY, id },
    });
    assert.equal(statusOf(later.order, lines[1]), 'SUCCESS');
    // The order's own status follows its lines: with both at SUCCESS it is FULFILLED.
    assert.equal(later.order.fulfillmentStatus, 'FULFILLED');
    const unknown = await data(server.url, `${C}/order/detail`, {
      token: alice,
      query: { ...DETAIL_QUERY, id: 'gid://shopify/Order/1' },
    });
    assert.equal(unknown.order, null);
    // 123 is not a gid, so it is refused as a bad parameter, while the well-formed but unknown id
    // above gives an empty result without an error.
    assert.equal(
      (await call(server.url, `${C}/order/detail`, { token: alice, query: { id: '123' } })).body
        .code,
      1001,
    );
  });

  it('gives eSIM profiles with standard LPA strings, serial numbers, fields and usage', async () => {
    // first: 20 overrides the 10 and brings in one answer what the paging case read in two pages.
    const list = await data(server.url, `${C}/order/list`, {
      token: alice,
      query: { ...LIST_QUERY, first: 20 },
    });
    const orders = list.customer.orders.edges.map((e: any) => e.node);
    // Not every profile has usage or a network, so those checks run under a condition. The
    // counters make sure at the end that they ran at least once.
    let withUsage = 0;
    let withNetwork = 0;
    for (const o of orders.filter((x: any) => x.financialStatus === 'PAID')) {
      for (const le of o.lineItems.edges) {
        const line = le.node;
        const profiles = await data(server.url, `${C}/order/lineItem/profile`, {
          token: alice,
          query: {
            orderId: o.id,
            lineItemId: line.id,
            email: ALICE.email,
            orderName: o.name,
            language: 'EN',
            country: 'US',
          },
        });
        assert.ok(Array.isArray(profiles));
        // One profile for each unit bought: a line with quantity 2 must give 2.
        assert.equal(profiles.length, line.quantity);
        for (const p of profiles) {
          // The standard form has three parts split by dollar signs: LPA:1, the host name of the
          // server and the activation code.
          assert.match(p.lpa, /^LPA:1\$[a-z0-9.-]+\$[A-Z0-9-]+$/);
          // A string, because 19 digits are more than a JavaScript number can hold exactly.
          assert.match(p.sn, /^\d{19}$/);
          assert.ok(
            p.fields.every((f: any) => typeof f.name === 'string' && typeof f.value === 'string'),
          );
          assert.equal(typeof p.shopifyProductName, 'string');
          if (p.fields.some((f: any) => f.name === 'Network' && f.value !== '')) withNetwork++;
          assert.equal(typeof p.usage.totalUsage, 'number');
          if (p.usage.dataUsageList.length > 0) {
            withUsage++;
            assert.ok(p.usage.effTime < p.usage.expTime);
            // The total must be the sum of the list: entries of 100 and 250 give 350.
            assert.equal(
              p.usage.totalUsage,
              p.usage.dataUsageList.reduce((a: number, d: any) => a + d.usage, 0),
            );
          }
        }
      }
    }
    assert.ok(withUsage > 0);
    assert.ok(withNetwork > 0, 'a one-country plan names its partner networks');
    const o = orders[0];
    const qr = await data(server.url, `${C}/order/lineItem/qrcode`, {
      token: alice,
      query: { orderId: o.id, lineItemId: o.lineItems.edges[0].node.id },
    });
    assert.ok(Array.isArray(qr));
    // The dollar sign in front of each placeholder is a literal one, so the parts join to
    // LPA:1$address$code. The answer has to give the parts and the whole string alike.
    for (const q of qr) assert.equal(q.lpa, `LPA:1$${q.smdpAddress}$${q.activationCode}`);
    // The order is real and only the line is unknown, which has its own error code.
    const bad = await call(server.url, `${C}/order/lineItem/profile`, {
      token: alice,
      query: { orderId: o.id, lineItemId: 'gid://shopify/LineItem/1' },
    });
    assert.equal(bad.body.code, 2002);
    // Here both ids are unknown and the message says that the order does not exist, so the order
    // is looked up before the line. The language in the query picks the language of the message.
    const zh = await call(server.url, `${C}/order/lineItem/profile`, {
      token: alice,
      query: {
        orderId: 'gid://shopify/Order/1',
        lineItemId: 'gid://shopify/LineItem/1',
        language: 'ZH_CN',
      },
    });
    assert.equal(zh.body.message, '订单不存在');
  });

  it('pages coupons by pageIndex and pageSize with total', async () => {
    const p1 = await data(server.url, `${C}/customer/coupon/list`, {
      token: alice,
      query: { pageSize: 10, pageIndex: 1, language: 'EN', country: 'US' },
    });
    // pageIndex counts from 1. With a total of 12 the first page holds 10 coupons and the second
    // 2.
    assert.ok(p1.total >= 12);
    assert.equal(p1.items.length, 10);
    assert.equal(p1.pageIndex, 1);
    assert.equal(p1.pageSize, 10);
    const p2 = await data(server.url, `${C}/customer/coupon/list`, {
      token: alice,
      query: { pageSize: 10, pageIndex: 2 },
    });
    // Holds as long as the test data has no more than 20 coupons.
    assert.equal(p2.items.length, p1.total - 10);
    const items = [...p1.items, ...p2.items];
    for (const c of items)
      for (const k of ['code', 'name', 'promoCode', 'isUse', 'rewardType']) assert.ok(k in c, k);
    // endDate is in seconds, Date.now() in milliseconds.
    const now = Date.now() / 1000;
    assert.ok(items.some((c) => c.isUse));
    assert.ok(
      items.some((c) => !c.isUse && c.endDate !== undefined && c.endDate < now),
      'an expired one',
    );
    // A coupon without an endDate does not expire, so it counts as valid.
    assert.ok(
      items.some((c) => !c.isUse && (c.endDate === undefined || c.endDate > now)),
      'a valid one',
    );
    // Sets are compared without regard to order, so this wants each of the four reward types at
    // least once and no other.
    assert.deepEqual(new Set(items.map((c) => c.rewardType)), new Set([1, 2, 3, 4]));
    const zh = await data(server.url, `${C}/customer/coupon/list`, {
      token: alice,
      query: { pageSize: 10, pageIndex: 1, language: 'ZH_CN' },
    });
    assert.notEqual(zh.items[0].name, p1.items[0].name);
  });

  it('gives coupon detail by the code in the path, and redeems a product coupon once', async () => {
    await admin(server.url, '/__admin/reset', {});
    const list = await data(server.url, `${C}/customer/coupon/list`, {
      token: alice,
      query: { pageSize: 50, pageIndex: 1 },
    });
    // Picks an unused product coupon that still runs. One without an endDate is passed over, since
    // undefined times 1000 is NaN and no comparison with NaN is true.
    const product = list.items.find(
      (c: any) => c.rewardType === 1 && !c.isUse && c.endDate * 1000 > Date.now(),
    );
    const detail = await data(
      server.url,
      `${C}/customer/coupon/detail/${encodeURIComponent(product.code)}`,
      { token: alice, query: { language: 'EN', country: 'US' } },
    );
    assert.equal(detail.code, product.code);
    assert.equal(typeof detail.description, 'string');
    assert.ok(detail.products.length >= 2);
    for (const p of detail.products) {
      assert.match(p.id, /^gid:\/\/shopify\/Product\/\d+$/);
      assert.equal(typeof p.productName, 'string');
    }
    // the code is one path segment, percent-decoded
    const encoded = product.code.replace(/-/g, '%2D');
    const viaEncoded = await data(server.url, `${C}/customer/coupon/detail/${encoded}`, {
      token: alice,
    });
    assert.equal(viaEncoded.code, product.code);
    // The encoded slash must stay inside the segment: the server looks for a coupon a/b and
    // reports it unknown, instead of splitting the path there.
    const slash = await call(server.url, `${C}/customer/coupon/detail/a%2Fb`, { token: alice });
    assert.equal(slash.body.code, 2101);
    const missing = await call(server.url, `${C}/customer/coupon/detail/NOPE`, { token: alice });
    assert.equal(missing.body.code, 2101);
    const choice = detail.products[1];
    const redeemed = await data(server.url, `${C}/customer/coupon/redeem`, {
      token: alice,
      body: {
        code: product.code,
        productId: choice.id,
        productName: choice.productName,
        language: 'EN',
        country: 'US',
      },
    });
    assert.match(redeemed.orderId, /^gid:\/\/shopify\/Order\/\d+$/);
    const order = await data(server.url, `${C}/order/detail`, {
      token: alice,
      query: { ...DETAIL_QUERY, id: redeemed.orderId },
    });
    // Redeeming creates an order that costs nothing and carries a single discount, and the
    // customer can read it like any other.
    assert.equal(order.order.totalPrice.amount, '0.0');
    assert.equal(order.order.discountApplications.edges.length, 1);
    // The same coupon a second time. In a POST the language stands in the body, and it picks the
    // language of the message here too.
    const again = await call(server.url, `${C}/customer/coupon/redeem`, {
      token: alice,
      body: {
        code: product.code,
        productId: choice.id,
        productName: choice.productName,
        language: 'ZH_CN',
      },
    });
    assert.equal(again.body.code, 2102);
    assert.equal(again.body.message, '优惠券已使用');
    const used = await data(server.url, `${C}/customer/coupon/detail/${product.code}`, {
      token: alice,
    });
    assert.equal(used.isUse, true);
    // Taken from the list read before the redeeming, which is still right for this coupon as
    // nothing has touched it. It is unused, so only its reward type can be the reason for the
    // refusal.
    const money = list.items.find((c: any) => c.rewardType === 2 && !c.isUse);
    const notProduct = await call(server.url, `${C}/customer/coupon/redeem`, {
      token: alice,
      body: { code: money.code, productId: choice.id, productName: 'x' },
    });
    assert.equal(notProduct.body.code, 2104);
  });

  it('claims promo codes once, refuses unknown and expired ones', async () => {
    await admin(server.url, '/__admin/reset', {});
    // Within this case before and after are coupon lists and hide the node:test hooks of the same
    // names.
    const before = await data(server.url, `${C}/customer/coupon/list`, {
      token: bob,
      query: { pageSize: 10, pageIndex: 1 },
    });
    await data(server.url, `${C}/customer/coupon/receive`, {
      token: bob,
      body: { code: 'WELCOMEUSD', language: 'EN', country: 'US' },
    });
    const after = await data(server.url, `${C}/customer/coupon/list`, {
      token: bob,
      query: { pageSize: 10, pageIndex: 1 },
    });
    assert.equal(after.total, before.total + 1);
    // A newly claimed coupon comes first in the list.
    assert.equal(after.items[0].promoCode, 'WELCOMEUSD');
    // Answered as already claimed and not as unknown, which shows that upper and lower case count
    // as the same code.
    const lower = await call(server.url, `${C}/customer/coupon/receive`, {
      token: bob,
      body: { code: 'welcomeusd' },
    });
    assert.equal(lower.body.code, 2202);
    assert.equal(
      (
        await call(server.url, `${C}/customer/coupon/receive`, {
          token: bob,
          body: { code: 'NOSUCHCODE' },
        })
      ).body.code,
      2201,
    );
    assert.equal(
      (
        await call(server.url, `${C}/customer/coupon/receive`, {
          token: bob,
          body: { code: 'EXPIREDOLD' },
        })
      ).body.code,
      2203,
    );
    // The other codes in this case have 10 characters and this one has 5. It is refused for its
    // form, with another error code than the well-formed but unknown one.
    assert.equal(
      (
        await call(server.url, `${C}/customer/coupon/receive`, {
          token: bob,
          body: { code: 'SHORT' },
        })
      ).body.code,
      2205,
    );
    // Without a code at all the request itself is bad, so it gets the general parameter error, as
    // the malformed order id does.
    assert.equal(
      (await call(server.url, `${C}/customer/coupon/receive`, { token: bob, body: {} })).body.code,
      1001,
    );
  });

  it('hands out a 10-character invitation code that another customer can claim', async () => {
    await admin(server.url, '/__admin/reset', {});
    const mine = await data(server.url, `${C}/invitation/mycode`, { token: alice });
    // As long as the promo codes above and claimed at the same endpoint, so a customer enters both
    // in the same way.
    assert.match(mine.code, /^[A-Z]{10}$/);
    // Tried by its owner first: nobody can claim their own invitation code.
    const own = await call(server.url, `${C}/customer/coupon/receive`, {
      token: alice,
      body: { code: mine.code },
    });
    assert.equal(own.body.code, 2204);
    const claimed = await data(server.url, `${C}/customer/coupon/receive`, {
      token: bob,
      body: { code: mine.code, language: 'EN' },
    });
    // The coupon keeps the code it was claimed with as its promoCode, so an invitation can be
    // traced in the list like a promotion.
    assert.equal(claimed.promoCode, mine.code);
    assert.equal(claimed.rewardType, 2);
  });

  it('shows and redeems a CDKEY once, with or without separators', async () => {
    await admin(server.url, '/__admin/reset', {});
    const key = 'NVR02-TH3GB-07DAY-D3E4F';
    // Looking at a key does not use it up, as the redeeming below still works.
    const d = await data(server.url, `${C}/productVariant/cdkey/detail`, {
      token: bob,
      query: { cdkey: key, language: 'EN', country: 'US' },
    });
    assert.match(d.title, /Thailand/);
    // Sent as 20 characters without hyphens, after the detail was read with them; both spellings
    // must find the same key.
    const r = await data(server.url, `${C}/productVariant/cdkey/redeem`, {
      token: bob,
      body: { cdkey: key.replace(/-/g, ''), language: 'EN', country: 'US' },
    });
    assert.match(r.orderId, /^gid:\/\/shopify\/Order\/\d+$/);
    // Alice asks now, not Bob who redeemed it: a used key is used for everybody, for looking as
    // well as for redeeming.
    assert.equal(
      (
        await call(server.url, `${C}/productVariant/cdkey/detail`, {
          token: alice,
          query: { cdkey: key },
        })
      ).body.code,
      2302,
    );
    assert.equal(
      (
        await call(server.url, `${C}/productVariant/cdkey/redeem`, {
          token: alice,
          body: { cdkey: key },
        })
      ).body.code,
      2302,
    );
    assert.equal(
      (
        await call(server.url, `${C}/productVariant/cdkey/detail`, {
          token: alice,
          query: { cdkey: 'NVR07-EXPRD-OLD00-U3V4W' },
        })
      ).body.code,
      2303,
    );
    // Four groups of five characters are the right form, so this key is unknown; SHORT below fails
    // already on its form and gets a different code.
    assert.equal(
      (
        await call(server.url, `${C}/productVariant/cdkey/detail`, {
          token: alice,
          query: { cdkey: 'AAAAA-BBBBB-CCCCC-DDDDD' },
        })
      ).body.code,
      2301,
    );
    assert.equal(
      (
        await call(server.url, `${C}/productVariant/cdkey/detail`, {
          token: alice,
          query: { cdkey: 'SHORT' },
        })
      ).body.code,
      2304,
    );
  });

  it('takes an account deletion request, which signing in again cancels', async () => {
    const r = await call(server.url, `${C}/customer/delete`, { token: bob, method: 'POST' });
    assert.equal(r.status, 200);
    assert.equal(r.body.code, 0);
    // The answer to the request says only that it was taken, so the mark on the customer is read
    // through the test controls.
    let state = await admin(server.url, '/__admin/customers');
    assert.equal(state.customers.find((c: any) => c.email === BOB.email).deletionRequested, true);
    // Signs in just for its effect on the request; the new tokens are dropped.
    await signIn(server.url, BOB);
    state = await admin(server.url, '/__admin/customers');
    assert.equal(state.customers.find((c: any) => c.email === BOB.email).deletionRequested, false);
  });

  it('answers 401 on every customer endpoint without a token', async () => {
    // The last path lies outside the customer prefix: adding to the cart through this storefront
    // call needs a signed-in customer as well.
    const paths: [string, string][] = [
      ['GET', `${C}/order/list`],
      ['GET', `${C}/order/detail`],
      ['GET', `${C}/order/lineItem/profile`],
      ['GET', `${C}/order/lineItem/qrcode`],
      ['GET', `${C}/customer/detail`],
      ['POST', `${C}/customer/delete`],
      ['POST', `${C}/customer/coupon/receive`],
      ['POST', `${C}/customer/coupon/redeem`],
      ['GET', `${C}/customer/coupon/list`],
      ['GET', `${C}/customer/coupon/detail/X`],
      ['GET', `${C}/invitation/mycode`],
      ['GET', `${C}/productVariant/cdkey/detail`],
      ['POST', `${C}/productVariant/cdkey/redeem`],
      ['POST', '/shopify/nuvaro/storefront/Product/createCartAddToCart'],
    ];
    for (const [method, path] of paths) {
      // The POSTs carry an empty body and the coupon code X is made up. With a token, such
      // requests get other error codes, so a 401 shows that the token is checked first. GET sends
      // no body, which fetch would refuse.
      const r = await call(server.url, path, { method, body: method === 'POST' ? {} : undefined });
      assert.equal(r.status, 401, path);
      assert.equal(r.body.code, 401);
    }
  });
});

describe('app state', () => {
  let server: DevBackend;
  before(async () => {
    // Values chosen for this suite, so that the first case can tell the settings from any
    // defaults.
    server = await start({ version: { version: '1.4.2', minVersion: '1.2.0', isForced: false } });
  });
  after(() => server.close());

  it('gives the version state from the settings, and the test controls change it', async () => {
    const v = await data(server.url, '/shopify/nuvaro/app/appState/version');
    // The keys are sorted because their order does not matter. The whole list is compared, so an
    // additional field fails as well as a missing one.
    assert.deepEqual(Object.keys(v).sort(), [
      'appStoreUrl',
      'isForced',
      'minVersion',
      'playStoreUrl',
      'version',
    ]);
    assert.equal(v.version, '1.4.2');
    assert.equal(v.minVersion, '1.2.0');
    // The change must show in the very next answer, without a restart.
    await admin(server.url, '/__admin/version', { version: '2.0.0', isForced: true }, 'PUT');
    const v2 = await data(server.url, '/shopify/nuvaro/app/appState/version');
    assert.equal(v2.version, '2.0.0');
    assert.equal(v2.isForced, true);
    // Gets the promise without an await, so that assert.rejects can catch the failure itself and
    // match its message. A version has to be dotted numbers such as 2.0.0.
    await assert.rejects(
      admin(server.url, '/__admin/version', { version: 'latest' }, 'PUT'),
      /dotted numbers/,
    );
  });

  it('gives every required AppConfig field, non-empty', async () => {
    const cfg = await data(server.url, '/shopify/nuvaro/app/appState/init');
    for (const k of [
      'storeId',
      'clientId',
      'callbackUri',
      'authorizationEndpoint',
      'tokenEndpoint',
      'revocationEndpoint',
    ])
      assert.ok(typeof cfg[k] === 'string' && cfg[k].length > 0, k);
    // The suite passes no setting for these two, so they are what the server gives by itself.
    assert.equal(cfg.invitationDiscountValue, 5);
    assert.equal(cfg.invitationDiscountThreshold, 20);
  });
});
