/*
 * Runs a user store and a backend client together over a fake OAuth client and a transport whose
 * answers the test gives by hand. `setUp` connects the new store as the session, so the client's
 * hooks and the test look at the same sign-in. Each test starts customer calls, waits until they
 * reach the transport, then logs out or answers 401, and checks the calls' failures and the
 * sessions ended at the OAuth client.
 */
import type { AppConfig, AuthTokens, CustomerDetail } from '@/api/types';
import { createUserStore, sessionOf } from '@/auth/user-store';
import { encryptedStorage, MemoryBlobs } from '@/test/encrypted-storage';
import { createFakeOAuthClient } from '@/test/fake-oauth-client';

import { handleHttpErrorHook } from './hooks';
import { createFetchClient, ErrorType, FetchError } from './index';
import { connectSession } from './session';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const config = { revocationEndpoint: 'http://127.0.0.1/logout' } as AppConfig;
const customers: Record<string, CustomerDetail> = {
  alice: {
    customer: { id: 'gid://shopify/Customer/1', emailAddress: { emailAddress: 'a@x.test' } },
  },
  bob: { customer: { id: 'gid://shopify/Customer/2', emailAddress: { emailAddress: 'b@x.test' } } },
};
/**
 * The access token carries the name so that `fetchCustomer` can strip `access-` and look the
 * customer up: `access-bob` leads to `customers.bob`.
 */
const tokens = (who: string): AuthTokens => ({
  accessToken: `access-${who}`,
  idToken: `id-${who}`,
  issuedAt: 0,
  expiresIn: 3_600,
});

interface SentCall {
  headers: Headers;
  /** Answers with this status, as a server would, whether or not the app still listens. */
  answer: (status: number) => void;
}

/** A backend whose answers come when the test says, like a slow network. */
function slowBackend() {
  const calls: SentCall[] = [];
  const transport = (_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // Rejects with the signal's own reason, as a real fetch does, so that the "Need Login"
      // failure can reach the caller.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      calls.push({
        headers: new Headers(init?.headers),
        answer: (status) => resolve(new Response('{"code":0,"data":{}}', { status })),
      });
    });
  return { calls, transport: transport as typeof fetch };
}

function setUp() {
  const oauth = createFakeOAuthClient();
  const users = createUserStore({
    oauth: oauth.client,
    storage: encryptedStorage(new MemoryBlobs()),
    getConfig: async () => config,
    fetchCustomer: async (token) => customers[token.replace('access-', '')]!,
    report: jest.fn(),
    sync: {
      shared: false,
      onStoredChange: () => () => undefined,
      exclusive: (_name, _waitMs, task) => task(),
    },
    forgetCustomerData: jest.fn(),
  });
  // The connected session is a single module-wide variable: each `setUp` replaces the previous
  // test's session, and calls must come after it.
  connectSession(sessionOf(users));
  const backend = slowBackend();
  const client = createFetchClient({ baseURL: 'http://127.0.0.1', fetch: backend.transport });
  /** A customer call as the endpoint functions make it. */
  const customerCall = async () =>
    client.get('/customer', null, {
      headers: { Authorization: await users.getState().getToken() },
    });
  return { users, oauth, backend, customerCall };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a call get its token
 * and reach the transport first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('customer calls and the sign-in they started under', () => {
  it('are stopped when it ends, with "Need Login", and a new one is not sent', async () => {
    const { users, backend, customerCall } = setUp();
    await users.getState().logIn(tokens('alice'));
    const pending = customerCall().catch((error: unknown) => error);
    await settle();
    expect(backend.calls).toHaveLength(1);

    await users.getState().logOut();
    expect(await pending).toMatchObject({ message: 'Need Login' });
    // `customerCall` awaits `getToken` first; that rejects when signed out, so `client.get` is not
    // reached and the count stays at 1.
    await expect(customerCall()).rejects.toThrow('Need Login');
    expect(backend.calls).toHaveLength(1);
  });

  it('a late 401 of the previous customer changes nothing for the next one', async () => {
    const { users, oauth, backend, customerCall } = setUp();
    await users.getState().logIn(tokens('alice'));
    const late = customerCall().catch((error: unknown) => error);
    await settle();
    await users.getState().logOut();
    await users.getState().logIn(tokens('bob'));

    // A promise settles only once, so this answer has no effect on a call that the logout has
    // already aborted.
    backend.calls[0]!.answer(401);
    expect(await late).toBeInstanceOf(FetchError);
    // and the 401 itself, however it comes, of a token of the ended sign-in
    await handleHttpErrorHook({
      error: new FetchError('', {
        type: ErrorType.HTTP,
        cause: new Response(null, { status: 401 }),
      }),
      options: { headers: { Authorization: 'access-alice' } },
    });
    await settle();
    expect(users.getState().info?.id).toBe(customers.bob!.customer!.id);
    // The one entry comes from the explicit logout above; a second one, `id-bob`, would mean the
    // old 401 had signed the next customer out.
    expect(oauth.endSessions).toEqual([{ idToken: 'id-alice' }]);
  });

  it('a 401 of the current sign-in signs out with its own ID token, once', async () => {
    const { users, oauth, backend, customerCall } = setUp();
    await users.getState().logIn(tokens('bob'));
    // Two calls under one sign-in both get a 401, but the second refusal must find that sign-in
    // already ended and not end the session again.
    const calls = [customerCall(), customerCall()];
    await settle();
    backend.calls.forEach((call) => call.answer(401));
    await Promise.allSettled(calls);
    await settle();
    expect(users.getState().auth).toBeNull();
    expect(oauth.endSessions).toEqual([{ idToken: 'id-bob' }]);
  });
});
