import {
  AuthRequest,
  CodeChallengeMethod,
  ResponseError,
  ResponseType,
  TokenResponse,
  Prompt,
  exchangeCodeAsync,
  refreshAsync,
  type TokenResponseConfig,
} from 'expo-auth-session';

import type { AppConfig, AuthTokens } from '@/api/types';

import { isTokenFresh } from './token-freshness';

/** The customer account scopes, as one blank-separated text. */
export const SIGN_IN_SCOPE = 'openid email customer-account-api:full';

/** The sign-in endpoints and client of the backend's configuration. */
export type OAuthConfig = Pick<
  AppConfig,
  'clientId' | 'callbackUri' | 'authorizationEndpoint' | 'tokenEndpoint' | 'revocationEndpoint'
>;

export type SignInOutcome =
  | { type: 'success'; code: string }
  /** cancelled or dismissed by the user, or refused by the sign-in page */
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' };

/** One authorisation request: PKCE S256, with the verifier and state the library makes. */
export interface SignInRequest {
  /** Builds the authorisation address ahead of the press, so the browser opens at once. */
  prepare(): Promise<void>;
  /** Opens the authorisation page in the in-app browser and waits until it returns. */
  prompt(): Promise<SignInOutcome>;
  /** The PKCE code verifier, sent with the code exchange. */
  codeVerifier(): string | undefined;
}

export interface SignInOptions {
  /** Have the provider show its login page even while its own session is alive. */
  promptLogin: boolean;
}

/** The OAuth 2.0 / OpenID Connect operations the app uses. */
export interface OAuthClient {
  createSignInRequest(config: OAuthConfig, options: SignInOptions): SignInRequest;
  /** The authorisation-code grant, with the request's `code_verifier`. */
  exchangeCode(config: OAuthConfig, code: string, codeVerifier: string): Promise<AuthTokens>;
  /** The refresh-token grant. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<AuthTokens>;
  /**
   * The plain end-session request; fails when it may not have reached the provider (no
   * connection, a server fault), so that it can be sent again.
   */
  endSession(config: OAuthConfig, idToken: string): Promise<void>;
  /** Whether the access token is still fresh, with the library's margin before expiry. */
  isFresh(tokens: { issuedAt: number; expiresIn: number }): boolean;
  /** The OAuth error code of a failed token request ("invalid_grant", ...), if it is one. */
  errorCode(error: unknown): string | undefined;
}

function discoveryOf(config: OAuthConfig) {
  return {
    authorizationEndpoint: config.authorizationEndpoint,
    tokenEndpoint: config.tokenEndpoint,
    revocationEndpoint: config.revocationEndpoint,
  };
}

function toTokens(response: TokenResponse): AuthTokens {
  const { accessToken, tokenType, refreshToken, idToken, scope, issuedAt, expiresIn } =
    response.getRequestConfig() as TokenResponseConfig;
  return { accessToken, tokenType, refreshToken, idToken, scope, issuedAt, expiresIn };
}

function createSignInRequest(config: OAuthConfig, { promptLogin }: SignInOptions): SignInRequest {
  const request = new AuthRequest({
    clientId: config.clientId,
    scopes: [SIGN_IN_SCOPE],
    redirectUri: config.callbackUri,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    ...(promptLogin ? { prompt: Prompt.Login } : {}),
  });
  const discovery = discoveryOf(config);
  let prepared: Promise<string> | undefined;
  const prepare = () => (prepared ??= request.makeAuthUrlAsync(discovery));

  return {
    prepare: async () => {
      await prepare();
    },
    async prompt() {
      const url = await prepare();
      // listed among the recent apps, so switching to the mail app for a code and back works
      const result = await request.promptAsync(discovery, { url, showInRecents: true });
      if (result.type === 'success' && result.params.code) {
        return { type: 'success', code: result.params.code };
      }
      return {
        type: result.type === 'success' || result.type === 'opened' ? 'error' : result.type,
      };
    },
    codeVerifier: () => request.codeVerifier,
  };
}

export const oauthClient: OAuthClient = {
  createSignInRequest,
  async exchangeCode(config, code, codeVerifier) {
    const response = await exchangeCodeAsync(
      {
        clientId: config.clientId,
        code,
        redirectUri: config.callbackUri,
        extraParams: { code_verifier: codeVerifier },
      },
      discoveryOf(config),
    );
    return toTokens(response);
  },
  async refresh(config, refreshToken) {
    return toTokens(
      await refreshAsync({ clientId: config.clientId, refreshToken }, discoveryOf(config)),
    );
  },
  async endSession(config, idToken) {
    // the ID token goes in the form body, not the address, so it stays out of
    // server and proxy logs and the browser's history
    const response = await fetch(config.revocationEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id_token_hint: idToken }).toString(),
    });
    if (response.status >= 500) throw new Error(`end-session answered ${response.status}`);
  },
  isFresh: isTokenFresh,
  errorCode: (error) => (error instanceof ResponseError ? error.code : undefined),
};
