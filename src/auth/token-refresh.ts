import type { AuthTokens } from '@/api/types';
import { log } from '@/log';
import { redactSecrets } from '@/platform/crash-reporting';

import { SESSION_LOCK } from './session-lock';
import { authExpired, needLogin, type SignInScope } from './sign-ins';
import { TOKEN_REQUEST_TIMEOUT, timeoutError, tokenRequestFailure, withTimeout } from './time-out';
import type { UserStoreParts } from './user-state';

/** What a failure is, without the request it may carry. */
function failureDetails(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  const { code } = error as { code?: unknown };
  return {
    name: error.name,
    message: error.message,
    ...(code ? { code } : {}),
  };
}

/**
 * The access token and its refresh: one refresh at a time in this copy of the app, and one at a
 * time across the copies that share the device's record (browser tabs), under the session lock.
 */
export function createTokenRefresh(
  { deps, get, set, storage, signIns }: UserStoreParts,
  adoptStored: () => Promise<void>,
) {
  // the one refresh in flight, shared by every caller that asks while it runs
  let pendingRefresh: Promise<AuthTokens> | null = null;

  async function runRefresh(signIn: SignInScope): Promise<AuthTokens> {
    // another tab may have refreshed, or signed out, while this one waited for its turn
    if (deps.sync.shared) await adoptStored();
    if (signIn !== signIns.current()) throw needLogin();
    const currentTokens = get().auth;
    if (!currentTokens?.refreshToken) throw needLogin();
    if (
      currentTokens.issuedAt != null &&
      currentTokens.expiresIn != null &&
      deps.oauth.isFresh({
        issuedAt: currentTokens.issuedAt,
        expiresIn: currentTokens.expiresIn,
      })
    ) {
      return currentTokens;
    }
    const config = await deps.getConfig();
    let answer: AuthTokens;
    try {
      answer = await withTimeout(
        deps.oauth.refresh(config, currentTokens.refreshToken),
        TOKEN_REQUEST_TIMEOUT,
      );
    } catch (error) {
      log.error(`[Token refresh failed]: ${redactSecrets(JSON.stringify(failureDetails(error)))}`);
      deps.report('token refresh', error);
      // a sign-out or another sign-in meanwhile is not this refresh's to end
      if (signIn !== signIns.current()) throw needLogin();
      if (deps.oauth.errorCode(error) === 'invalid_grant') {
        get().clearUserState();
        await storage.written();
        throw authExpired();
      }
      throw tokenRequestFailure(error);
    }
    if (signIn !== signIns.current() || !get().auth) throw needLogin();
    const tokens: AuthTokens = {
      ...answer,
      // a server may leave out the refresh token, which then stays valid
      refreshToken: answer.refreshToken ?? currentTokens.refreshToken,
      idToken: currentTokens.idToken,
    };
    set({ auth: tokens });
    // stored before the turn passes, so the next tab reads the new refresh token
    await storage.written();
    return tokens;
  }

  function refreshAccessToken(): Promise<AuthTokens> {
    if (pendingRefresh) return pendingRefresh;
    // registered before the first await, so a caller that arrives while the
    // configuration loads joins this refresh instead of starting another
    const signIn = signIns.current();
    const refresh = deps.sync
      .exclusive(SESSION_LOCK, TOKEN_REQUEST_TIMEOUT, () => runRefresh(signIn))
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'TimeoutError') {
          throw timeoutError();
        }
        throw error;
      });
    pendingRefresh = refresh;
    const forget = () => {
      if (pendingRefresh === refresh) pendingRefresh = null;
    };
    refresh.then(forget, forget);
    return refresh;
  }

  async function getToken(): Promise<string> {
    const { auth } = get();
    if (!auth?.accessToken || auth.issuedAt == null || auth.expiresIn == null) {
      throw needLogin();
    }
    const signIn = signIns.current();
    const token = deps.oauth.isFresh({ issuedAt: auth.issuedAt, expiresIn: auth.expiresIn })
      ? auth.accessToken
      : (await get().refreshAccessToken()).accessToken;
    signIns.handedOut(token, signIn);
    return token;
  }

  return { refreshAccessToken, getToken };
}
