/**
 * The customer account sign-in: a real OpenID Connect provider (oidc-provider) with the authorisation-code flow,
 * PKCE S256 required, one public client with exact redirect-URI matching, and refresh tokens for that client.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';

import { Provider, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';

import type { Backend } from '../backend.ts';
import { gid, parseGid } from '../gid.ts';
import { errorPage } from '../pages/layout.ts';
import { redirectUrisOf } from '../settings.ts';
import { adapterFor, OidcStore } from './adapter.ts';

/**
 * Part of the issuer, and so of each endpoint address; the server must mount the provider under
 * the same path.
 */
export const OIDC_MOUNT = '/oidc';
export const SCOPES = ['openid', 'email', 'offline_access', 'customer-account-api:full'];

/**
 * This string is the `sub` of the tokens and the accountId of stored entries, so sign-in, token
 * lookup and sign-out must all use this form. customerIdOfAccount is its inverse.
 */
export const accountIdOf = (customerId: number): string => gid('Customer', customerId);

/**
 * Gives null for an id that does not parse or that names another type, so only a Customer id ever
 * reaches the customer lookup.
 */
export function customerIdOfAccount(accountId: string): number | null {
  const g = parseGid(accountId);
  return g && g.type === 'Customer' ? g.id : null;
}

export interface OidcEndpoints {
  issuer: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  /** The sign-out address the app calls with `id_token_hint` (our own, see logout.ts). */
  revocationEndpoint: string;
}

/**
 * publicUrl must have no trailing slash, or the issuer would contain a double one.
 */
export function endpointsOf(publicUrl: string): OidcEndpoints {
  const issuer = `${publicUrl}${OIDC_MOUNT}`;
  return {
    issuer,
    authorizationEndpoint: `${issuer}/auth`,
    tokenEndpoint: `${issuer}/token`,
    revocationEndpoint: `${issuer}/logout`,
  };
}

/**
 * The store is returned with the provider because sign-out and reset work on it directly; both
 * share the same entries.
 */
export function createProvider(backend: Backend): { provider: Provider; store: OidcStore } {
  const store = new OidcStore();
  // The signing key is new for each provider, so an ID token signed before a restart no longer
  // validates afterwards, not even as a sign-out hint.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = {
    ...privateKey.export({ format: 'jwk' }),
    kid: `dev-${randomBytes(4).toString('hex')}`,
    alg: 'RS256',
    use: 'sig',
  };
  // A function rather than a constant: reset() replaces backend.settings with a new object, and a
  // captured reference would keep serving the old lifetimes.
  const settings = () => backend.settings;
  const appOrigin = backend.initialSettings.appOrigin;

  const configuration: Configuration = {
    adapter: adapterFor(store),
    clients: [
      {
        client_id: backend.initialSettings.clientId,
        // "native" admits the app scheme (nuvaro://auth) beside the web app's http callback
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUrisOf(backend.initialSettings),
        post_logout_redirect_uris: [`${appOrigin}/`],
      },
    ],
    scopes: SCOPES,
    claims: { openid: ['sub'], email: ['email', 'email_verified'] },
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    pkce: { required: () => true },
    // the app asks for "openid email customer-account-api:full", without offline_access, yet refreshes its tokens
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // Looks the customer up in the current data each time. Returning undefined tells the provider
    // that the account does not exist, for example after the customer was removed.
    findAccount: async (_ctx, sub) => {
      const id = customerIdOfAccount(sub);
      const customer = id === null ? undefined : backend.customerById(id);
      if (!customer) return undefined;
      return {
        accountId: sub,
        claims: async () => ({ sub, email: customer.email, email_verified: true }),
      };
    },
    ttl: {
      // The three token lifetimes are functions, in seconds, so a change by the test controls
      // applies to tokens issued from then on. The plain numbers below are fixed.
      AccessToken: () => settings().tokenLifetimes.accessToken,
      RefreshToken: () => settings().tokenLifetimes.refreshToken,
      IdToken: () => settings().tokenLifetimes.idToken,
      AuthorizationCode: 120,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      introspection: { enabled: false },
      rpInitiatedLogout: { enabled: true },
    },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    jwks: { keys: [jwk as never] },
    // Browser calls from another origin are allowed only for the web app's, compared as an exact
    // string including scheme and port.
    clientBasedCORS: (_ctx, origin) => origin === appOrigin,
    clockTolerance: 5,
    // Replaces the library's own error page. A missing description becomes an empty string, so the
    // page does not show the word "undefined".
    renderError: async (ctx: KoaContextWithOIDC, out) => {
      ctx.type = 'html';
      ctx.body = errorPage(
        'Sign-in error',
        `${String(out.error)}: ${String(out.error_description ?? '')}`,
      );
    },
  };

  const provider = new Provider(endpointsOf(backend.publicUrl).issuer, configuration);
  // With an https public address, Koa takes protocol and host from the X-Forwarded headers;
  // otherwise a plain connection from a proxy would look like http and yield http addresses.
  if (backend.publicUrl.startsWith('https:')) provider.proxy = true;

  // RFC 8252 lets a native client's loopback redirect use any port; the brief wants exact matching only.
  const clientProto = provider.Client.prototype as unknown as {
    redirectUriAllowed(this: { redirectUris: string[] }, value: string): boolean;
  };
  // Set on this provider's Client class, so it applies to each of its clients. The comparison is
  // character by character: a different port or an added trailing slash is refused.
  clientProto.redirectUriAllowed = function (value: string) {
    return this.redirectUris.includes(value);
  };

  return { provider, store };
}
