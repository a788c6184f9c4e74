/*
 * Calls the endpoint functions against a stubbed global `fetch` and checks both sides of each
 * exchange: the request that goes out and what becomes of the payload that comes back. The stub
 * records requests in `sent` and wraps the current `answer` in a successful envelope; both are
 * reset before each test, along with the settings and a signed-in user. A test therefore sets
 * `answer` or changes a store first, then makes the call, then reads `sent` or the result.
 */
import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { useAppStore } from '@/stores/app-store';
import { connectAppState } from '@/test/app-state';
import { itemAt } from '@/test/item-at';

import { getAppConfig, getAppUpdateState } from './app-state';
import { exchangeCdk, getCdkDetail } from './cdkey';
import { getCouponDetail, getCouponList, receiveCoupon, redeemCoupon } from './coupon';
import { deleteCustomer, getUserInfo } from './customer';
import { MissingError } from './errors';
import type { Locale } from './locale';
import {
  getCustomerOrderDetail,
  getCustomerOrderLineItemProfile,
  getCustomerOrderList,
} from './order';
import { getInvitationCode } from './referral';
import {
  cartLinesAdd,
  getCollectionProducts,
  getCollections,
  getProductDetail,
  searchProducts,
} from './storefront';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Sent = { url: URL; method: string; headers: Headers; body: unknown };

let sent: Sent[];
let answer: unknown;

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeEach(() => {
  sent = [];
  answer = {};
  // `answer` is read when a request arrives, not when the stub is installed, so a test can still
  // replace it after this setup. The body is parsed back from JSON to let tests compare objects
  // rather than text.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    return new Response(JSON.stringify({ code: 0, message: '', data: answer }), { status: 200 });
  });
  useAppStore.setState({ language: 'EN', country: CountryCode.Us });
  // `issuedAt` is in seconds, like `expiresIn`. Issued now and valid for an hour, the token counts
  // as fresh, so `getToken` can hand it out without a refresh.
  useUserStore.setState({
    auth: { accessToken: 'shcat_token', issuedAt: Math.floor(Date.now() / 1000), expiresIn: 3600 },
  });
});

/** The locale a caller hands over; the settings store says otherwise, so nothing reads it. */
const ZH: Locale = { language: 'ZH_CN', country: CountryCode.Us };

/**
 * Query values come back as text, which is why the expected values below are '10' or '250' where
 * the callers pass numbers.
 */
const query = (request: Sent) => Object.fromEntries(request.url.searchParams);

/** Calls a caller could make with values of its own where the function has fixed ones. */
const overriding = [
  {
    name: 'getCollectionProducts',
    // `as never` gets the extra `imageFirst` past the type check, as a loosely typed caller could.
    // The page size `first` is the caller's to choose here, so 10 stays 10.
    call: () => getCollectionProducts({ id: 'c1', first: 10, ...ZH, imageFirst: 1 } as never),
    fixed: { id: 'c1', first: '10', language: 'ZH_CN', country: 'US' },
  },
  {
    name: 'searchProducts',
    // Unlike in the paged lists, `first` is fixed for a search: the 5 given here must go out as
    // 250.
    call: () => searchProducts({ query: 'Japan', first: 5, ...ZH } as never),
    fixed: { query: 'Japan', first: '250', language: 'ZH_CN', country: 'US' },
  },
  {
    name: 'getProductDetail',
    call: () => getProductDetail({ id: 'p1', variantFirst: 1, imageFirst: 1, ...ZH } as never),
    fixed: { id: 'p1', variantFirst: '250', imageFirst: '250', language: 'ZH_CN', country: 'US' },
  },
  {
    name: 'getCustomerOrderList',
    call: () => getCustomerOrderList({ first: 10, LineItemFirst: 1, ...ZH } as never),
    fixed: {
      first: '10',
      LineItemFirst: '250',
      discountApplicationFirst: '250',
      language: 'ZH_CN',
      country: 'US',
    },
  },
  {
    name: 'getCustomerOrderDetail',
    call: () => getCustomerOrderDetail({ id: 'o1', FulfillmentOrderFirst: 3, ...ZH } as never),
    fixed: {
      id: 'o1',
      FulfillmentOrderFirst: '250',
      FulfillmentOrderLineItemFirst: '250',
      LineItemFirst: '250',
      discountApplicationFirst: '250',
      language: 'ZH_CN',
      country: 'US',
    },
  },
];

describe('endpoint functions', () => {
  it.each(overriding)('$name: fixed values win over the caller’s', async ({ call, fixed }) => {
    // The default answer `{}` need not satisfy the payload checks, so a failure is swallowed: only
    // the recorded request matters here.
    await call().catch(() => undefined);
    // The whole query is compared, so a caller's extra parameter that slipped through would fail
    // the test just as a wrong value would.
    expect(query(itemAt(sent, 0))).toEqual(fixed);
  });

  it.each([
    { name: 'configuration', call: getAppConfig, path: '/shopify/nuvaro/app/appState/init' },
    { name: 'version', call: getAppUpdateState, path: '/shopify/nuvaro/app/appState/version' },
  ])('the $name call carries no language or country', async ({ call, path }) => {
    await call().catch(() => undefined);
    expect(itemAt(sent, 0).url.pathname).toBe(path);
    expect(itemAt(sent, 0).url.search).toBe('');
  });

  it.each([
    {
      name: 'a further page gives its end cursor',
      pageInfo: { hasNextPage: true, endCursor: 'cursor-2' },
      nextCursor: 'cursor-2',
    },
    {
      name: 'the last page gives no cursor',
      pageInfo: { hasNextPage: false, endCursor: 'cursor-2' },
      nextCursor: undefined,
    },
  ])('order pages: $name', async ({ pageInfo, nextCursor }) => {
    // The last-page row still carries an `endCursor`, so `hasNextPage` has to decide: passing the
    // cursor on regardless would ask for a page that does not exist.
    const order = { id: 'o1', totalPrice: { amount: '5.0', currencyCode: 'USD' } };
    answer = { customer: { orders: { edges: [{ node: order }], pageInfo } } };
    const page = await getCustomerOrderList({ first: 10, ...ZH });
    expect(page.data.map(({ id }) => id)).toEqual(['o1']);
    expect(page.nextCursor).toBe(nextCursor);
    expect(itemAt(sent, 0).url.searchParams.has('after')).toBe(false);
  });

  it('a product page passes the cursor back as after; a collection without edges is empty', async () => {
    answer = { collection: { products: {} } };
    await expect(
      getCollectionProducts({ id: 'c1', first: 10, after: 'c+/=', ...ZH }),
    ).resolves.toEqual({
      data: [],
    });
    // This cursor holds characters with a meaning in a query: sent unencoded, its `+` would be
    // read back as a space and the next page would be asked for with a different cursor.
    expect(itemAt(sent, 0).url.searchParams.get('after')).toBe('c+/=');
  });

  // These rows keep the default answer `{}`, so each function finds its expected object absent.
  // That must be a failure, unlike the collection above, which exists but has no edges and gives
  // an empty list.
  it.each([
    {
      name: 'products of a missing collection',
      call: () => getCollectionProducts({ id: 'x', first: 10, ...ZH }),
    },
    { name: 'a missing product', call: () => getProductDetail({ id: 'x', ...ZH }) },
    { name: 'orders without a customer', call: () => getCustomerOrderList({ first: 10, ...ZH }) },
    { name: 'a missing order', call: () => getCustomerOrderDetail({ id: 'x', ...ZH }) },
    { name: 'collections without a list', call: () => getCollections(ZH) },
    { name: 'a search without results object', call: () => searchProducts({ query: 'x', ...ZH }) },
  ])('$name fails with "Unknown Error"', async ({ call }) => {
    await expect(call()).rejects.toThrow('Unknown Error');
  });

  // All three payloads give the same message, so only the error's class tells them apart.
  // `MissingError` is kept for an explicit `product: null`; a malformed product must not pass for
  // one that does not exist.
  it.each([
    { name: 'no product at all', payload: { product: null }, missing: true },
    { name: 'a product that is no record', payload: { product: 'p1' }, missing: false },
    {
      name: 'a product without an id or a usable variant',
      payload: { product: { options: {}, variants: { edges: [null] } } },
      missing: false,
    },
  ])(
    'a product page with $name is told as "Unknown Error", and is not found only then',
    async ({ payload, missing }) => {
      answer = payload;
      // The failure is caught as a value so that its class and message can both be checked from
      // one call. If the call succeeded, the `Error` check would fail on the returned product.
      const failure: unknown = await getProductDetail({ id: 'p1', ...ZH }).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('Unknown Error');
      expect(failure instanceof MissingError).toBe(missing);
    },
  );

  // The lengths on either side of 10 are refused, so the code must have exactly ten characters.
  it.each([
    { name: '9 characters', code: 'ABCDEFGHI', ok: false },
    { name: '11 characters', code: 'ABCDEFGHIJK', ok: false },
    { name: '10 characters', code: 'ABCDEFGHIJ', ok: true },
  ])('an invitation code of $name', async ({ code, ok }) => {
    answer = { code };
    const call = getInvitationCode(ZH);
    if (ok) await expect(call).resolves.toEqual({ code });
    else await expect(call).rejects.toThrow('Unknown Error');
  });

  it.each([
    { name: 'cartLinesAdd', call: () => cartLinesAdd({ lines: [] }) },
    { name: 'getCdkDetail', call: () => getCdkDetail({ cdkey: 'K' }) },
    { name: 'exchangeCdk', call: () => exchangeCdk({ cdkey: 'K' }) },
    { name: 'getCustomerOrderList', call: () => getCustomerOrderList({ first: 10, ...ZH }) },
    { name: 'getCustomerOrderDetail', call: () => getCustomerOrderDetail({ id: 'o', ...ZH }) },
    {
      name: 'getCustomerOrderLineItemProfile',
      call: () =>
        getCustomerOrderLineItemProfile({
          orderId: 'o',
          lineItemId: 'l',
          email: 'e',
          orderName: 'n',
          ...ZH,
        }),
    },
    { name: 'deleteCustomer', call: () => deleteCustomer() },
    { name: 'receiveCoupon', call: () => receiveCoupon({ code: 'C' }) },
    {
      name: 'redeemCoupon',
      call: () => redeemCoupon({ code: 'C', productId: 'p', productName: 'n' }),
    },
    { name: 'getCouponList', call: () => getCouponList({ pageSize: 10, pageIndex: 1, ...ZH }) },
    { name: 'getCouponDetail', call: () => getCouponDetail('C', ZH) },
    { name: 'getInvitationCode', call: () => getInvitationCode(ZH) },
  ])('$name signed out fails with "Need Login" and sends nothing', async ({ call }) => {
    // Overrides the signed-in user set before each test. The empty `sent` then shows that the
    // token is asked for before the request is made, so a signed-out call never reaches the
    // network.
    useUserStore.setState({ auth: null });
    await expect(call()).rejects.toThrow('Need Login');
    expect(sent).toHaveLength(0);
  });

  // The last row pairs EN with Germany, so a country derived from the language instead of read
  // from the settings would be caught.
  it.each([
    { language: 'ZH_CN', country: CountryCode.Us },
    { language: 'JA', country: CountryCode.Jp },
    { language: 'EN', country: CountryCode.De },
  ] as const)(
    'a cart in $language for $country carries the raw token and the chosen country as its buyer',
    async ({ language, country }) => {
      // commands have no key: they read the settings when they run
      useAppStore.setState({ language, country });
      const cart = { id: 'cart1', checkoutUrl: 'https://shop.example/checkout' };
      answer = { cartCreate: { cart, userErrors: [] } };
      const lines = [{ merchandiseId: 'v1', quantity: 1 }];
      await expect(cartLinesAdd({ lines })).resolves.toEqual(cart);
      // The token goes out as it is, with no scheme such as `Bearer` in front.
      expect(itemAt(sent, 0).headers.get('Authorization')).toBe('shcat_token');
      // The country is expected twice, as the buyer's `countryCode` and beside the language, and
      // the two must agree.
      expect(itemAt(sent, 0).body).toEqual({
        input: {
          lines,
          buyerIdentity: { customerAccessToken: 'shcat_token', countryCode: country },
          language,
          country,
        },
      });
    },
  );

  it('a cart refused by the shop fails with its first user error', async () => {
    // Such a refusal arrives inside a successful envelope with code 0 and status 200, so it shows
    // only in `userErrors`. The second entry proves that the first message alone is used.
    answer = {
      cartCreate: {
        cart: null,
        userErrors: [{ message: 'Variant sold out' }, { message: 'other' }],
      },
    };
    await expect(cartLinesAdd({ lines: [] })).rejects.toThrow('Variant sold out');
  });

  it('the customer detail uses the given token and no language or country', async () => {
    // With nobody signed in, the token in the header can only be the one passed as an argument. A
    // sign-in needs this, as it asks for the customer before its tokens are stored.
    useUserStore.setState({ auth: null });
    answer = { customer: { id: 'gid://shopify/Customer/1' } };
    await getUserInfo('shcat_fresh');
    expect(itemAt(sent, 0).headers.get('Authorization')).toBe('shcat_fresh');
    expect(itemAt(sent, 0).url.search).toBe('');
  });

  // Each code would change the URL if inserted raw: `/` adds a segment, `?` starts a query, `#`
  // starts a fragment, and a URL parser takes `%2e%2e` for `..`. Encoded, `a/b?c` becomes
  // `a%2Fb%3Fc`, and the `%` of `%2e` becomes `%25`, so decoding once gives the code back.
  it.each(['../x', 'a/b?c', 'a#b', '%2e%2e', '..%2f', 'SAVE 10'])(
    'the coupon code %p stays one path segment',
    async (code) => {
      await getCouponDetail(code, ZH).catch(() => undefined);
      const segments = itemAt(sent, 0).url.pathname.split('/');
      // Everything before the last segment must be the fixed path, which proves that the code
      // neither climbed out of it nor added a level.
      expect(segments.slice(0, -1).join('/')).toBe(
        '/shopify/nuvaro/customer/customer/coupon/detail',
      );
      expect(decodeURIComponent(segments.at(-1) ?? '')).toBe(code);
      expect(query(itemAt(sent, 0))).toEqual({ language: 'ZH_CN', country: 'US' });
    },
  );

  // Encoding cannot help with these: it leaves the dots unchanged, and a URL parser would then
  // resolve them as path steps, while an empty code would leave no segment at all. The check runs
  // before the token is fetched, so nothing is sent.
  it.each(['', '.', '..'])(
    'the coupon code %p is refused before anything is sent',
    async (code) => {
      await expect(getCouponDetail(code, ZH)).rejects.toThrow('ID Error');
      expect(sent).toHaveLength(0);
    },
  );
});
