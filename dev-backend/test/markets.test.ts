/*
 * Follows a price through one running backend, from product search and detail into a cart, the
 * checkout page and a paid order, and checks which currency each step shows. The before hook
 * starts the server, signs in and finds a product, and the tests then share those three values
 * without changing them. variantIn reads a sellable variant as one country sees it, and cartFor
 * puts that variant in a cart under a buyer country and a request country that can differ.
 * Comparing the two results shows whether the stages agree on a price.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ALICE, call, data, signIn, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const SEARCH = '/shopify/nuvaro/storefront/Product/search';
const DETAIL = '/shopify/nuvaro/storefront/Product/detail';
const CART = '/shopify/nuvaro/storefront/Product/createCartAddToCart';
const ORDER = '/shopify/nuvaro/customer/order/detail';

/**
 * Each pattern fixes both the decimals and the ending of an amount. "1200" passes for JPY, while
 * "1200.0" and "1205" fail; "19.99" passes for EUR and "19.9" does not. Only the USD row leaves
 * the cents free, with one or two digits.
 */
const MARKETS = [
  { country: 'US', currency: 'USD', amount: /^\d+\.\d{1,2}$/ },
  { country: 'DE', currency: 'EUR', amount: /^\d+\.99$/ },
  { country: 'FR', currency: 'EUR', amount: /^\d+\.99$/ },
  { country: 'ES', currency: 'EUR', amount: /^\d+\.99$/ },
  { country: 'GB', currency: 'GBP', amount: /^\d+\.99$/ },
  { country: 'JP', currency: 'JPY', amount: /^\d+0$/ },
  { country: 'KR', currency: 'KRW', amount: /^\d+0$/ },
  { country: 'CN', currency: 'CNY', amount: /^\d+\.99$/ },
  { country: 'HK', currency: 'HKD', amount: /^\d+\.99$/ },
  { country: 'SG', currency: 'SGD', amount: /^\d+\.99$/ },
  { country: 'AU', currency: 'AUD', amount: /^\d+\.99$/ },
  { country: 'CA', currency: 'CAD', amount: /^\d+\.99$/ },
];

describe('markets', () => {
  let server: DevBackend;
  let token: string;
  let productId: string;
  before(async () => {
    server = await start({ fulfillmentDelayMs: 60_000 });
    token = (await signIn(server.url, ALICE)).access_token;
    // The first hit supplies the product for the whole suite. An empty search result would throw
    // here, inside the hook, before a test has run.
    const found = await data(server.url, SEARCH, { query: { query: 'japan' } });
    productId = found.search.edges[0].node.id;
  });
  after(() => server.close());

  const variantIn = async (country: string) => {
    const d = await data(server.url, DETAIL, { query: { id: productId, country } });
    // Variants can be sold out, so the first one for sale is taken instead of simply the first.
    // With none for sale, edge is undefined and the next line throws.
    const edge = d.product.variants.edges.find((e: any) => e.node.availableForSale);
    return edge.node as { id: string; price: { amount: string; currencyCode: string } };
  };

  // The quantity of 2 is what the doubled totals in the tests rely on. The buyer's country and the
  // request's country travel in separate fields, so a test can set them against each other;
  // leaving out the last argument sends US as the request country.
  const cartFor = (merchandiseId: string, buyerIdentity: Record<string, unknown>, country = 'US') =>
    data(server.url, CART, {
      token,
      body: {
        input: {
          lines: [{ merchandiseId, quantity: 2 }],
          buyerIdentity: { customerAccessToken: token, ...buyerIdentity },
          language: 'EN',
          country,
        },
      },
    });

  it('keeps the seeded orders in US dollars for every market', async () => {
    const list = await data(server.url, '/shopify/nuvaro/customer/order/list', {
      token,
      query: { first: 5, country: 'KR' },
    });
    const seeded = list.customer.orders.edges.map((e: any) => e.node.totalPrice.currencyCode);
    // every() returns true on an empty array, so without this check a customer with no orders
    // would pass the next line.
    assert.ok(seeded.length > 0);
    assert.ok(seeded.every((c: string) => c === 'USD'));
  });
  it('prices every market in its own currency with its own decimals, the same on list, page and cart', async () => {
    for (const m of MARKETS) {
      const variant = await variantIn(m.country);
      assert.equal(variant.price.currencyCode, m.currency, m.country);
      assert.match(variant.price.amount, m.amount, `${m.country} ${variant.price.amount}`);
      const listed = await data(server.url, SEARCH, {
        query: { query: 'japan', country: m.country },
      });
      assert.equal(listed.search.edges[0].node.priceRange.minVariantPrice.currencyCode, m.currency);
      // The request country stays at its default US here, so a cart in another currency can only
      // have got it from the buyer identity.
      const { cart } = (await cartFor(variant.id, { countryCode: m.country })).cartCreate;
      assert.equal(cart.buyerIdentity.countryCode, m.country);
      assert.deepEqual(cart.lines.edges[0].node.merchandise.price, variant.price);
      // Both sides go through toFixed(2) because amounts may carry different numbers of decimals
      // and doubling is done in floating point: "9.5" doubled compares as "19.00", and "1200" as
      // "2400.00".
      const doubled = Number(variant.price.amount) * 2;
      assert.equal(Number(cart.cost.totalAmount.amount).toFixed(2), doubled.toFixed(2));
      assert.equal(cart.cost.totalAmount.currencyCode, m.currency);
      // the checkout page charges the cart's total, written as the app writes amounts
      const { amount, currencyCode } = cart.cost.totalAmount;
      const shown = currencyCode === 'USD' ? `$ ${amount} USD` : `${amount} ${currencyCode}`;
      const page = await (await fetch(cart.checkoutUrl)).text();
      // The closing "<" pins the end of the text, so an amount followed by anything extra does not
      // count as a match.
      assert.ok(page.includes(`id="total">${shown}<`), `${m.country} checkout shows ${shown}`);
    }
  });

  it('writes yen and won whole and euros with cents', async () => {
    const jp = await variantIn('JP');
    const kr = await variantIn('KR');
    const de = await variantIn('DE');
    assert.doesNotMatch(jp.price.amount, /\./);
    assert.doesNotMatch(kr.price.amount, /\./);
    assert.match(de.price.amount, /\.\d\d$/);
  });

  it('lets the buyer identity decide the market over the request country; a country without one buys in USD', async () => {
    const jp = await variantIn('JP');
    const byBuyer = await cartFor(jp.id, { countryCode: 'JP' }, 'US');
    assert.equal(byBuyer.cartCreate.cart.cost.totalAmount.currencyCode, 'JPY');
    // With only the token in the buyer identity, the request country DE is what remains to choose
    // the market, giving EUR.
    const byRequest = await cartFor(jp.id, {}, 'DE');
    assert.equal(byRequest.cartCreate.cart.cost.totalAmount.currencyCode, 'EUR');
    // BR is a well-formed code outside the MARKETS table: the cart is still created, in USD,
    // whereas the malformed code below yields no cart at all.
    const elsewhere = await cartFor(jp.id, { countryCode: 'BR' });
    assert.equal(elsewhere.cartCreate.cart.cost.totalAmount.currencyCode, 'USD');
    const bad = await cartFor(jp.id, { countryCode: 'J P' });
    assert.equal(bad.cartCreate.cart, null);
    assert.equal(bad.cartCreate.userErrors[0].field.join('.'), 'input.buyerIdentity.countryCode');
    // A number in place of a string must also end in a null cart inside a normal answer, so the
    // raw body is read through call.
    const notText = await call(server.url, CART, {
      token,
      body: {
        input: {
          lines: [{ merchandiseId: jp.id }],
          buyerIdentity: { customerAccessToken: token, countryCode: 81 },
        },
      },
    });
    assert.equal(notText.body.data.cartCreate.cart, null);
  });

  it('shows the checkout page in the cart currency and keeps the order in it whatever the request asks', async () => {
    const jp = await variantIn('JP');
    const { cart } = (await cartFor(jp.id, { countryCode: 'JP' })).cartCreate;
    const page = await (await fetch(cart.checkoutUrl)).text();
    // Plain multiplication gives the exact text only because yen amounts are whole: "1200" becomes
    // "2400 JPY". A currency with cents would need fixed decimals here.
    const total = `${Number(jp.price.amount) * 2} JPY`;
    assert.match(page, new RegExp(`id="total">${total}<`));
    assert.doesNotMatch(page, /\$ /);
    const pay = await fetch(`${cart.checkoutUrl}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { orderId } = (await pay.json()) as { orderId: string };
    // The order is read back under three request countries, one of them matching its currency.
    // Total and line price must stay in JPY, so the currency belongs to the order and not to
    // whoever reads it.
    for (const country of ['US', 'DE', 'JP']) {
      const { order } = await data(server.url, ORDER, { token, query: { id: orderId, country } });
      assert.equal(order.currencyCode, 'JPY', country);
      assert.deepEqual(order.totalPrice, {
        amount: String(Number(jp.price.amount) * 2),
        currencyCode: 'JPY',
      });
      assert.deepEqual(order.lineItems.edges[0].node.price, jp.price);
    }
  });
});
