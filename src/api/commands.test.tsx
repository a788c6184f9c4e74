/*
 * Drives the app's command hooks through one shared set of checks: a double press sends one
 * request, the right cached data is renewed, and a failure reaches the error toast and leaves the
 * command usable. Each row of the `cases` table supplies a hook, its variables, a way to set the
 * outcome and a way to count requests; `pressTwice` and `pressAgain` run any row the same way. The
 * backend, the OAuth client and the store's log-in and log-out actions are replaced by fakes, and
 * a fresh query client and backend are made before each test. The blocks after the table cover
 * sign-in, account deletion, and `useCommand` by itself for confirm dialogs and screens that go
 * away.
 */
import { hideLoading, showLoading, showToast } from '@nuvaro/ui';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthTokens } from '@/api/types';
import { loadOAuthClient } from '@/auth/oauth-loader';
import { useDeleteAccount, useSignIn, useSignOut } from '@/auth/session-commands';
import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { useAppStore } from '@/stores/app-store';
import { connectAppState } from '@/test/app-state';
import {
  APP_CONFIG,
  BackendFailure,
  fakeBackend,
  SIGNED_IN,
  type FakeBackend,
} from '@/test/fake-backend';
import type { FakeOAuthClient } from '@/test/fake-oauth-client';
import { itemAt } from '@/test/item-at';
import { createTestQueryClient, settled } from '@/test/test-utils';

import { useLookUpCdkey, useRedeemCdkey } from './cdkey';
import { useCommand, type CommandReactions } from './command';
import { couponDetailKey, couponListKey, useClaimCoupon, useRedeemCoupon } from './coupon';
import { orderDetailKey, orderListKey } from './order';
import { useCreateCart } from './storefront';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The rest of the UI kit stays real; these three become spies so that toasts and mask calls can be
// counted.
jest.mock('@nuvaro/ui', () => ({
  ...jest.requireActual('@nuvaro/ui'),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
// Jest hoists this factory above the imports, so the fake is created inside it and handed out as
// the extra export `fake`, which `mockOAuth` reads back below.
jest.mock('@/auth/oauth-client', () => {
  const fake = jest.requireActual('@/test/fake-oauth-client').createFakeOAuthClient();
  return { ...jest.requireActual('@/auth/oauth-client'), oauthClient: fake.client, fake };
});
const mockOAuth: FakeOAuthClient = jest.requireMock('@/auth/oauth-client').fake;

const BASE = '/shopify/nuvaro';
const CUSTOMER = SIGNED_IN.info.id;
/**
 * Two languages in the same country give separate cache keys. The store is set to English, so the
 * Chinese entries show whether a reset reaches lists in a language that is not the current one.
 */
const EN = { language: 'EN', country: CountryCode.Us } as const;
const ZH = { language: 'ZH_CN', country: CountryCode.Us } as const;
const CODE = 'ABCDEFGHIJ';

const config = APP_CONFIG;
const tokens: AuthTokens = { accessToken: 'access-2', issuedAt: 1, expiresIn: 3600 };

/** Cached data a command may renew: the lists in two languages, two coupons, an order. */
const cached = {
  orderList: [orderListKey(CUSTOMER, EN), orderListKey(CUSTOMER, ZH)],
  couponList: [couponListKey(CUSTOMER, EN), couponListKey(CUSTOMER, ZH)],
  thisCoupon: [couponDetailKey(CODE, CUSTOMER, EN)],
  otherCoupon: [couponDetailKey('KLMNOPQRST', CUSTOMER, EN)],
  order: [orderDetailKey('o1', CUSTOMER, EN)],
};
type Cached = keyof typeof cached;

const logIn = jest.fn(async () => SIGNED_IN.info);
const logOut = jest.fn(async () => undefined);

interface Case {
  name: string;
  /**
   * `never` lets hooks with different variable types share one table; it is also why the calls
   * below cast their variables.
   */
  use: () => { mutate: (variables: never, reactions?: CommandReactions<unknown>) => void };
  variables?: unknown;
  /** Makes the next request succeed, or fail with `message`. */
  answer: (outcome: { fails?: string }) => void;
  /** How many requests the command has sent. */
  sent: () => number;
  /** Answers the command's request, where the test has to. */
  settle?: (outcome: { fails?: string }) => Promise<void>;
  /** Dropped from the cache, to load afresh from the first page. */
  reset?: Cached[];
  /** Kept, but loaded again where shown. */
  invalidated?: Cached[];
  /**
   * Left out means the mask is expected; only an explicit `false` turns that expectation off.
   */
  mask?: boolean;
}

let backend: FakeBackend;
/**
 * Index of the next sign-in exchange to answer, which is also the number answered so far in this
 * test.
 */
let exchangesAnswered = 0;

/** A backend path answered with `data`, or with a failed envelope carrying `fails`. */
const backendCase = (path: string, data: unknown) => ({
  // `backend` is read when the function is called, not when the table is built: the table exists
  // before `beforeEach` has assigned a backend.
  answer: ({ fails }: { fails?: string }) =>
    backend.answer(path, fails ? new BackendFailure(fails) : data),
  sent: () => backend.sentTo(path).length,
});

/**
 * Leaving out `reset` and `invalidated` is an expectation too: `useLookUpCdkey` names neither, so
 * every group in `cached` must stay untouched.
 */
const cases: Case[] = [
  {
    name: 'useClaimCoupon',
    use: useClaimCoupon,
    variables: CODE,
    ...backendCase(`${BASE}/customer/customer/coupon/receive`, null),
    reset: ['couponList'],
  },
  {
    name: 'useRedeemCoupon',
    use: useRedeemCoupon,
    variables: { code: CODE, productId: 'p1', productName: 'Asia 3 GB' },
    ...backendCase(`${BASE}/customer/customer/coupon/redeem`, { orderId: 'o9' }),
    reset: ['orderList', 'couponList'],
    invalidated: ['thisCoupon'],
  },
  {
    name: 'useLookUpCdkey',
    use: useLookUpCdkey,
    variables: 'CDKEY-1',
    ...backendCase(`${BASE}/customer/productVariant/cdkey/detail`, { title: 'Asia 3 GB' }),
  },
  {
    name: 'useRedeemCdkey',
    use: useRedeemCdkey,
    variables: 'CDKEY-1',
    ...backendCase(`${BASE}/customer/productVariant/cdkey/redeem`, { orderId: 'o9' }),
    reset: ['orderList'],
  },
  {
    name: 'useCreateCart',
    use: useCreateCart,
    variables: 'gid://shopify/ProductVariant/1',
    ...backendCase(`${BASE}/storefront/Product/createCartAddToCart`, {
      cartCreate: { cart: { id: 'cart1', checkoutUrl: 'https://shop/checkout' }, userErrors: [] },
    }),
    // the checkout screen shows its own spinner
    mask: false,
  },
  {
    name: 'useDeleteAccount',
    use: useDeleteAccount,
    ...backendCase(`${BASE}/customer/customer/delete`, null),
  },
  {
    name: 'useSignOut',
    use: useSignOut,
    // Success needs no setup because `logOut` resolves by default. A failure is queued for one
    // call, so the press after it succeeds.
    answer: ({ fails }) => {
      if (fails) logOut.mockRejectedValueOnce(new Error(fails));
    },
    sent: () => logOut.mock.calls.length,
  },
  {
    name: 'useSignIn',
    use: useSignIn,
    variables: { config, code: 'code-1', codeVerifier: 'verifier-1' },
    // Nothing can be prepared here: the exchange to answer exists only after the press, so
    // `settle` decides the outcome.
    answer: () => undefined,
    sent: () => mockOAuth.exchanges.length,
    // Waits for an exchange beyond those already answered, then answers that one. On the first
    // press it waits for length 1 and takes index 0; on the next it waits for length 2 and takes
    // index 1.
    settle: async ({ fails }) => {
      await waitFor(() => expect(mockOAuth.exchanges.length).toBeGreaterThan(exchangesAnswered));
      const { answer } = itemAt(mockOAuth.exchanges, exchangesAnswered);
      exchangesAnswered += 1;
      if (fails) answer.reject(new Error(fails));
      else answer.resolve(tokens);
    },
  },
];

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Every key gets the same paged shape, even the coupon and order details, since the test looks at
 * whether data is present and marked stale, not at its content.
 */
function fillCache() {
  for (const keys of Object.values(cached)) {
    for (const key of keys) client.setQueryData(key, { pages: ['page 1'], pageParams: [1] });
  }
}

// loaded before the sign-in hook renders, so it does not suspend
beforeAll(() => {
  connectAppState();
  return loadOAuthClient();
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied together with the counter below: an index left over from an earlier test would make
  // `settle` wait for an exchange that this test never starts.
  mockOAuth.exchanges.length = 0;
  exchangesAnswered = 0;
  client = createTestQueryClient();
  backend = fakeBackend();
  useAppStore.setState({ language: 'EN', country: CountryCode.Us });
  // The spies take the place of the store's own actions, so commands that sign in or out are
  // observed without changing the session.
  useUserStore.setState({ ...SIGNED_IN, logIn, logOut });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/** Presses twice before anything could be drawn, then lets the command end. */
async function pressTwice(command: Case, outcome: { fails?: string }) {
  command.answer(outcome);
  const { result } = renderHook(command.use, { wrapper });
  const reactions = { onSuccess: jest.fn(), onError: jest.fn() };
  // Both presses share one `act`, so no render comes between them and `isPending` is still false
  // at the second. Only the flag that `useCommand` sets at the press itself can stop it.
  act(() => {
    result.current.mutate(command.variables as never, reactions);
    result.current.mutate(command.variables as never, reactions);
  });
  await command.settle?.(outcome);
  // Success and failure are added up, so the same wait serves either outcome.
  await waitFor(() =>
    expect(reactions.onSuccess.mock.calls.length + reactions.onError.mock.calls.length).toBe(1),
  );
  // The mask is hidden in `onSettled`, which runs after the reactions, so an outcome alone does
  // not yet mean that the command has ended.
  if (command.mask !== false) await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
  await settled(client);
  return { result, reactions };
}

/** Presses once more once the first command has ended. */
async function pressAgain(command: Case, result: { current: ReturnType<Case['use']> }) {
  // Lets pending promise callbacks run, so that the running flag is cleared; a press made before
  // that would be ignored and the count would stay at 1.
  await act(async () => undefined);
  act(() => result.current.mutate(command.variables as never));
  await command.settle?.({});
  // Two in total: one from the double press and one from this press.
  await waitFor(() => expect(command.sent()).toBe(2));
  await settled(client);
}

describe.each(cases)('$name', (command) => {
  it('sends one request for a double press, under the loading mask, and the next press later', async () => {
    const { result, reactions } = await pressTwice(command, {});
    expect(command.sent()).toBe(1);
    expect(reactions.onSuccess).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledTimes(command.mask === false ? 0 : 1);

    if (command.mask === false) expect(hideLoading).not.toHaveBeenCalled();
    await pressAgain(command, result);
  });

  it('renews what it changed and leaves the rest', async () => {
    fillCache();
    const { reactions } = await pressTwice(command, {});
    expect(reactions.onSuccess).toHaveBeenCalled();
    for (const [name, keys] of Object.entries(cached) as [Cached, (readonly unknown[])[]][]) {
      for (const key of keys) {
        const state = client.getQueryState(key);
        const reset = command.reset?.includes(name) ?? false;
        const invalidated = command.invalidated?.includes(name) ?? false;
        // An entry counts as dropped when its query is gone or holds no data. For
        // `useRedeemCoupon` both lists must be dropped, `thisCoupon` kept but invalidated, and
        // `otherCoupon` and `order` left alone. The name is compared along with the flag so that a
        // failed assertion says which group was wrong.
        expect({ name, dropped: state?.data === undefined }).toEqual({ name, dropped: reset });
        if (!reset) {
          expect({ name, invalidated: state?.isInvalidated }).toEqual({ name, invalidated });
        }
      }
    }
  });

  it('tells a failure by the error toast, and takes the next press', async () => {
    const { result, reactions } = await pressTwice(command, { fails: 'Code already used' });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Code already used', { type: 'error' }),
    );
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(reactions.onSuccess).not.toHaveBeenCalled();
    expect(command.sent()).toBe(1);
    // Replaces the failing answer before the next press, which shows that a failure releases the
    // command as well as success does.
    command.answer({});
    await pressAgain(command, result);
  });
});

describe('sign-in', () => {
  it('signs in with the tokens the code was traded for', async () => {
    await pressTwice(cases.find(({ name }) => name === 'useSignIn') as Case, {});
    expect(logIn).toHaveBeenCalledWith(tokens);
    expect(mockOAuth.exchanges).toMatchObject([{ code: 'code-1', codeVerifier: 'verifier-1' }]);
  });
});

describe('account deletion', () => {
  it('signs out only once the backend has deleted the account', async () => {
    const deletion = cases.find(({ name }) => name === 'useDeleteAccount') as Case;
    await pressTwice(deletion, { fails: 'Not now' });
    expect(logOut).not.toHaveBeenCalled();
    // Clears the counts of the failed attempt; `pressTwice` expects exactly one `hideLoading` call
    // and would otherwise see two.
    jest.clearAllMocks();
    await pressTwice(deletion, {});
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('useCommand', () => {
  // A promise settled by hand, so a test can act while a question or request is still open. The
  // executor runs at once, so both functions are assigned before the return.
  function deferred() {
    let resolve!: (value: string) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('tells a failure where the screen asks instead of the toast', async () => {
    const onErrorText = jest.fn();
    const { result } = renderHook(
      () => useCommand({ mutationFn: () => Promise.reject(new Error('Wrong length')) }),
      { wrapper },
    );
    act(() => result.current.mutate(undefined, { onErrorText }));
    await waitFor(() => expect(onErrorText).toHaveBeenCalledWith('Wrong length'));
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'confirmed', confirmed: true, sent: 1 },
    { name: 'cancelled', confirmed: false, sent: 0 },
  ])('asks first, and sends once only when $name; a press meanwhile does nothing', async (c) => {
    const mutationFn = jest.fn(async () => 'done');
    const { result } = renderHook(() => useCommand({ mutationFn }), { wrapper });
    const question = deferred();
    const askFirst = jest.fn(() => question.promise);
    // The flag is set before the question is asked, so the second press opens no second dialog.
    act(() => {
      result.current.mutate(undefined, { askFirst });
      result.current.mutate(undefined, { askFirst });
    });
    expect(askFirst).toHaveBeenCalledTimes(1);
    await act(async () => (c.confirmed ? question.resolve('yes') : question.reject(undefined)));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(c.sent));
    // A refused question never starts the mutation, so the mask is not shown either.
    expect(showLoading).toHaveBeenCalledTimes(c.sent);
    await act(async () => undefined);
    // Sent without a question. After a confirmation this is request 2; after a cancellation it is
    // request 1, which shows that refusing also releases the command.
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(c.sent + 1));
  });

  it.each([
    { name: 'still tells its outcome', onlyWhileShown: false, told: 1 },
    { name: 'tells nothing when it runs only while shown', onlyWhileShown: true, told: 0 },
  ])('after its screen has gone, $name, and hides the mask', async (c) => {
    const answer = deferred();
    const { result, unmount } = renderHook(
      () => useCommand({ mutationFn: () => answer.promise, onlyWhileShown: c.onlyWhileShown }),
      { wrapper },
    );
    const onSuccess = jest.fn();
    act(() => result.current.mutate(undefined, { onSuccess }));
    // Unmounting while the request is open marks the screen as no longer shown. The reaction then
    // depends on `onlyWhileShown`, but the mask must be hidden in both cases or it would stay over
    // the next screen.
    unmount();
    await act(async () => answer.resolve('done'));
    await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
    expect(onSuccess).toHaveBeenCalledTimes(c.told);
  });
});
