/*
 * Runs the query hooks for the storefront, orders, coupons and referral against a fake backend,
 * and checks what each one asks and under which cache key its answer is kept. Each test starts
 * with a new client and backend and a signed-in customer, renders a hook through `wrapper`, and in
 * some cases changes a store. It then reads `backend.requests` and the query cache. One table of
 * hooks feeds the shared cases.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { useAppStore } from '@/stores/app-store';
import { connectAppState } from '@/test/app-state';
import { APP_CONFIG, fakeBackend, SIGNED_IN, type FakeBackend } from '@/test/fake-backend';
import { createTestQueryClient, settled } from '@/test/test-utils';

import { useCouponDetail, useCouponList } from './coupon';
import { useEsimProfiles, useOrderDetail, useOrderList } from './order';
import { useReferral } from './referral';
import { useCollections, useProductDetail, useProductList, useProductSearch } from './storefront';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const price = { amount: '9.9', currencyCode: 'USD' };
/**
 * Builds the nesting the list payloads use: `edges(a, b)` gives `{ edges: [{ node: a }, { node: b
 * }] }`.
 */
const edges = (...nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });
const config = APP_CONFIG;
const PROFILE = { orderId: 'o1', lineItemId: 'l1', email: 'a@b.c', orderName: '#1' };

/** What the dev backend would answer, enough for every hook. */
function answerAll(backend: FakeBackend) {
  const product = { id: 'p1', title: 'Asia', priceRange: { minVariantPrice: price } };
  const order = { id: 'o1', name: '#1', totalPrice: price };
  const coupon = { code: 'ABCDEFGHIJ', name: 'Off', isUse: false, rewardType: 1 };
  const base = '/shopify/nuvaro';
  backend.answer(`${base}/storefront/Collection/list`, { collections: edges({ id: 'c1' }) });
  backend.answer(`${base}/storefront/Product/list`, { collection: { products: edges(product) } });
  backend.answer(`${base}/storefront/Product/search`, { search: edges(product) });
  backend.answer(`${base}/storefront/Product/detail`, { product });
  // The order calls throw when `customer` or `order` is missing from the payload, so both wrappers
  // are needed for the hooks to succeed.
  backend.answer(`${base}/customer/order/list`, { customer: { orders: edges(order) } });
  backend.answer(`${base}/customer/order/detail`, { order });
  backend.answer(`${base}/customer/order/lineItem/profile`, [{ lpa: 'LPA:1$x$y' }]);
  backend.answer(`${base}/customer/customer/coupon/list`, {
    items: [coupon],
    total: 1,
    pageIndex: 1,
    pageSize: 10,
  });
  backend.answer(`${base}/customer/customer/coupon/detail/*`, { ...coupon, products: [] });
  backend.answer(`${base}/customer/invitation/mycode`, { code: 'ABCDEFGHIJ' });
  backend.answer(`${base}/app/appState/init`, config);
}

let backend: FakeBackend;
let client: QueryClient;

/**
 * Reads `client` as it renders, so it gets the one `beforeEach` has just made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

// A new client and backend for each test keep cached answers and old requests out of the counts
// below.
beforeEach(() => {
  client = createTestQueryClient();
  backend = fakeBackend();
  answerAll(backend);
  useAppStore.setState({ language: 'ZH_CN', country: CountryCode.Us });
  useUserStore.setState(SIGNED_IN);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/** What the tests read of any hook's result. */
type HookResult = { isSuccess: boolean; data: unknown };

/**
 * `use` is a closure because a hook may run only while a component renders. `customer` says
 * whether the customer's id belongs in the key, and picks the rows for the customer-switch test.
 */
const hooks: { name: string; use: () => HookResult; customer: boolean }[] = [
  { name: 'useCollections', use: () => useCollections(), customer: false },
  { name: 'useProductList', use: () => useProductList('c1'), customer: false },
  { name: 'useProductSearch', use: () => useProductSearch('Japan'), customer: false },
  { name: 'useProductDetail', use: () => useProductDetail('p1'), customer: false },
  { name: 'useOrderList', use: () => useOrderList(), customer: true },
  { name: 'useOrderDetail', use: () => useOrderDetail('o1'), customer: true },
  { name: 'useEsimProfiles', use: () => useEsimProfiles(PROFILE), customer: true },
  { name: 'useCouponList', use: () => useCouponList(), customer: true },
  { name: 'useCouponDetail', use: () => useCouponDetail('ABCDEFGHIJ'), customer: true },
  { name: 'useReferral', use: () => useReferral(), customer: true },
];

describe('query hooks', () => {
  it.each(hooks)('$name keys its answer by what it asked with', async ({ use, customer }) => {
    const { result } = renderHook(use, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The app config can have a query in the same cache; with it left out, the first key is the
    // hook's own.
    const [key] = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey)
      .filter((queryKey) => queryKey[0] !== '<app_config>');
    // `arrayContaining` ignores order and extra parts, so `['<order_list>', id, 'ZH_CN', 'US']`
    // passes.
    expect(key).toEqual(expect.arrayContaining(['ZH_CN', 'US']));
    // Checked both ways: a storefront key must not hold the id, or its answer would be loaded
    // again for each customer.
    expect(key?.includes(SIGNED_IN.info.id)).toBe(customer);
    const sent = backend.requests.filter((request) => !request.path.endsWith('/init'));
    // Exactly one request, in the locale of the key; if the two differed, an answer would be kept
    // under the wrong language or country.
    expect(sent.map(({ query }) => [query.language, query.country])).toEqual([['ZH_CN', 'US']]);
  });

  it.each(hooks)('$name asks again in the new language', async ({ use }) => {
    const { result } = renderHook(use, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => useAppStore.getState().setLanguage('EN'));
    // The first request stays in the list, so only those in `EN` count; a second one would mean
    // the switch asked twice.
    await waitFor(() =>
      expect(backend.requests.filter(({ query }) => query.language === 'EN')).toHaveLength(1),
    );
    await settled(client);
  });

  it.each(hooks.filter(({ customer }) => customer))(
    '$name asks afresh for another customer instead of showing the first one’s answer',
    async ({ use }) => {
      const { result } = renderHook(use, { wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const firstCustomer = (key: readonly unknown[]) => key.includes(SIGNED_IN.info.id);
      const asked = backend.requests.length;
      await act(async () =>
        useUserStore.setState({
          ...SIGNED_IN,
          info: { id: 'gid://shopify/Customer/2', emailAddress: 'bo@example.com' },
        }),
      );
      // Waits for a new request first, since `isSuccess` alone could still refer to the first
      // customer's answer.
      await waitFor(() => expect(backend.requests.length).toBeGreaterThan(asked));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // The first customer's query may stay in the cache after the switch; only queries with an
      // observer feed what the hook shows.
      const watched = client
        .getQueryCache()
        .getAll()
        .filter((query) => query.getObserversCount() > 0)
        .map((query) => query.queryKey);
      expect(watched.filter(firstCustomer)).toEqual([]);
      // Keeps the check above from passing merely because nothing is watched.
      expect(watched.some((key) => key.includes('gid://shopify/Customer/2'))).toBe(true);
      await settled(client);
    },
  );

  it('signed out, the order list asks nothing and shows no earlier customer’s orders', async () => {
    const { result } = renderHook(() => useOrderList(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const asked = backend.requests.length;
    // Without a customer id the list has another key and `enabled` is false, so the loaded orders
    // vanish and no request follows.
    await act(async () => useUserStore.setState({ auth: null, info: null }));
    expect(result.current.data).toBeUndefined();
    // A query still loading has no data either; `idle` shows that this one is not fetching.
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests).toHaveLength(asked);
  });

  it('no query asks for an empty search text or product id', async () => {
    renderHook(() => [useProductSearch(''), useProductDetail('')], { wrapper });
    // Lets effects and pending promises run, so a request made on mount would be counted.
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
  });
});
