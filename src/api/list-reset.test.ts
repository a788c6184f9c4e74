/*
 * Checks on the app's shared query client that resetting the order or coupon list clears that list
 * in every language and leaves the other alone. The first test writes pages straight into the
 * cache; the second puts an observer on a list to show that a reset also loads it again.
 */
import { QueryObserver } from '@tanstack/react-query';

import { CountryCode } from '@/constants/language';

import { couponListKey, resetCouponList } from './coupon';
import { orderListKey, resetOrderList } from './order';
import { queryClient } from './query-client';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const EN = { language: 'EN', country: CountryCode.Us } as const;
const ZH = { language: 'ZH_CN', country: CountryCode.Us } as const;
/**
 * The shape of an infinite query's data: the first page has no cursor, the second was asked with
 * `c2`.
 */
const pages = (name: string) => ({ pages: [name, `${name} 2`], pageParams: [undefined, 'c2'] });

// The client is shared by the whole module, so entries would otherwise carry over into the next
// test.
afterEach(() => queryClient.clear());

describe('list refresh', () => {
  it.each([
    {
      name: 'order',
      reset: resetOrderList,
      renewed: [orderListKey('c1', EN), orderListKey('c1', ZH)],
      kept: couponListKey('c1', EN),
    },
    {
      name: 'coupon',
      reset: resetCouponList,
      renewed: [couponListKey('c1', EN), couponListKey('c1', ZH)],
      kept: orderListKey('c1', EN),
    },
  ] as const)(
    'the $name list drops its pages in every language; the other list keeps them',
    ({ reset, renewed, kept }) => {
      for (const key of [...renewed, kept]) queryClient.setQueryData(key, pages('page'));
      reset(queryClient);
      for (const key of renewed) expect(queryClient.getQueryData(key)).toBeUndefined();
      expect(queryClient.getQueryData(kept)).toEqual(pages('page'));
    },
  );

  it('a list on screen loads again at once', async () => {
    const key = orderListKey('c1', EN);
    const queryFn = jest.fn(async () => 'fresh');
    queryClient.setQueryData(key, 'old');
    // With `staleTime: Infinity` the cached `old` counts as fresh and subscribing fetches nothing,
    // so the one call counted below comes from the reset.
    const observer = new QueryObserver(queryClient, {
      queryKey: key,
      queryFn,
      staleTime: Infinity,
    });
    const stop = observer.subscribe(() => undefined);
    resetOrderList(queryClient);
    // `resetOrderList` does not return its promise, so the test gives the refetch a turn of the
    // event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(key)).toBe('fresh');
    stop();
  });
});
