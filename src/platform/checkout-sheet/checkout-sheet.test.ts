/*
 * Covers the helpers around the checkout sheet: turning a completed purchase's id into an order
 * id, reading the page's messages, and finding the origin an address may be framed from. Input
 * that does not fit gives undefined or null instead of an exception.
 */
import { checkoutOrigin, readCheckoutMessage } from './checkout-messages';
import { completedOrderId } from './order-id';

describe('completed order id', () => {
  it.each([
    ['gid://shopify/OrderIdentity/987', 'gid://shopify/Order/987'],
    ['gid://shopify/Order/6210000018', 'gid://shopify/Order/6210000018'],
    ['https://shop.example/orders/42', 'gid://shopify/Order/42'],
  ])('%s gives %s', (id, orderId) => {
    expect(completedOrderId(id)).toBe(orderId);
  });

  // The number must be all digits and come last, right after a slash, so a bare 987 fails too.
  it.each([
    'gid://shopify/Order/',
    'gid://shopify/Order/98a',
    'gid://shopify/Order/987/',
    '987',
    '',
    undefined,
  ])('%j gives no order', (id) => {
    expect(completedOrderId(id)).toBeUndefined();
  });
});

describe('checkout page messages', () => {
  it.each([
    [
      { type: 'checkout:completed', orderDetails: { id: 'gid://shopify/Order/1', name: '#1' } },
      { event: 'completed', data: { orderDetails: { id: 'gid://shopify/Order/1' } } },
    ],
    [
      { type: 'checkout:error', message: 'Payment failed.' },
      { event: 'error', data: { message: 'Payment failed.' } },
    ],
    [{ type: 'checkout:error' }, { event: 'error', data: {} }],
    [{ type: 'checkout:close' }, { event: 'close' }],
  ])('reads %j', (data, message) => {
    // The first row also shows that only the id is copied: the extra name is gone from the result.
    expect(readCheckoutMessage(data)).toEqual(message);
  });

  // A completed message needs a string id, whereas an error without text still counts.
  it.each([
    null,
    'checkout:close',
    { type: 'checkout:completed' },
    { type: 'checkout:completed', orderDetails: { id: 42 } },
    { type: 'other' },
    { url: 'http://127.0.0.1/auth?code=1', expoSender: 'x' },
  ])('ignores %j', (data) => {
    expect(readCheckoutMessage(data)).toBeNull();
  });
});

describe('checkout address', () => {
  it.each([
    ['https://shop.example/checkouts/c1?key=k', 'https://shop.example'],
    ['http://127.0.0.1:8787/checkout/abc', 'http://127.0.0.1:8787'],
  ])('%s may be framed from %s', (url, origin) => {
    expect(checkoutOrigin(url)).toBe(origin);
  });

  // The first two parse as URLs but fail the protocol check; the last two make the URL constructor
  // throw, which is caught.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'not a url', ''])(
    '%j may not be framed',
    (url) => {
      expect(checkoutOrigin(url)).toBeNull();
    },
  );
});
