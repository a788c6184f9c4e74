/*
 * Checks that startApp, and not the import of its modules, connects the session, locale, secret
 * filter, message dialog and wallet. A single test asks the same questions before and after the
 * start. The `started` flag lives as long as the module, so the unconnected state can be seen only
 * ahead of the first startApp call.
 */
import { showMessage } from '@nuvaro/ui';

import { createFetchClient } from '@/api/core';
import { currentSession } from '@/api/core/session';
import { currentLocale } from '@/api/locale';
import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { redactSecrets } from '@/platform/crash-reporting';
import { useAppStore } from '@/stores/app-store';
import { connectWalletToSession } from '@/wallet/session';

import { startApp } from './start-app';

jest.mock('@nuvaro/ui', () => ({ ...jest.requireActual('@nuvaro/ui'), showMessage: jest.fn() }));
jest.mock('@/wallet/session', () => ({ connectWalletToSession: jest.fn(() => () => undefined) }));

const ACCESS_TOKEN = 'opaque-access-value-1';
const CUSTOMER = 'gid://shopify/Customer/1';

/** A backend call that fails and asks for its failure to be shown. */
const failingCall = () =>
  createFetchClient({
    baseURL: 'http://127.0.0.1',
    fetch: async () => new Response('', { status: 500 }),
  })
    .get('/broken', null, { showError: true })
    .catch(() => undefined);

it('connects nothing while the modules are imported, and everything once when the app starts', async () => {
  // The customer is signed in before the start, so the undefined session below means that nothing
  // is connected, not that nobody is signed in.
  useUserStore.setState({
    auth: { accessToken: ACCESS_TOKEN, issuedAt: 0, expiresIn: 0 },
    info: { id: CUSTOMER, emailAddress: 'ada@example.com' },
  });
  useAppStore.setState({ language: 'JA', country: CountryCode.Jp });

  expect(currentSession()).toBeUndefined();
  expect(() => currentLocale()).toThrow();
  expect(redactSecrets(`sent ${ACCESS_TOKEN}`)).toBe(`sent ${ACCESS_TOKEN}`);
  await failingCall();
  expect(showMessage).not.toHaveBeenCalled();
  expect(connectWalletToSession).not.toHaveBeenCalled();

  startApp();
  // This call returns at the `started` flag; without the flag the wallet would be connected twice
  // and the count below would be 2.
  startApp();

  expect(currentSession()?.customerId()).toBe(CUSTOMER);
  expect(currentLocale()).toEqual({ language: 'JA', country: CountryCode.Jp });
  expect(redactSecrets(`sent ${ACCESS_TOKEN}`)).toBe('sent [Filtered]');
  await failingCall();
  expect(showMessage).toHaveBeenCalledTimes(1);
  expect(connectWalletToSession).toHaveBeenCalledTimes(1);
});
