import { use } from 'react';

import type { OAuthClient } from './oauth-client';
import { isTokenFresh } from './token-freshness';

/** The token requests of a signed-in session: refreshing its tokens and ending it. */
export type TokenClient = Pick<OAuthClient, 'refresh' | 'endSession' | 'isFresh' | 'errorCode'>;

// The OAuth library is loaded by the sign-in screen or the first token request. The Store's first
// screen holds the signed-in session but makes no request, so it neither loads nor waits for it.
// This is the client's only import: the web build then keeps it in a chunk of its own (a module
// that two lazily loaded chunks share would join the code loaded at start).
let loaded: OAuthClient | undefined;
let loading: Promise<OAuthClient> | undefined;

/** The OAuth client for a screen's render: it suspends until the library has loaded. */
export function useOAuthClient(): OAuthClient {
  return loaded ?? use(loadOAuthClient());
}

/** Loads the OAuth library once; a failed load is tried again at the next call. */
export function loadOAuthClient(): Promise<OAuthClient> {
  loading ??= import('./oauth-client').then(
    (module) => (loaded = module.oauthClient),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const tokenClient: TokenClient = {
  refresh: async (config, refreshToken) => (await loadOAuthClient()).refresh(config, refreshToken),
  endSession: async (config, idToken) => (await loadOAuthClient()).endSession(config, idToken),
  isFresh: isTokenFresh,
  // a token request fails only once the library is loaded; anything else has no OAuth code
  errorCode: (error) => loaded?.errorCode(error),
};
