/** Shared test helpers: a server on a free loopback port, API calls and the full sign-in flow over HTTP. */
import { createHash, randomBytes } from 'node:crypto';

import { startDevBackend, type DevBackend } from '../src/server.ts';
import type { SettingsInput } from '../src/settings.ts';

/**
 * Nothing has to listen here: followToCallback() returns the callback address without requesting
 * it. The port sets it apart from the backend's own origin.
 */
export const APP_ORIGIN = 'http://localhost:8081';
export const CALLBACK = `${APP_ORIGIN}/auth`;
export const SCOPE = 'openid email customer-account-api:full';
export const ALICE = { email: 'alice@nuvaro.test', password: 'nuvaro-alice' };
export const BOB = { email: 'bob@nuvaro.test', password: 'nuvaro-bob' };

/**
 * Port 0 lets the system pick a free port, so servers can run side by side; read the address from
 * the result's url. Settings are spread last, so a caller can replace any default, such as the
 * mode. The caller has to close the server.
 */
export function start(settings: SettingsInput = {}): Promise<DevBackend> {
  return startDevBackend({
    port: 0,
    host: '127.0.0.1',
    mode: 'test',
    log: false,
    appOrigin: APP_ORIGIN,
    ...settings,
  });
}

/**
 * Code 0 means success. Another code can arrive with HTTP 200, so data is only meaningful once
 * both have been checked.
 */
export interface Envelope<T = any> {
  code: number;
  message: string;
  data: T;
}

export interface CallOptions {
  query?: Record<string, string | number | undefined>;
  body?: unknown;
  token?: string;
  method?: string;
  headers?: Record<string, string>;
}

/** Calls the app API as the app does; answers the HTTP status and the parsed body. */
export async function call<T = any>(
  base: string,
  path: string,
  o: CallOptions = {},
): Promise<{ status: number; body: Envelope<T>; headers: Headers }> {
  const url = new URL(path, base);
  // Undefined values are left out rather than sent as the text "undefined"; numbers become text,
  // so first: 250 is sent as first=250.
  for (const [k, v] of Object.entries(o.query ?? {}))
    if (v !== undefined) url.searchParams.set(k, String(v));
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'App-Version': '1.0.0',
    'App-Build': '1',
    ...o.headers,
  };
  // The token is sent as it is, with no scheme in front, and replaces an Authorization entry given
  // in the headers option.
  if (o.token) headers.Authorization = o.token;
  const res = await fetch(url, {
    method: o.method ?? (o.body !== undefined ? 'POST' : 'GET'),
    headers,
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  });
  // A response body can be read only once, so it is taken as text first and stays available if
  // parsing fails.
  const text = await res.text();
  let body: Envelope<T>;
  try {
    body = JSON.parse(text) as Envelope<T>;
  } catch {
    // A body that is not JSON becomes code -1 with the raw text as its message, so callers get an
    // envelope instead of an exception.
    body = { code: -1, message: text, data: null as T };
  }
  return { status: res.status, body, headers: res.headers };
}

/** GET with an envelope that must be a success; answers its data. */
export async function data<T = any>(base: string, path: string, o: CallOptions = {}): Promise<T> {
  const r = await call<T>(base, path, o);
  if (r.status !== 200 || r.body.code !== 0)
    throw new Error(`${path}: HTTP ${r.status} ${JSON.stringify(r.body).slice(0, 300)}`);
  return r.body.data;
}

/**
 * Leaving out the body gives a GET and passing one gives a POST, so a reset sends {} and a DELETE
 * must name its method. Any status outside 2xx throws an error containing "HTTP" and the number,
 * which tests match to recognise a refusal.
 */
export async function admin(
  base: string,
  path: string,
  body?: unknown,
  method?: string,
): Promise<any> {
  const res = await fetch(new URL(path, base), {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as unknown;
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Cookies as a browser would keep them for one host (paths ignored: sending more is harmless here). */
export class CookieJar {
  private readonly cookies = new Map<string, string>();
  take(res: Response): void {
    // getSetCookie keeps each header separate. A joined value would be hard to split, because an
    // Expires date contains a comma itself.
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Only the first equals sign separates name from value, so "a=b=c" is stored as a with the
      // value b=c.
      const i = pair!.indexOf('=');
      const name = pair!.slice(0, i).trim();
      const value = pair!.slice(i + 1).trim();
      // Servers delete a cookie by expiring it at the epoch or emptying it, so both remove it from
      // the jar.
      if (/expires=Thu, 01 Jan 1970/i.test(line) || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }
  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export interface Pkce {
  verifier: string;
  challenge: string;
}

/**
 * The 32 random bytes become 43 base64url characters. The challenge is the SHA-256 of that text,
 * not of the raw bytes. Authorisation sends the challenge, and the token request later proves it
 * with the verifier.
 */
export function pkce(): Pkce {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export interface Config {
  clientId: string;
  callbackUri: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
}

/**
 * The endpoints are read from the running server, since its port differs from one start to the
 * next.
 */
export async function config(base: string): Promise<Config> {
  return data<Config>(base, '/shopify/nuvaro/app/appState/init');
}

export function authorizeUrl(cfg: Config, p: Pkce, extra: Record<string, string> = {}): string {
  const u = new URL(cfg.authorizationEndpoint);
  const params: Record<string, string> = {
    client_id: cfg.clientId,
    response_type: 'code',
    scope: SCOPE,
    redirect_uri: cfg.callbackUri,
    code_challenge: p.challenge,
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
    ...extra,
  };
  // Extra values replace the defaults, and an empty text drops a parameter: passing state as ''
  // builds an address without state.
  for (const [k, v] of Object.entries(params)) if (v !== '') u.searchParams.set(k, v);
  return u.toString();
}

export async function get(url: string, jar: CookieJar): Promise<Response> {
  // Redirects are not followed automatically, so the jar can collect the cookies of each hop and
  // the caller can read the Location header.
  const res = await fetch(url, { redirect: 'manual', headers: { Cookie: jar.header() } });
  jar.take(res);
  return res;
}

export async function postForm(
  url: string,
  form: Record<string, string>,
  jar: CookieJar,
): Promise<Response> {
  const res = await fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { Cookie: jar.header(), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  jar.take(res);
  return res;
}

/** Follows redirects inside the backend until one leaves it (the app's callback); answers that address. */
export async function followToCallback(
  base: string,
  first: Response,
  jar: CookieJar,
): Promise<URL> {
  let res = first;
  // The limit turns a redirect loop into an error instead of a test that never ends.
  for (let i = 0; i < 10; i++) {
    const loc = res.headers.get('location');
    if (!loc)
      throw new Error(
        `expected a redirect, got HTTP ${res.status}: ${(await res.text()).slice(0, 300)}`,
      );
    const next = new URL(loc, base);
    // Compares whole origins including the port, so the app's callback on 8081 ends the walk and
    // is returned unrequested, with its code still in the query.
    if (next.origin !== new URL(base).origin) return next;
    res = await get(next.toString(), jar);
  }
  throw new Error('too many redirects');
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
  token_type: string;
  scope: string;
}

/**
 * Answers the status instead of throwing, so refused grants can be checked too. The body must be
 * JSON in either case.
 */
export async function tokenRequest(
  cfg: Config,
  form: Record<string, string>,
): Promise<{ status: number; body: any }> {
  const res = await fetch(cfg.tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, body: await res.json() };
}

/** The whole authorisation-code flow with PKCE, as the app and a person at the sign-in page do it. */
export async function signIn(
  base: string,
  who: { email: string; password: string } = ALICE,
  jar = new CookieJar(),
): Promise<Tokens> {
  const cfg = await config(base);
  const p = pkce();
  // The same jar goes through every step, so cookies set here reach the login page and the form
  // post. The default jar is new for each call, which keeps sign-ins separate.
  const start = await get(authorizeUrl(cfg, p), jar);
  const loginUrl = new URL(start.headers.get('location') ?? '', base);
  const page = await get(loginUrl.toString(), jar);
  const html = await page.text();
  // Takes the form's address from the page itself, because it is only known once the page has been
  // served. A page without the form, such as an error page, stops the flow with an excerpt of its
  // HTML.
  const action = /<form method="post" action="([^"]+\/login)"/.exec(html)?.[1];
  if (!action) throw new Error(`no sign-in form: ${html.slice(0, 300)}`);
  const posted = await postForm(
    new URL(action, base).toString(),
    { email: who.email, password: who.password },
    jar,
  );
  const callback = await followToCallback(base, posted, jar);
  const code = callback.searchParams.get('code');
  if (!code) throw new Error(`no code in ${callback}`);
  // The redirect address and client id repeat those of the authorisation request, and the verifier
  // belongs to the challenge sent there. A new pkce() pair at this point would not match.
  const r = await tokenRequest(cfg, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: cfg.callbackUri,
    client_id: cfg.clientId,
    code_verifier: p.verifier,
  });
  if (r.status !== 200) throw new Error(`token exchange failed: ${JSON.stringify(r.body)}`);
  return r.body as Tokens;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
