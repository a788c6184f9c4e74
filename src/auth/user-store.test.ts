/*
 * Runs the user store through sign-in, token refresh, sign-out, restart and tab sharing, with a
 * fake OAuth client and encrypted storage held in memory. Most tests build a store with `setUp`,
 * put it in a signed-in state, start a call, and settle the fake's recorded request by hand, so
 * they decide what happens while the request is open. A restart is a second store created over the
 * same dependencies and then rehydrated. Writes go through a wrapper that remembers the latest one
 * in `lastWrite`, which a test must await before it restarts or inspects the stored blobs.
 */
import { TokenError } from 'expo-auth-session';

import { ErrorType } from '@/api/core/fetch-client';
import { isOfflineError } from '@/api/errors';
import type { AppConfig, AuthTokens, CustomerDetail } from '@/api/types';
import type { SessionSync } from '@/auth/session-sync';
import type { SecureStorage } from '@/platform/secure-storage';
import { encryptedStorage as memoryEncryptedStorage, MemoryBlobs } from '@/test/encrypted-storage';
import { createFakeOAuthClient, type FakeOAuthClient } from '@/test/fake-oauth-client';
import { itemAt } from '@/test/item-at';

import type { UserStoreDeps } from './user-state';
import { createUserStore } from './user-store';

// Jest's Babel transform lifts this call above the imports, so the storage package is already
// replaced by its own mock when the store's modules load. The factory uses `requireActual` because
// it runs before any import of this file is ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const config: AppConfig = {
  storeId: '1',
  clientId: 'client-1',
  callbackUri: 'http://127.0.0.1/auth',
  authorizationEndpoint: 'http://127.0.0.1/oauth/authorize',
  tokenEndpoint: 'http://127.0.0.1/oauth/token',
  revocationEndpoint: 'http://127.0.0.1/oauth/logout',
};

/**
 * `userInfoOf` flattens this nested record to `{ id, emailAddress }`, which is the shape the tests
 * expect in `info`. The id must be non-empty text, or `logIn` fails before it stores anything.
 */
const customer: CustomerDetail = {
  customer: {
    id: 'gid://shopify/Customer/1',
    emailAddress: { emailAddress: 'ada@example.com' },
  },
};

/**
 * Issued at 0 so that the token counts as stale and `getToken` has to refresh. Both `issuedAt` and
 * `expiresIn` must be present: `getToken` answers "Need Login" without trying a refresh when
 * either is missing.
 */
const signedIn: AuthTokens = {
  accessToken: 'access-old-000111',
  refreshToken: 'refresh-old-000111',
  idToken: 'id-token-from-sign-in',
  issuedAt: 0,
  expiresIn: 600,
};

/** The answer of a refresh: new access and refresh tokens, and an ID token of its own. */
const refreshed: AuthTokens = {
  accessToken: 'access-new-222333',
  refreshToken: 'refresh-new-222333',
  idToken: 'id-token-from-refresh',
  issuedAt: 1_000,
  expiresIn: 600,
};

/** The app's encrypted storage over memory, remembering its latest write. */
function encryptedStorage(blobs: MemoryBlobs): SecureStorage {
  const storage = memoryEncryptedStorage(blobs);
  return {
    ...storage,
    // Hands the caller the same promise it remembers, so the store still waits for the write and a
    // test can wait for it too, for instance after `clearUserState`, which returns nothing to
    // await.
    setItem: (name, value) => (lastWrite = storage.setItem(name, value)),
  };
}

/**
 * Shared by every store in the file and overwritten by each write, so it stands for the latest
 * write of whichever store wrote last. It starts resolved, so awaiting it before any write returns
 * at once.
 */
let lastWrite: Promise<void> = Promise.resolve();

/** One device's tabs: a turn at a time under each lock name, and notices of stored changes. */
function sharedDevice() {
  // The tail of the queue for each lock name: a promise that settles when the last task queued so
  // far has finished.
  const turns = new Map<string, Promise<unknown>>();
  const listeners = new Set<{ tab: number; listener: () => void }>();
  return {
    tab(tab: number): SessionSync {
      return {
        shared: true,
        // The record name is ignored, so a listener hears of every change another tab reports. The
        // wrapper object gives each registration its own identity in the set, which lets the
        // returned function remove exactly that one.
        onStoredChange(_name, listener) {
          const entry = { tab, listener };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
        // Chains the task behind the current tail. If tab 1 is refreshing, tab 2's task starts
        // only after tab 1's promise has settled, which includes storing the new tokens. The wait
        // limit is not applied here, so a turn never times out.
        exclusive(name, _waitMs, task) {
          const run = (turns.get(name) ?? Promise.resolve()).then(task, task);
          // The tail swallows the failure, so a failed task neither blocks the next turn nor
          // surfaces as an unhandled rejection from the map. The caller still gets the failure,
          // through `run`.
          turns.set(
            name,
            run.catch(() => undefined),
          );
          return run;
        },
      };
    },
    /** What the browser does after a tab wrote the record: tells every other tab. */
    changedBy(tab: number) {
      // The writing tab is skipped because a browser does not fire the `storage` event in the
      // window that made the change.
      for (const entry of listeners) if (entry.tab !== tab) entry.listener();
    },
  };
}

/**
 * With `shared` false a refresh skips `adoptStored`, and `exclusive` calls the task in the same
 * turn of the event loop. Some tests rely on that immediacy.
 */
const singleTab: SessionSync = {
  shared: false,
  onStoredChange: () => () => undefined,
  exclusive: (_name, _waitMs, task) => task(),
};

type Store = ReturnType<typeof createUserStore>;

/**
 * The overrides are spread last and win over the defaults. The returned `deps` can be passed to
 * `createUserStore` again: the new store then shares the blobs and the fake client with the old
 * one, but none of its memory.
 */
function setUp(overrides: Partial<UserStoreDeps> = {}) {
  const oauth: FakeOAuthClient = createFakeOAuthClient();
  const blobs = new MemoryBlobs();
  const deps: UserStoreDeps = {
    oauth: oauth.client,
    storage: encryptedStorage(blobs),
    getConfig: jest.fn(async () => config),
    fetchCustomer: jest.fn(async () => customer),
    report: jest.fn(),
    sync: singleTab,
    forgetCustomerData: jest.fn(),
    ...overrides,
  };
  const store = createUserStore(deps);
  return { store, oauth, blobs, deps };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token refresh', () => {
  // The configuration is held open on purpose. `refreshAccessToken` registers its promise before
  // the first await, so the second and third caller join it; if it registered after the
  // configuration loaded, each caller would ask for the configuration and send a refresh of its
  // own.
  it('makes one refresh for three callers with a stale token, all getting the new token', async () => {
    let loadConfig!: (value: AppConfig) => void;
    const getConfig = jest.fn(() => new Promise<AppConfig>((resolve) => (loadConfig = resolve)));
    const { store, oauth } = setUp({ getConfig });
    store.setState({ auth: signedIn });

    const calls = [1, 2, 3].map(() => store.getState().getToken());
    // `loadConfig` is already assigned here: with a single tab, `getToken` reaches `getConfig`
    // without awaiting anything first, and the promise executor runs at once.
    loadConfig(config);
    // The refresh request is sent a few promise callbacks after the configuration arrives; before
    // that `oauth.refreshes` is still empty.
    await settle();
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(oauth.refreshes).toHaveLength(1);
    expect(itemAt(oauth.refreshes, 0).refreshToken).toBe(signedIn.refreshToken);

    itemAt(oauth.refreshes, 0).answer.resolve(refreshed);
    await expect(Promise.all(calls)).resolves.toEqual(Array(3).fill(refreshed.accessToken));
  });

  // The refresh answer carries an ID token of its own, which `runRefresh` discards. `sameSignIn`
  // compares ID tokens, so storing the new one would make a refreshed session look like a
  // different sign-in.
  it('keeps the ID token of the sign-in across a refresh', async () => {
    const { store, oauth } = setUp();
    store.setState({ auth: signedIn });
    const token = store.getState().getToken();
    await settle();
    itemAt(oauth.refreshes, 0).answer.resolve(refreshed);
    await token;
    expect(store.getState().auth).toEqual({
      ...refreshed,
      idToken: signedIn.idToken,
    });
  });

  it('uses a fresh token without refreshing', async () => {
    const { store, oauth } = setUp();
    // Freshness is judged by the fake client here, not by `isTokenFresh`. With its ten-minute
    // margin that function would count this token as stale from second 900 + 600 - 600 = 900 on,
    // long past by the real clock.
    store.setState({ auth: { ...signedIn, issuedAt: 900 } });
    await expect(store.getState().getToken()).resolves.toBe(signedIn.accessToken);
    expect(oauth.refreshes).toHaveLength(0);
  });

  // The three callers share one promise, so a single refusal reaches them all. `runRefresh` clears
  // the state and waits for the write before it throws, so a caller that sees the error finds the
  // store already signed out.
  it('signs out and fails every waiting caller with "Authentication Expired" on invalid_grant', async () => {
    const { store, oauth, deps } = setUp();
    store.setState({
      auth: signedIn,
      info: { id: '1', emailAddress: 'ada@example.com' },
    });
    const calls = [1, 2, 3].map(() => store.getState().getToken());
    await settle();
    itemAt(oauth.refreshes, 0).answer.reject(new TokenError({ error: 'invalid_grant' }));

    for (const call of calls) await expect(call).rejects.toThrow('Authentication Expired');
    expect(oauth.refreshes).toHaveLength(1);
    expect(store.getState()).toMatchObject({ auth: null, info: null });
    // The original error is reported, before it is turned into "Authentication Expired" for the
    // callers.
    expect(deps.report).toHaveBeenCalledWith('token refresh', expect.any(TokenError));
  });

  // This one object is both the expected value in two rows and the mark by which the test body
  // recognises them (`seen === networkError`), so the rows must share it rather than build their
  // own.
  const networkError = expect.objectContaining({
    type: ErrorType.NETWORK,
    message: 'Network error. Check your connection and try again.',
  });
  // Used as the failure and as the expected result, because `tokenRequestFailure` converts only a
  // `TypeError` and passes other errors on unchanged.
  const oauthError = new TokenError({ error: 'temporarily_unavailable' });
  it.each([
    // the browser's "Failed to fetch" becomes the app's own network error, which the saved
    // eSIMs stand in for
    ['a network failure (web)', new TypeError('Failed to fetch'), networkError],
    ['a network failure (phone)', new TypeError('Network request failed'), networkError],
    ['another OAuth error', oauthError, oauthError],
  ])(
    'keeps the sign-in after %s and tries again on the next call',
    async (_name, failure, seen) => {
      const { store, oauth } = setUp();
      store.setState({ auth: signedIn });
      const first = store.getState().getToken();
      await settle();
      itemAt(oauth.refreshes, 0).answer.reject(failure);
      await expect(first).rejects.toEqual(seen);
      if (seen === networkError) expect(isOfflineError(await first.catch((e) => e))).toBe(true);
      expect(store.getState().auth).toEqual(signedIn);

      const second = store.getState().getToken();
      await settle();
      // The second request shows that a failed refresh is forgotten: if the rejected promise
      // stayed in `pendingRefresh`, each later call would get the old failure back.
      expect(oauth.refreshes).toHaveLength(2);
      itemAt(oauth.refreshes, 1).answer.resolve(refreshed);
      await expect(second).resolves.toBe(refreshed.accessToken);
    },
  );

  // `runRefresh` looks at the state again after the answer arrives. Without that check it would
  // store the new tokens and sign the user back in.
  it('is not undone by its answer when the user signed out meanwhile', async () => {
    const { store, oauth } = setUp();
    store.setState({ auth: signedIn });
    const call = store.getState().getToken();
    await settle();
    store.getState().clearUserState();
    itemAt(oauth.refreshes, 0).answer.resolve(refreshed);
    await expect(call).rejects.toThrow('Need Login');
    expect(store.getState().auth).toBeNull();
  });

  // The two rows stop at different places. Signed out, `getToken` itself throws; without a refresh
  // token the stale access token leads into `runRefresh`, which throws before it loads the
  // configuration.
  it.each([
    ['signed out', null],
    ['no refresh token', { ...signedIn, refreshToken: undefined }],
  ])('fails with "Need Login" when %s, sending nothing', async (_name, auth) => {
    const { store, oauth } = setUp();
    store.setState({ auth });
    await expect(store.getState().getToken()).rejects.toThrow('Need Login');
    expect(oauth.refreshes).toHaveLength(0);
  });
});

describe('sign-in', () => {
  it('stores the customer and the tokens', async () => {
    const { store, deps } = setUp();
    await expect(store.getState().logIn(signedIn)).resolves.toEqual({
      id: 'gid://shopify/Customer/1',
      emailAddress: 'ada@example.com',
    });
    // The new token is passed straight to the fetch. `getToken` could not supply it, since the
    // store holds no tokens until the customer is known.
    expect(deps.fetchCustomer).toHaveBeenCalledWith(signedIn.accessToken);
    expect(store.getState().auth).toEqual(signedIn);
  });

  // The customer is fetched before anything is set, so a failure leaves no half-finished sign-in
  // with tokens but no customer.
  it('stays signed out when the customer cannot be fetched', async () => {
    const fetchCustomer = jest.fn(async () => {
      throw new Error('Server error. Please try again later.');
    });
    const { store } = setUp({ fetchCustomer });
    await expect(store.getState().logIn(signedIn)).rejects.toThrow('Server error');
    expect(store.getState().auth).toBeNull();
  });
});

describe('sign-out', () => {
  // `logOut` still enters `endSession`, which throws "Need Login" inside its own `try` and only
  // logs it. That happens before the configuration is asked for, and without an ID token nothing
  // is kept for a retry.
  it('sends nothing when signed out, and does not fail', async () => {
    const { store, oauth, deps } = setUp();
    await expect(store.getState().logOut()).resolves.toBeUndefined();
    expect(deps.getConfig).not.toHaveBeenCalled();
    expect(oauth.endSessions).toHaveLength(0);
    expect(store.getState().auth).toBeNull();
  });

  // The fake records the request in both rows. The state is cleared before the request goes out,
  // so its outcome has no influence on the sign-out here.
  it.each([
    ['answered', undefined],
    ['failing for lack of network', new TypeError('Network request failed')],
  ])('ends the session with the ID token and clears, the request %s', async (_name, failure) => {
    const { store, oauth } = setUp();
    if (failure) oauth.failEndSession(failure);
    store.setState({
      auth: signedIn,
      info: { id: '1', emailAddress: 'ada@example.com' },
    });
    await expect(store.getState().logOut()).resolves.toBeUndefined();
    expect(oauth.endSessions).toEqual([{ idToken: signedIn.idToken }]);
    expect(store.getState()).toMatchObject({ auth: null, info: null });
  });

  it('clears when the end-session request never answers', async () => {
    // The fake clock must be in place before `logOut` runs, because `withTimeout` sets its timer
    // during that call.
    jest.useFakeTimers();
    try {
      const { store, oauth } = setUp();
      // Called without an error, this leaves the request open for good, so only the time-out can
      // end the wait.
      oauth.failEndSession();
      store.setState({ auth: signedIn });
      const done = store.getState().logOut();
      // Equal to `END_SESSION_TIMEOUT`. `auth` is null well before this; what the ten seconds
      // decide is when the promise of `logOut` resolves.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(done).resolves.toBeUndefined();
      expect(store.getState().auth).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The configuration is loaded inside the same `try` as the request, so its failure is handled
  // like a failed request and does not reach the caller.
  it('clears even when the configuration cannot be loaded', async () => {
    const getConfig = jest.fn(async (): Promise<AppConfig> => {
      throw new Error('Server Config Error');
    });
    const { store } = setUp({ getConfig });
    store.setState({ auth: signedIn });
    await store.getState().logOut();
    expect(store.getState().auth).toBeNull();
  });
});

describe('the next sign-in after a sign-out on this device', () => {
  const ada = { id: customer.customer!.id, emailAddress: 'ada@example.com' };

  // Each row ends the sign-in by another route. `endRefusedSignIn` does nothing unless it is given
  // the current sign-in, so its row looks that up by the held access token. The last row calls
  // what a refresh does on `invalid_grant`.
  it.each([
    ['the customer signs out', (store: Store) => store.getState().logOut()],
    [
      'the backend refuses the sign-in (401)',
      (store: Store) => store.getState().endRefusedSignIn(store.signInOf(signedIn.accessToken)!),
    ],
    ['the refresh token is refused', async (store: Store) => store.getState().clearUserState()],
  ])('shows the login page when %s, also after a restart', async (_name, signOut) => {
    const { store, deps } = setUp();
    await store.getState().logIn(signedIn);
    expect(store.getState().loginPromptDue).toBe(false);
    await signOut(store);
    expect(store.getState()).toMatchObject({ auth: null, loginPromptDue: true });
    // Needed for the row that only calls `clearUserState`: it does not wait for storage, and a
    // restart before the write would read the old signed-in record.
    await lastWrite;
    const restarted = createUserStore(deps);
    await restarted.persist.rehydrate();
    expect(restarted.getState().loginPromptDue).toBe(true);

    await restarted.getState().logIn(signedIn);
    expect(restarted.getState().loginPromptDue).toBe(false);
  });

  it('keeps a failed end-session encrypted and sends it again until it goes through', async () => {
    const { store, oauth, blobs, deps } = setUp();
    await store.getState().logIn(signedIn);
    oauth.failEndSession(new TypeError('Failed to fetch'));
    await store.getState().logOut();
    expect(store.getState().pendingEndSessions).toEqual([
      { idToken: signedIn.idToken, customerId: ada.id },
    ]);
    await lastWrite;
    // The raw blob is checked because the pending request contains the ID token, which has to stay
    // on the device after the sign-out.
    expect(blobs.items.get('user-storage')).not.toContain(signedIn.idToken);

    const restarted = createUserStore(deps);
    await restarted.persist.rehydrate();
    // Resolves although the request fails again: the entry is skipped and stays in the list for
    // the next retry.
    await restarted.getState().retryEndSession();
    expect(restarted.getState().pendingEndSessions).toHaveLength(1);
    oauth.answerEndSession();
    await restarted.getState().retryEndSession();
    expect(restarted.getState().pendingEndSessions).toEqual([]);
    // One request from `logOut`, one from the failed retry and one from the retry that went
    // through.
    expect(oauth.endSessions).toHaveLength(3);
  });

  // Two guards lead to this: `logIn` filters out the pending entries of the customer signing in,
  // and a retry drops an entry unsent when its customer is signed in.
  it('drops it when the same customer signs in again: it would end the new sign-in', async () => {
    const { store, oauth } = setUp();
    await store.getState().logIn(signedIn);
    oauth.failEndSession(new TypeError('Failed to fetch'));
    await store.getState().logOut();
    // Requests would succeed from here on, so the count of one below means that the retry sent
    // nothing, not that it failed.
    oauth.answerEndSession();
    await store.getState().logIn(refreshed);
    await store.getState().retryEndSession();
    expect(store.getState().pendingEndSessions).toEqual([]);
    expect(oauth.endSessions).toHaveLength(1);
    expect(store.getState().auth).toEqual(refreshed);
  });
});

describe('stored sign-in', () => {
  it('never holds the tokens in readable form', async () => {
    const { store, blobs } = setUp();
    await store.getState().logIn(signedIn);
    await lastWrite;
    const stored = blobs.items.get('user-storage') ?? '';
    // A missing record has to fail here; otherwise the checks below would pass with nothing stored
    // at all.
    expect(stored).not.toBe('');
    for (const secret of [
      signedIn.accessToken,
      signedIn.refreshToken,
      signedIn.idToken,
      'ada@example.com',
    ]) {
      expect(stored).not.toContain(secret);
    }
  });

  it('is read back after a restart', async () => {
    const { store, deps } = setUp();
    await store.getState().logIn(signedIn);
    await lastWrite;
    const restarted = createUserStore(deps);
    await restarted.persist.rehydrate();
    expect(restarted.getState().auth).toEqual(signedIn);
  });

  // Each row is refused at another step of `readStoredUser`: parsing, the version (99 instead of
  // 1), the token check and the customer check. In the last row the tokens are valid, yet the
  // whole record goes, because a record is accepted or refused as one.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'a record of another version',
      JSON.stringify({ state: { auth: signedIn, info: null }, version: 99 }),
    ],
    [
      'tokens without an access token',
      JSON.stringify({
        state: { auth: { refreshToken: 'r' }, info: null },
        version: 1,
      }),
    ],
    [
      'a customer of the wrong shape',
      JSON.stringify({
        state: { auth: signedIn, info: { id: 5 } },
        version: 1,
      }),
    ],
  ])('starts signed out from %s and removes it', async (_name, text) => {
    // There is no `readItem` here, so the record is read through the plain `getItem` path.
    const storage: SecureStorage = {
      getItem: jest.fn(async () => text),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    };
    const { store } = setUp({ storage });
    await store.persist.rehydrate();
    expect(store.getState().auth).toBeNull();
    expect(storage.removeItem).toHaveBeenCalledWith('user-storage');
  });

  it('starts signed out from a record that cannot be decrypted', async () => {
    const { store, blobs, deps } = setUp();
    await store.getState().logIn(signedIn);
    await lastWrite;
    blobs.items.set(
      'user-storage',
      JSON.stringify(['AAAAAAAAAAAAAAAA', 'AAAAAAAAAAAAAAAAAAAAAAAA']),
    );
    const restarted = createUserStore(deps);
    await restarted.persist.rehydrate();
    expect(restarted.getState().auth).toBeNull();
    // An undecryptable record is removed, unlike one that storage reports as unavailable, which is
    // kept for the next start.
    expect(blobs.items.has('user-storage')).toBe(false);
  });
});

/** Waits, in real time, until `ready` holds: encryption takes a few turns of the event loop. */
async function until(ready: () => boolean) {
  // Gives up after 200 waits of 5 ms, about a second, and lets the expectation below fail instead
  // of hanging. It needs real timers.
  for (let turn = 0; turn < 200 && !ready(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(ready()).toBe(true);
}

/**
 * Differs from `signedIn` in every token, while `fetchCustomer` still answers with the same
 * customer. A late answer can therefore be told apart only by the sign-in, not by the customer.
 */
const otherSignIn: AuthTokens = {
  accessToken: 'access-other-444555',
  refreshToken: 'refresh-other-444555',
  idToken: 'id-token-of-another-sign-in',
  issuedAt: 2_000,
  expiresIn: 600,
};

describe('refresh answers', () => {
  it('keeps the refresh token when the answer leaves it out', async () => {
    const { store, oauth } = setUp();
    store.setState({ auth: signedIn });
    const token = store.getState().getToken();
    await settle();
    // An answer may omit the refresh token, in which case the old one stays valid. Storing the gap
    // would make the next refresh fail with "Need Login".
    itemAt(oauth.refreshes, 0).answer.resolve({ ...refreshed, refreshToken: undefined });
    await expect(token).resolves.toBe(refreshed.accessToken);
    expect(store.getState().auth?.refreshToken).toBe(signedIn.refreshToken);
  });

  // The outcomes are functions so that the rejected promise is created inside the test, where it
  // gets a handler at once. The `invalid_grant` row matters most: without the sign-in check ahead
  // of it, `runRefresh` would clear the new sign-in.
  it.each([
    ['a new token set', () => Promise.resolve(refreshed)],
    ['invalid_grant', () => Promise.reject(new TokenError({ error: 'invalid_grant' }))],
  ])(
    'that comes late with %s leaves a sign-out and a new sign-in meanwhile alone',
    async (_name, late) => {
      const { store, oauth } = setUp();
      store.setState({ auth: signedIn });
      const call = store.getState().getToken();
      await settle();
      await store.getState().logOut();
      await store.getState().logIn(otherSignIn);
      late().then(
        itemAt(oauth.refreshes, 0).answer.resolve,
        itemAt(oauth.refreshes, 0).answer.reject,
      );
      await expect(call).rejects.toThrow('Need Login');
      expect(store.getState().auth).toEqual(otherSignIn);
    },
  );

  it('ends a refresh that never answers with the time-out message, and the next call refreshes again', async () => {
    jest.useFakeTimers();
    try {
      const { store, oauth } = setUp();
      store.setState({ auth: signedIn });
      const first = store.getState().getToken();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const failed = expect(first).rejects.toThrow('Request timed out. Please try again.');
      // Equal to `TOKEN_REQUEST_TIMEOUT`, counted from the moment the request is sent.
      await jest.advanceTimersByTimeAsync(15_000);
      await failed;
      expect(store.getState().auth).toEqual(signedIn);

      const second = store.getState().getToken();
      // Does the job of `settle`, whose own `setTimeout` would never fire under the fake clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(oauth.refreshes).toHaveLength(2);
      itemAt(oauth.refreshes, 1).answer.resolve(refreshed);
      await expect(second).resolves.toBe(refreshed.accessToken);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sign-in on the device', () => {
  it('resolves only once the record is written', async () => {
    let finishWrite!: () => void;
    const blobs = new MemoryBlobs();
    const inner = encryptedStorage(blobs);
    const storage: SecureStorage = {
      ...inner,
      // Holds the write back until `finishWrite` is called. A `logIn` that resolved too early
      // would show up as `done` being true before that.
      setItem: (name, value) =>
        new Promise<void>((resolve) => (finishWrite = resolve)).then(() =>
          inner.setItem(name, value),
        ),
    };
    const { store } = setUp({ storage });
    let done = false;
    const signIn = store
      .getState()
      .logIn(signedIn)
      .then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    finishWrite();
    await signIn;
    expect(blobs.items.has('user-storage')).toBe(true);
  });

  it('starts signed out but keeps the record when storage cannot be read this time', async () => {
    const first = setUp();
    await first.store.getState().logIn(signedIn);
    const unreadable: SecureStorage = {
      ...first.deps.storage,
      // `readItem` is preferred over `getItem` when storage offers it, and "unavailable" is what
      // separates a passing read failure from a record that is absent.
      readItem: async () => ({ state: 'unavailable' }),
    };
    const busy = createUserStore({ ...first.deps, storage: unreadable });
    await busy.persist.rehydrate();
    expect(busy.getState().auth).toBeNull();
    // a sign-out of this run (a 401 answer, say) has nothing to erase
    busy.getState().clearUserState();
    // Had the sign-out been written, this would wait for it and the next start would find no
    // tokens. `setItem` skips a signed-out state while an unread record is being kept.
    await lastWrite;

    const next = createUserStore(first.deps);
    await next.persist.rehydrate();
    expect(next.getState().auth).toEqual(signedIn);
  });
});

describe('data of the customer', () => {
  it.each([
    ['signing out', (store: ReturnType<typeof setUp>['store']) => store.getState().logOut()],
    [
      'another customer signing in',
      async (store: ReturnType<typeof setUp>['store']) => {
        // Only the customer changes and the tokens stay, so the change of customer alone has to
        // trigger the forgetting.
        store.setState({ info: { id: 'gid://shopify/Customer/2', emailAddress: 'b@example.com' } });
      },
    ],
    [
      'a refresh rejected with invalid_grant',
      async (store: ReturnType<typeof setUp>['store'], oauth: FakeOAuthClient) => {
        const call = store.getState().getToken();
        await settle();
        itemAt(oauth.refreshes, 0).answer.reject(new TokenError({ error: 'invalid_grant' }));
        // The call fails with "Authentication Expired", which is expected here and would otherwise
        // fail the test.
        await call.catch(() => undefined);
      },
    ],
  ])('is forgotten on %s', async (_name, change) => {
    const { store, deps, oauth } = setUp();
    await store.getState().logIn(signedIn);
    // The first sign-in replaces nobody, so it must not count as a change of customer.
    expect(deps.forgetCustomerData).not.toHaveBeenCalled();
    await change(store, oauth);
    expect(deps.forgetCustomerData).toHaveBeenCalled();
  });

  it('leaves nothing in the app’s query cache after signing out', async () => {
    const { useUserStore } = jest.requireActual<typeof import('./user-store')>('./user-store');
    const { queryClient } =
      jest.requireActual<typeof import('@/api/query-client')>('@/api/query-client');
    // This is the app's own store, not one from `setUp`. Without an ID token the sign-out stops
    // before it loads the configuration or sends a request.
    useUserStore.setState({
      auth: { ...signedIn, idToken: undefined },
      info: { id: '1', emailAddress: 'ada@example.com' },
    });
    queryClient.setQueryData(['<order_list>', '1'], { data: ['order of customer 1'] });
    await useUserStore.getState().logOut();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('is kept across a refresh', async () => {
    const { store, deps, oauth } = setUp();
    await store.getState().logIn(signedIn);
    const token = store.getState().getToken();
    await settle();
    itemAt(oauth.refreshes, 0).answer.resolve(refreshed);
    await token;
    expect(deps.forgetCustomerData).not.toHaveBeenCalled();
  });
});

describe('two tabs of one browser', () => {
  function twoTabs() {
    const device = sharedDevice();
    const blobs = new MemoryBlobs();
    const storage = encryptedStorage(blobs);
    const oauth = createFakeOAuthClient();
    const deps = (tab: number): UserStoreDeps => ({
      oauth: oauth.client,
      storage: {
        ...storage,
        // The notice goes out only after the write has finished, so a tab that reads the record in
        // response finds the new version.
        setItem: async (name, value) => {
          await storage.setItem(name, value);
          device.changedBy(tab);
        },
      },
      getConfig: async () => config,
      fetchCustomer: async () => customer,
      report: jest.fn(),
      sync: device.tab(tab),
      forgetCustomerData: jest.fn(),
    });
    const first = createUserStore(deps(1));
    const second = createUserStore(deps(2));
    first.followOtherCopies();
    second.followOtherCopies();
    return { first, second, oauth };
  }

  it('refresh one at a time, the second taking over the first one’s new tokens', async () => {
    const { first, second, oauth } = twoTabs();
    await first.getState().logIn(signedIn);
    await until(() => second.getState().auth?.accessToken === signedIn.accessToken);

    // Each store has its own `pendingRefresh`, so that alone would allow two requests. The shared
    // turn prevents it: the second tab waits, takes over the stored tokens, finds them fresh and
    // returns them without asking the server.
    const calls = [first.getState().getToken(), second.getState().getToken()];
    // One `settle` may be too short here, because a tab reads and decrypts the stored record
    // before it sends the refresh.
    await until(() => oauth.refreshes.length === 1);
    itemAt(oauth.refreshes, 0).answer.resolve(refreshed);
    await expect(Promise.all(calls)).resolves.toEqual([
      refreshed.accessToken,
      refreshed.accessToken,
    ]);
    expect(oauth.refreshes).toHaveLength(1);
    expect(second.getState().auth?.refreshToken).toBe(refreshed.refreshToken);
  });

  it('sign out together', async () => {
    const { first, second } = twoTabs();
    await first.getState().logIn(signedIn);
    await until(() => second.getState().auth !== null);
    await second.getState().logOut();
    // The first tab is never told to sign out; it gets there by taking over the record the second
    // one wrote.
    await until(() => first.getState().auth === null);
    expect(first.getState().info).toBeNull();
  });
});
