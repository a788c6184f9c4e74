import type { AuthTokens, CustomerDetail, UserInfo } from '@/api/types';
import { t } from '@/i18n';
import { log } from '@/log';
import { redactSecrets } from '@/platform/crash-reporting';

import { needLogin } from './sign-ins';
import { failureText, isText, type PendingEndSession } from './stored-session';
import { END_SESSION_TIMEOUT, withTimeout } from './time-out';
import type { UserState, UserStoreParts } from './user-state';

/** The most end-session requests kept to send again; the oldest go first. */
const PENDING_END_SESSION_LIMIT = 5;

function userInfoOf(detail: CustomerDetail | null | undefined): UserInfo {
  const id = detail?.customer?.id;
  const emailAddress = detail?.customer?.emailAddress?.emailAddress;
  if (!isText(id) || !id) throw new Error(t('error.unknown'));
  return { id, emailAddress: emailAddress ?? '' };
}

/**
 * Signing in and out: the customer record, the sign-out on this device with the provider's
 * end-session request, and those requests kept to be sent again when they failed.
 * `explicitSignOutListeners` run at every sign-out the customer asks for.
 */
export function createSignInOut(
  { deps, get, set, storage, signIns }: UserStoreParts,
  explicitSignOutListeners: ReadonlySet<() => Promise<void>>,
): Pick<
  UserState,
  'getUserInfo' | 'refreshUserInfo' | 'logIn' | 'logOut' | 'endRefusedSignIn' | 'retryEndSession'
> {
  let retrying: Promise<void> | null = null;

  async function sendEndSession(idToken: string): Promise<void> {
    const config = await deps.getConfig();
    await withTimeout(deps.oauth.endSession(config, idToken), END_SESSION_TIMEOUT);
  }

  /** Ends the provider's session of a sign-in already cleared here; kept for later if that fails. */
  async function endSession(auth: AuthTokens | null, info: UserInfo | null): Promise<void> {
    try {
      if (!auth) throw needLogin();
      if (!auth.idToken) throw new Error('no ID token to end the session with');
      await sendEndSession(auth.idToken);
    } catch (error) {
      log.warn(`[Sign-out request failed (UserStore)]: ${redactSecrets(failureText(error))}`);
      if (auth?.idToken) keepPending({ idToken: auth.idToken, customerId: info?.id ?? null });
    }
  }

  function keepPending(pending: PendingEndSession) {
    // the same customer signed in again meanwhile: ending it now would end the new sign-in
    if (isSignedInAs(pending.customerId)) return;
    const kept = [...get().pendingEndSessions, pending].slice(-PENDING_END_SESSION_LIMIT);
    set({ pendingEndSessions: kept });
  }

  function isSignedInAs(customerId: string | null): boolean {
    const { auth, info } = get();
    return auth !== null && customerId !== null && info?.id === customerId;
  }

  async function sendPendingEndSessions(): Promise<void> {
    for (const pending of get().pendingEndSessions) {
      if (!isSignedInAs(pending.customerId)) {
        try {
          await sendEndSession(pending.idToken);
        } catch (error) {
          log.warn(`[Sign-out request failed (UserStore)]: ${redactSecrets(failureText(error))}`);
          continue;
        }
      }
      set({ pendingEndSessions: get().pendingEndSessions.filter((p) => p !== pending) });
    }
    await storage.written();
  }

  return {
    getUserInfo: async (accessToken) => {
      const info = userInfoOf(await deps.fetchCustomer(accessToken));
      set({ info });
      return info;
    },

    refreshUserInfo: async () => get().getUserInfo(await get().getToken()),

    logIn: async (tokens) => {
      // one write: the stored record never holds the customer without the tokens
      const info = userInfoOf(await deps.fetchCustomer(tokens.accessToken));
      signIns.next();
      set({
        info,
        auth: tokens,
        loginPromptDue: false,
        // ending an earlier sign-in of this customer would end this one too
        pendingEndSessions: get().pendingEndSessions.filter(
          (pending) => pending.customerId !== info.id,
        ),
      });
      // done only once a reload or a closed app would find the sign-in again
      await storage.written();
      return info;
    },

    logOut: async () => {
      const { auth, info } = get();
      // signed out here at once: the sign-in's requests stop, and none of its late
      // answers can sign anybody out
      if (auth) get().clearUserState();
      const forget = [...explicitSignOutListeners].map((listener) =>
        listener().catch((error: unknown) =>
          log.warn(`[Sign-out clean-up failed (UserStore)]: ${redactSecrets(failureText(error))}`),
        ),
      );
      await Promise.all([endSession(auth, info), ...forget]);
      await storage.written();
    },

    endRefusedSignIn: async (signIn) => {
      const { auth, info } = get();
      if (signIn !== signIns.current() || !auth) return;
      get().clearUserState();
      await endSession(auth, info);
      await storage.written();
    },

    retryEndSession: () => {
      retrying ??= sendPendingEndSessions().finally(() => {
        retrying = null;
      });
      return retrying;
    },
  };
}
