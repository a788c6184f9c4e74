import { useCommand } from '@/api/command';
import { deleteCustomer } from '@/api/customer';
import type { AppConfig } from '@/api/types';
import { useUserStore } from '@/auth/user-store';

import { useOAuthClient } from './oauth-loader';
import { TOKEN_REQUEST_TIMEOUT, tokenRequestFailure, withTimeout } from './time-out';

export interface SignInAnswer {
  config: AppConfig;
  /** The authorisation code the provider sent back. */
  code: string;
  codeVerifier: string;
}

/** Trades the provider's code for tokens and signs the customer in with them. */
export function useSignIn() {
  const oauthClient = useOAuthClient();
  return useCommand({
    mutationFn: async ({ config, code, codeVerifier }: SignInAnswer) => {
      try {
        const tokens = await withTimeout(
          oauthClient.exchangeCode(config, code, codeVerifier),
          TOKEN_REQUEST_TIMEOUT,
        );
        return await useUserStore.getState().logIn(tokens);
      } catch (error) {
        throw tokenRequestFailure(error);
      }
    },
  });
}

/** Signs the customer out on this device. */
export function useSignOut() {
  return useCommand({ mutationFn: () => useUserStore.getState().logOut() });
}

/**
 * Asks the backend to delete the customer's account, then signs out here. It lives with the
 * session rather than the customer resource: the user store loads the customer through that
 * module, which therefore cannot reach back into the store.
 */
export function useDeleteAccount() {
  return useCommand({
    mutationFn: async () => {
      await deleteCustomer();
      await useUserStore.getState().logOut();
    },
  });
}
