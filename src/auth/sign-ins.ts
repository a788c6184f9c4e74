import { ErrorType, FetchError } from '@/api/core/fetch-client';
import type { SignIn } from '@/api/core/session';
import type { AuthTokens } from '@/api/types';
import { t } from '@/i18n';

export function needLogin(): FetchError {
  return new FetchError(t('error.needLogin'), { type: ErrorType.UNKNOWN });
}

export function authExpired(): FetchError {
  return new FetchError(t('error.authExpired'), { type: ErrorType.UNKNOWN });
}

/** One sign-in, from the moment it is stored until it ends, with the abort of its requests. */
export interface SignInScope extends SignIn {
  end(): void;
}

function startSignIn(): SignInScope {
  const controller = new AbortController();
  return { signal: controller.signal, end: () => controller.abort(needLogin()) };
}

/** Whether two token sets belong to the same sign-in (a refresh keeps the sign-in's ID token). */
export function sameSignIn(a: AuthTokens | null, b: AuthTokens | null): boolean {
  if (!a || !b) return a === b;
  if (a.idToken || b.idToken) return a.idToken === b.idToken;
  return a.refreshToken === b.refreshToken;
}

export type SignIns = ReturnType<typeof createSignIns>;

/**
 * The sign-in held now (or the signed-out stretch before the next one), so that an answer that
 * comes late can tell whether the sign-in it was asked for is still the current one.
 */
export function createSignIns() {
  let current = startSignIn();
  // every access token handed out in this run, with the sign-in it was handed out for
  const signInOfToken = new Map<string, SignInScope>();

  return {
    current: () => current,
    /** Ends the current sign-in (its requests stop) and starts the stretch of the next. */
    next() {
      current.end();
      current = startSignIn();
    },
    handedOut(accessToken: string, signIn: SignInScope) {
      signInOfToken.set(accessToken, signIn);
    },
    /** The sign-in `accessToken` was handed out for; the held token belongs to the current one. */
    of(accessToken: string, heldAccessToken: string | undefined): SignIn | undefined {
      const known = signInOfToken.get(accessToken);
      if (known) return known;
      return accessToken === heldAccessToken ? current : undefined;
    },
  };
}
