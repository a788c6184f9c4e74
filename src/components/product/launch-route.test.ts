/*
 * Feeds launchRoute a table of links and compares the whole result, so a stray parameter or a lost
 * one fails as much as a wrong path. The rows cover app-scheme links, web links and inputs that
 * name no screen.
 */
import { launchRoute } from './launch-route';

describe('launchRoute', () => {
  it.each([
    {
      name: 'an app-scheme product link',
      url: 'nuvaro://product/detail?id=gid%3A%2F%2Fshopify%2FProduct%2F7',
      expected: { pathname: '/product/detail', params: { id: 'gid://shopify/Product/7' } },
    },
    {
      name: 'a web link drops its host',
      url: 'https://nuvaro.app/user/coupon/add?email=a%40b.c&code=AB12',
      expected: { pathname: '/user/coupon/add', params: { email: 'a@b.c', code: 'AB12' } },
    },
    {
      name: 'a link without query has no parameters',
      url: 'nuvaro://user/referral',
      expected: { pathname: '/user/referral', params: {} },
    },
    {
      name: 'a stray "%" in a value does not break the link',
      url: 'nuvaro://product/detail?id=100%',
      expected: { pathname: '/product/detail', params: { id: '100%' } },
    },
    {
      name: 'extra slashes cannot turn the path into an outside address',
      url: 'nuvaro:////evil.example/x',
      expected: { pathname: '/evil.example/x', params: {} },
    },
    {
      name: 'the fragment is not part of the query',
      url: 'https://nuvaro.app/product/detail?id=7#top',
      expected: { pathname: '/product/detail', params: { id: '7' } },
    },
    { name: 'the bare scheme names no screen', url: 'nuvaro://', expected: null },
    { name: 'the site root names no screen', url: 'https://nuvaro.app/?utm=x', expected: null },
    { name: 'no launch link', url: null, expected: null },
  ])('$name', ({ url, expected }) => {
    expect(launchRoute(url)).toEqual(expected);
  });
});
