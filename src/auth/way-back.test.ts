/*
 * Checks both halves of the way back: building it from a route, and accepting a redirect only when
 * it is a path inside the app. The tables compare exact strings, so the order and encoding of
 * parameters count too.
 */
import { inAppPath, makeWayBack, type RouteParams } from './way-back';

describe('way back', () => {
  // Queries follow the form encoding of URLSearchParams: a space becomes "+", so a real "+" has to
  // become "%2B" to survive being read back. An array gives one pair for each item, under the same
  // name.
  const cases: { name: string; pathname: string; params: RouteParams; wayBack: string }[] = [
    {
      name: 'a path without "/"',
      pathname: '/user',
      params: { path: 'user/referral' },
      wayBack: '/user/referral',
    },
    {
      name: 'a path with "/"',
      pathname: '/user',
      params: { path: '/user/coupon/list' },
      wayBack: '/user/coupon/list',
    },
    {
      name: 'path wins over the other parameters',
      pathname: '/user',
      params: { id: '1', path: 'user/redeem' },
      wayBack: '/user/redeem',
    },
    { name: 'no parameters', pathname: '/user/referral', params: {}, wayBack: '/user/referral' },
    {
      name: 'the route parameters',
      pathname: '/product/checkout',
      params: { id: 'gid://shopify/ProductVariant/42' },
      wayBack: '/product/checkout?id=gid%3A%2F%2Fshopify%2FProductVariant%2F42',
    },
    {
      name: 'navigation parameters dropped',
      pathname: '/user/order/detail',
      params: { screen: 'x', id: '7', state: 's', params: 'p', initial: 'true' },
      wayBack: '/user/order/detail?id=7',
    },
    {
      name: 'only navigation parameters',
      pathname: '/user/redeem',
      params: { initial: 'false', screen: 'redeem' },
      wayBack: '/user/redeem',
    },
    {
      name: 'form encoding, in order',
      pathname: '/user/coupon/add',
      params: { email: 'a+b@x.com', code: 'AB CD' },
      wayBack: '/user/coupon/add?email=a%2Bb%40x.com&code=AB+CD',
    },
    {
      name: 'repeated parameters',
      pathname: '/x',
      params: { tag: ['a', 'b'] },
      wayBack: '/x?tag=a&tag=b',
    },
  ];

  it.each(cases)('$name', ({ pathname, params, wayBack }) => {
    expect(makeWayBack(pathname, params)).toBe(wayBack);
  });
});

describe('in-app redirect', () => {
  // An accepted path comes back unchanged, its encoding included; of a repeated parameter only the
  // first value is looked at.
  it.each([
    ['/user/referral', '/user/referral'],
    [
      '/product/checkout?id=gid%3A%2F%2Fshopify%2FProductVariant%2F42',
      '/product/checkout?id=gid%3A%2F%2Fshopify%2FProductVariant%2F42',
    ],
    [['/user/redeem', '/other'], '/user/redeem'],
  ])('keeps %j', (redirect, path) => {
    expect(inAppPath(redirect)).toBe(path);
  });

  // The rows fail for different reasons: a scheme or a space means the first character is not "/",
  // two slashes would name a host, and browsers read a backslash as a slash. An empty or absent
  // value is no path either.
  it.each([
    'https://evil.example.com/user',
    '//evil.example.com/user',
    'javascript:alert(1)',
    '/\\evil.example.com',
    '\\\\evil.example.com',
    '/\t/evil.example.com',
    '/\n/evil.example.com',
    'user/referral',
    ' /user',
    '',
    undefined,
  ])('refuses %j', (redirect) => {
    expect(inAppPath(redirect)).toBeUndefined();
  });
});
