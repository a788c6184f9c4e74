/*
 * Exercises a purchase over HTTP: a cart is created for a variant and a buyer, its checkout page
 * is opened and paid, and the order, its eSIM profiles and the referral coupon are read back
 * through the customer endpoints. One server, Alice's token and a pair of variant ids are set up
 * once and shared, so carts and orders pile up until the last test resets the data. Fulfilment
 * takes a minute on this server, which keeps a paid order waiting until the test controls release
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, ALICE, APP_ORIGIN, BOB, call, data, signIn, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const CART = '/shopify/nuvaro/storefront/Product/createCartAddToCart';

/**
 * Walks the search results product by product and keeps the first available and the first sold-out
 * variant it meets; the two may belong to different products. A kind that never turns up is
 * returned as an empty string, so the search must yield both for the tests to make sense.
 */
async function variants(base: string): Promise<{ available: string; soldOut: string }> {
  const list = await data(base, '/shopify/nuvaro/storefront/Product/search', {
    query: { query: 'europe' },
  });
  let available = '';
  let soldOut = '';
  for (const e of list.search.edges) {
    const d = await data(base, '/shopify/nuvaro/storefront/Product/detail', {
      query: { id: e.node.id },
    });
    for (const v of d.product.variants.edges) {
      // The ||= assigns only while nothing has been found: with variants A available, B available
      // and C sold out, the result is A and C.
      if (v.node.availableForSale) available ||= v.node.id;
      else soldOut ||= v.node.id;
    }
    if (available && soldOut) break;
  }
  return { available, soldOut };
}

describe('cart and checkout', () => {
  let server: DevBackend;
  let token: string;
  let v: { available: string; soldOut: string };
  before(async () => {
    // One minute is far longer than the tests need, so a paid order cannot become ready by itself
    // before its PENDING status is checked.
    server = await start({ fulfillmentDelayMs: 60_000 });
    token = (await signIn(server.url, ALICE)).access_token;
    v = await variants(server.url);
  });
  after(() => server.close());

  // The default for buyerToken is evaluated at each call, so it picks up the token that before()
  // sets later than this definition.
  const cartBody = (merchandiseId: string, buyerToken = token, quantity = 1) => ({
    input: {
      lines: [{ merchandiseId, quantity }],
      buyerIdentity: { customerAccessToken: buyerToken },
      language: 'EN',
      country: 'US',
    },
  });

  it('creates a cart whose checkoutUrl is a checkout page of the dev backend with an unguessable token', async () => {
    const d = await data(server.url, CART, { token, body: cartBody(v.available) });
    const { cart, userErrors } = d.cartCreate;
    assert.deepEqual(userErrors, []);
    assert.match(cart.id, /^gid:\/\/shopify\/Cart\/\d+$/);
    // The token in the address must have at least 32 characters, all letters, digits, hyphens or
    // underscores, with nothing after them.
    assert.match(cart.checkoutUrl, new RegExp(`^${server.url}/checkout/[A-Za-z0-9_-]{32,}$`));
    assert.equal(cart.lines.edges[0].node.merchandise.id, v.available);
    assert.equal(cart.lines.edges[0].node.quantity, 1);
    // The same request again must give another address, so the token cannot be derived from the
    // buyer and the variant.
    const other = await data(server.url, CART, { token, body: cartBody(v.available) });
    assert.notEqual(other.cartCreate.cart.checkoutUrl, cart.checkoutUrl);
  });

  it('answers unknown and sold-out variants and a wrong buyer token with userErrors', async () => {
    const unknown = await data(server.url, CART, {
      token,
      body: cartBody('gid://shopify/ProductVariant/1'),
    });
    // A refused cart is still a regular answer: cart is null and the reason stands in userErrors.
    // Only malformed requests, further down, get an error code.
    assert.equal(unknown.cartCreate.cart, null);
    assert.match(unknown.cartCreate.userErrors[0].message, /does not exist/);
    const sold = await data(server.url, CART, { token, body: cartBody(v.soldOut) });
    assert.equal(sold.cartCreate.cart, null);
    assert.match(sold.cartCreate.userErrors[0].message, /sold out/);
    // The language sits inside input, so the inner object is spread; spreading the outer one would
    // put it where the other requests do not have it.
    const soldZh = await data(server.url, CART, {
      token,
      body: { input: { ...cartBody(v.soldOut).input, language: 'ZH_CN' } },
    });
    assert.match(soldZh.cartCreate.userErrors[0].message, /售罄/);
    const badBuyer = await data(server.url, CART, {
      token,
      body: cartBody(v.available, 'nonsense'),
    });
    // The field is an array of path steps into the request, joined here for the comparison.
    assert.equal(
      badBuyer.cartCreate.userErrors[0].field.join('.'),
      'input.buyerIdentity.customerAccessToken',
    );
    // Both tokens are valid but belong to different customers, Alice in the header and Bob as the
    // buyer, and that is enough to refuse the cart.
    const bobToken = (await signIn(server.url, BOB)).access_token;
    const mismatch = await data(server.url, CART, { token, body: cartBody(v.available, bobToken) });
    assert.equal(mismatch.cartCreate.cart, null);
    const tooMany = await data(server.url, CART, { token, body: cartBody(v.available, token, 99) });
    assert.match(tooMany.cartCreate.userErrors[0].message, /quantity/i);
    // This body parses as JSON but has a string where the lines should be a list, which gives
    // 1001. The next one does not parse at all and gives 1002, which is why it is sent as raw
    // text.
    const malformed = await call(server.url, CART, { token, body: { input: { lines: 'x' } } });
    assert.equal(malformed.body.code, 1001);
    const notJson = await fetch(new URL(CART, server.url), {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: '{nope',
    });
    assert.equal(((await notJson.json()) as any).code, 1002);
  });

  it('shows the line and a Pay now button, framed only by the app origin, speaking postMessage to it', async () => {
    const d = await data(server.url, CART, { token, body: cartBody(v.available) });
    const res = await fetch(d.cartCreate.cart.checkoutUrl);
    assert.equal(res.status, 200);
    const csp = res.headers.get('content-security-policy') ?? '';
    // The group at the end requires the directive to stop after the app's origin, so a second
    // allowed origin would fail.
    assert.match(csp, new RegExp(`frame-ancestors ${APP_ORIGIN}(;|$)`));
    // X-Frame-Options has no widely supported value that admits one foreign origin, so sending it
    // could keep the app from framing the page.
    assert.equal(res.headers.get('x-frame-options'), null);
    const html = await res.text();
    assert.match(html, />Pay now</);
    assert.match(html, />Close without paying</);
    assert.match(html, /checkout:completed/);
    assert.match(html, /checkout:error/);
    assert.match(html, /checkout:close/);
    assert.match(html, new RegExp(`"appOrigin":"${APP_ORIGIN}"`));
    assert.match(html, /postMessage\(msg, cfg\.appOrigin\)/);
    // A target of * would deliver the messages to whatever page holds the frame.
    assert.doesNotMatch(html, /postMessage\([^)]*['"]\*['"]/);
    assert.equal((await fetch(`${server.url}/checkout/not-a-cart`)).status, 404);
  });

  it('pays: creates the order, whose eSIM waits until the fulfilment is ready', async () => {
    const d = await data(server.url, CART, { token, body: cartBody(v.available) });
    const url: string = d.cartCreate.cart.checkoutUrl;
    // No Authorization header is sent: the token in the address alone identifies the cart and its
    // buyer.
    const pay = await fetch(`${url}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(pay.status, 200);
    const paid = (await pay.json()) as { orderId: string; orderName: string };
    assert.match(paid.orderId, /^gid:\/\/shopify\/Order\/\d+$/);
    const again = (await (
      await fetch(`${url}/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      })
    ).json()) as { orderId: string };
    assert.equal(again.orderId, paid.orderId, 'paying twice gives the same order');
    const list = await data(server.url, '/shopify/nuvaro/customer/order/list', {
      token,
      query: { first: 10 },
    });
    // The list is newest first, so the order just paid must be at the front, and under Alice's
    // account.
    assert.equal(list.customer.orders.edges[0].node.id, paid.orderId);
    const q = {
      id: paid.orderId,
      FulfillmentOrderFirst: 250,
      FulfillmentOrderLineItemFirst: 250,
      LineItemFirst: 250,
      discountApplicationFirst: 250,
    };
    const detail = await data(server.url, '/shopify/nuvaro/customer/order/detail', {
      token,
      query: q,
    });
    assert.equal(detail.order.fulfillments.edges[0].node.status, 'PENDING');
    const lineId = detail.order.lineItems.edges[0].node.id;
    const profilesBefore = await data(
      server.url,
      '/shopify/nuvaro/customer/order/lineItem/profile',
      { token, query: { orderId: paid.orderId, lineItemId: lineId } },
    );
    // While the fulfilment is waiting, the profiles are an empty list and not an error.
    assert.deepEqual(profilesBefore, []);
    // Releases this order at once; the count is 1 because the order has a single line.
    const ready = await admin(server.url, '/__admin/fulfillments/ready', { orderId: paid.orderId });
    assert.equal(ready.updated, 1);
    const after = await data(server.url, '/shopify/nuvaro/customer/order/detail', {
      token,
      query: q,
    });
    assert.equal(after.order.fulfillments.edges[0].node.status, 'SUCCESS');
    const profiles = await data(server.url, '/shopify/nuvaro/customer/order/lineItem/profile', {
      token,
      query: { orderId: paid.orderId, lineItemId: lineId },
    });
    assert.equal(profiles.length, 1);
    // The checkout address keeps working after payment and then names the order.
    const page = await (await fetch(url)).text();
    assert.match(page, new RegExp(paid.orderName));
  });

  it('rewards the referrer when a referred customer makes a first purchase', async () => {
    // Clears what earlier tests left behind. Alice's token from before the reset stays in use
    // below.
    await admin(server.url, '/__admin/reset', {});
    const bobToken = (await signIn(server.url, BOB)).access_token;
    const aliceCode = (
      await data(server.url, '/shopify/nuvaro/customer/invitation/mycode', { token })
    ).code;
    // Claiming Alice's code is what makes Bob a referred customer, so it has to precede his
    // purchase.
    await data(server.url, '/shopify/nuvaro/customer/customer/coupon/receive', {
      token: bobToken,
      body: { code: aliceCode },
    });
    // Counted after the claim and before the payment, so the one extra coupon can only come from
    // the purchase.
    const before = (
      await data(server.url, '/shopify/nuvaro/customer/customer/coupon/list', {
        token,
        query: { pageIndex: 1, pageSize: 10 },
      })
    ).total;
    // Bob's token is passed twice, as the caller and as the buyer, since a mismatch would refuse
    // the cart.
    const d = await data(server.url, CART, {
      token: bobToken,
      body: cartBody(v.available, bobToken),
    });
    await fetch(`${d.cartCreate.cart.checkoutUrl}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const afterList = await data(server.url, '/shopify/nuvaro/customer/customer/coupon/list', {
      token,
      query: { pageIndex: 1, pageSize: 10 },
    });
    assert.equal(afterList.total, before + 1);
    assert.equal(afterList.items[0].promoCodeType, 2);
  });
});
