import { ResponseError } from 'expo-auth-session';

import type { AuthTokens } from '@/api/types';
import type { OAuthClient, SignInOptions, SignInOutcome } from '@/auth/oauth-client';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An OAuth client for tests: token requests wait until the test answers them, and
 * every request is recorded. Tokens count as fresh while `issuedAt + expiresIn` lies
 * ahead of `now`.
 */
export function createFakeOAuthClient() {
  const refreshes: { refreshToken: string; answer: Deferred<AuthTokens> }[] = [];
  const exchanges: { code: string; codeVerifier: string; answer: Deferred<AuthTokens> }[] = [];
  const endSessions: { idToken: string }[] = [];
  const prompts: Deferred<SignInOutcome>[] = [];
  let endSessionAnswer: () => Promise<void> = async () => undefined;
  const clock = { now: 1_000 };
  const signInOptions: SignInOptions[] = [];

  const client: OAuthClient = {
    createSignInRequest: (_config, options) => {
      signInOptions.push(options);
      return {
        prepare: async () => undefined,
        prompt: () => {
          const answer = deferred<SignInOutcome>();
          prompts.push(answer);
          return answer.promise;
        },
        codeVerifier: () => 'verifier-1',
      };
    },
    exchangeCode: (_config, code, codeVerifier) => {
      const answer = deferred<AuthTokens>();
      exchanges.push({ code, codeVerifier, answer });
      return answer.promise;
    },
    refresh: (_config, refreshToken) => {
      const answer = deferred<AuthTokens>();
      refreshes.push({ refreshToken, answer });
      return answer.promise;
    },
    endSession: (_config, idToken) => {
      endSessions.push({ idToken });
      return endSessionAnswer();
    },
    isFresh: ({ issuedAt, expiresIn }) => clock.now < issuedAt + expiresIn,
    errorCode: (error) => (error instanceof ResponseError ? error.code : undefined),
  };

  return {
    client,
    refreshes,
    exchanges,
    endSessions,
    prompts,
    /** The options of every sign-in request made, in order. */
    signInOptions,
    /** Every later end-session request fails with `error`, or never answers without one. */
    failEndSession(error?: unknown) {
      endSessionAnswer = () =>
        error === undefined ? new Promise<void>(() => undefined) : Promise.reject(error);
    },
    /** Every later end-session request is answered again. */
    answerEndSession() {
      endSessionAnswer = async () => undefined;
    },
  };
}

export type FakeOAuthClient = ReturnType<typeof createFakeOAuthClient>;
