import { settings } from '@/constants/settings';

import { FetchClient, type FetchClientOptions } from './fetch-client';
import {
  bindToSignInHook,
  genErrorMessageHook,
  handleHttpErrorHook,
  handleServerResponseHook,
  makeErrorMessageHook,
  setHeadersHook,
} from './hooks';

export * from './fetch-client';
export { setMessageDialog } from './hooks';

/** Milliseconds a backend request may take. */
export const REQUEST_TIMEOUT = 60000;

/** A backend client with the app's headers, envelope handling and error messages. */
export function createFetchClient(overrides: Partial<FetchClientOptions> = {}): FetchClient {
  const client = new FetchClient({
    baseURL: settings.apiBaseUrl,
    timeout: REQUEST_TIMEOUT,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    ...overrides,
  });
  client.onFetchBefore(setHeadersHook);
  client.onFetchBefore(bindToSignInHook);
  client.onFetchAfter(handleServerResponseHook);
  client.onFetchError(handleHttpErrorHook);
  client.onFetchError(genErrorMessageHook);
  client.onFetchError(makeErrorMessageHook);
  return client;
}

/** The one client every backend call goes through. */
export const fetchClient = createFetchClient();
