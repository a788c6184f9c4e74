/*
 * Runs the sign-in flow of a development backend over real HTTP, from the configuration record to
 * refreshing and revoking tokens. A typical case opens the authorisation address with a PKCE pair,
 * posts the form of the sign-in page, reads the code from the callback address and exchanges it at
 * the token endpoint. A cookie jar plays the browser: passing the same one on keeps the sign-in
 * session, a new one starts without it. Each suite has its own server, which its cases share, so a
 * case that needs tokens signs in for itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALICE,
  APP_ORIGIN,
  authorizeUrl,
  BOB,
  call,
  config,
  CookieJar,
  followToCallback,
  get,
  pkce,
  postForm,
  signIn,
  sleep,
  start,
  tokenRequest,
  admin,
} from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

/**
 * Answers with the customer a token belongs to, so one call shows both whether the token is
 * accepted (200 or 401) and whose it is.
 */
const DETAIL = '/shopify/nuvaro/customer/customer/detail';

describe('sign-in (OpenID Connect, authorisation code with PKCE)', () => {
  // Set in the before hook, so it may be read inside cases and hooks but not while describe is
  // still collecting them.
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());

  it('hands out the client and endpoints in the configuration record', async () => {
    const cfg = await config(server.url);
    assert.equal(cfg.callbackUri, `${APP_ORIGIN}/auth`);
    assert.equal(cfg.authorizationEndpoint, `${server.url}/oidc/auth`);
    assert.equal(cfg.tokenEndpoint, `${server.url}/oidc/token`);
    assert.equal(cfg.revocationEndpoint, `${server.url}/oidc/logout`);
    const discovery = (await (
      await fetch(`${server.url}/oidc/.well-known/openid-configuration`)
    ).json()) as Record<string, unknown>;
    // OpenID Connect wants the issuer to equal the address in front of /.well-known, so it has to
    // follow the address this server was started on.
    assert.equal(discovery.issuer, `${server.url}/oidc`);
    // The whole list is compared, so offering plain next to S256 would fail here.
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
  });

  it('signs in with e-mail and password, and the access token opens the customer endpoints', async () => {
    const tokens = await signIn(server.url, ALICE);
    assert.equal(tokens.token_type, 'Bearer');
    assert.ok(tokens.refresh_token, 'a refresh token without offline_access');
    assert.ok(tokens.id_token);
    // One hour in seconds, the lifetime when start gets no setting for it; the last suite starts
    // its server with 1 instead.
    assert.equal(tokens.expires_in, 3600);
    const me = await call(server.url, DETAIL, { token: tokens.access_token });
    assert.equal(me.status, 200);
    assert.equal(me.body.data.customer.emailAddress.emailAddress, ALICE.email);
    assert.match(me.body.data.customer.id, /^gid:\/\/shopify\/Customer\/\d+$/);
    // "Bearer " in front is accepted too
    assert.equal(
      (await call(server.url, DETAIL, { token: `Bearer ${tokens.access_token}` })).status,
      200,
    );
  });

  it('answers 401 without a token or with a made-up one', async () => {
    assert.equal((await call(server.url, DETAIL)).status, 401);
    const r = await call(server.url, DETAIL, { token: 'not-a-token' });
    assert.equal(r.status, 401);
    // The body repeats the status as its code, so a client that reads just the JSON sees the
    // refusal too.
    assert.equal(r.body.code, 401);
  });

  it('shows a labelled sign-in page and tells a wrong password', async () => {
    const jar = new CookieJar();
    const cfg = await config(server.url);
    // This request only redirects. The page is at the address in the location header, which is
    // relative to the server and so has to be resolved against it before the next request.
    const startRes = await get(authorizeUrl(cfg, pkce()), jar);
    assert.equal(startRes.status, 303);
    const page = await get(new URL(startRes.headers.get('location')!, server.url).toString(), jar);
    assert.equal(page.status, 200);
    // Forbids other pages to show the sign-in form inside a frame.
    assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
    const html = await page.text();
    assert.match(html, /<label for="email">E-mail<\/label>/);
    assert.match(html, /<label for="password">Password<\/label>/);
    assert.match(html, /<button type="submit">Sign in<\/button>/);
    assert.match(html, /Alice Chen · alice@nuvaro\.test/);
    // Only the ending /login is fixed here. The rest of the form's address is taken from the page,
    // and new URL resolves it whether it is relative or absolute.
    const action = /action="([^"]+\/login)"/.exec(html)![1]!;
    const wrong = await postForm(
      new URL(action, server.url).toString(),
      { email: ALICE.email, password: 'nope' },
      jar,
    );
    // A wrong password is answered with a page that carries the message, not with a redirect to
    // the callback.
    assert.equal(wrong.status, 200);
    assert.match(await wrong.text(), /Wrong e-mail or password/);
  });

  it('signs in with one tap on a test customer', async () => {
    const jar = new CookieJar();
    const cfg = await config(server.url);
    // Kept for the whole case: the challenge goes out with the authorisation request, the verifier
    // with the exchange, and both must come from the same pair.
    const p = pkce();
    const startRes = await get(authorizeUrl(cfg, p), jar);
    const html = await (
      await get(new URL(startRes.headers.get('location')!, server.url).toString(), jar)
    ).text();
    // The pattern ends in the button text, so it picks the number that stands directly in front of
    // Bob's button and not that of another customer.
    const bobId = /name="customer" value="(\d+)"><button type="submit">Bob/.exec(html)![1]!;
    const action = /action="([^"]+\/login)"/.exec(html)![1]!;
    // The customer number is posted alone, without e-mail or password. The redirects after it end
    // at the callback address, whose query holds the code.
    const cb = await followToCallback(
      server.url,
      await postForm(new URL(action, server.url).toString(), { customer: bobId }, jar),
      jar,
    );
    const code = cb.searchParams.get('code')!;
    const tok = await tokenRequest(cfg, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: cfg.callbackUri,
      client_id: cfg.clientId,
      code_verifier: p.verifier,
    });
    assert.equal(tok.status, 200);
    // Neither the code nor the token answer is checked for a name here, so the customer is looked
    // up with the new token.
    const me = await call(server.url, DETAIL, { token: tok.body.access_token });
    assert.equal(me.body.data.customer.emailAddress.emailAddress, BOB.email);
  });

  it('requires PKCE with S256 and refuses a wrong verifier', async () => {
    const cfg = await config(server.url);
    const p = pkce();
    // no challenge: the provider sends the error back to the callback
    const noPkce = await get(
      authorizeUrl(cfg, p, { code_challenge: '', code_challenge_method: '' }),
      new CookieJar(),
    );
    // get leaves redirects unfollowed, so the error is read from the location header and nothing
    // has to listen at the callback address.
    const loc1 = new URL(noPkce.headers.get('location')!, server.url);
    // Compared without the query, since that is where the error stands.
    assert.equal(loc1.origin + loc1.pathname, cfg.callbackUri);
    assert.equal(loc1.searchParams.get('error'), 'invalid_request');
    // With plain the challenge is the verifier itself, so this pair would match; it is the method
    // that is refused.
    const plain = await get(
      authorizeUrl(cfg, p, { code_challenge: p.verifier, code_challenge_method: 'plain' }),
      new CookieJar(),
    );
    assert.equal(
      new URL(plain.headers.get('location')!, server.url).searchParams.get('error'),
      'invalid_request',
    );
    // a right flow but the wrong verifier at the token endpoint
    const jar = new CookieJar();
    // The pair from above can serve again, because the two refused requests never led to a code.
    const s = await get(authorizeUrl(cfg, p), jar);
    const html = await (
      await get(new URL(s.headers.get('location')!, server.url).toString(), jar)
    ).text();
    const action = /action="([^"]+\/login)"/.exec(html)![1]!;
    // ALICE is posted whole, so its keys must include the form's field names, email and password.
    const cb = await followToCallback(
      server.url,
      await postForm(new URL(action, server.url).toString(), ALICE, jar),
      jar,
    );
    // Everything but the verifier is right. A fresh pair brings a verifier whose SHA-256 hash
    // differs from the challenge sent with the authorisation request, so the exchange fails for
    // that reason alone.
    const bad = await tokenRequest(cfg, {
      grant_type: 'authorization_code',
      code: cb.searchParams.get('code')!,
      redirect_uri: cfg.callbackUri,
      client_id: cfg.clientId,
      code_verifier: pkce().verifier,
    });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.error, 'invalid_grant');
  });

  it('matches redirect addresses exactly: the web callback and nuvaro://auth, nothing else', async () => {
    const cfg = await config(server.url);
    const native = await get(
      authorizeUrl(cfg, pkce(), { redirect_uri: 'nuvaro://auth' }),
      new CookieJar(),
    );
    assert.equal(native.status, 303);
    // Being sent on to the sign-in page means the address was accepted, so the case need not
    // finish the sign-in.
    assert.match(native.headers.get('location')!, /^\/interaction\//);
    // The near misses: another origin with the right path, a trailing slash, another path, and
    // another target under the app's own scheme.
    for (const wrong of [
      'http://localhost:9999/auth',
      `${APP_ORIGIN}/auth/`,
      `${APP_ORIGIN}/other`,
      'nuvaro://other',
    ]) {
      const res = await get(authorizeUrl(cfg, pkce(), { redirect_uri: wrong }), new CookieJar());
      // Answered in place, unlike the PKCE errors above: OAuth forbids redirecting to an address
      // that did not match, even to report the error.
      assert.equal(res.status, 400, wrong);
      assert.match(await res.text(), /redirect_uri/);
    }
  });

  it('refreshes tokens, and refuses a refresh with invalid_grant after sign-out with id_token_hint', async () => {
    const cfg = await config(server.url);
    const jar = new CookieJar();
    // The jar is passed in so that the browser session is still at hand after the sign-out, for
    // the last check of this case.
    const tokens = await signIn(server.url, ALICE, jar);
    const refreshed = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.access_token, tokens.access_token);
    assert.equal(
      (await call(server.url, DETAIL, { token: refreshed.body.access_token })).status,
      200,
    );
    // the app signs out with a plain GET from its origin
    const out = await fetch(
      `${cfg.revocationEndpoint}?id_token_hint=${encodeURIComponent(tokens.id_token)}`,
      { headers: { Origin: APP_ORIGIN } },
    );
    assert.equal(out.status, 200);
    assert.equal(out.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Takes the refresh token from the latest answer. The first one was used up by the refresh
    // above and would be refused even without a sign-out, which would prove nothing.
    const again = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: refreshed.body.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(again.status, 400);
    assert.equal(again.body.error, 'invalid_grant');
    // This access token is seconds old and was issued for far longer, so the 401 comes from the
    // sign-out and not from expiry.
    assert.equal(
      (await call(server.url, DETAIL, { token: refreshed.body.access_token })).status,
      401,
    );
    // the browser's sign-in session is gone too: the next sign-in shows the page again
    const s = await get(authorizeUrl(cfg, pkce()), jar);
    const page = await get(new URL(s.headers.get('location')!, server.url).toString(), jar);
    assert.match(await page.text(), /Sign in to Nuvaro/);
  });

  it('returns at once while the browser holds a sign-in session, and shows the page for prompt=login', async () => {
    const cfg = await config(server.url);
    const jar = new CookieJar();
    // The tokens are not needed here, only the cookies that the sign-in leaves in the jar.
    await signIn(server.url, ALICE, jar);
    // a live session: the next request comes back with a code, no page
    const silent = await followToCallback(
      server.url,
      await get(authorizeUrl(cfg, pkce()), jar),
      jar,
    );
    assert.ok(silent.searchParams.get('code'));
    // prompt=login asks for the password again, whatever the session
    const verifier = pkce();
    const s = await get(authorizeUrl(cfg, verifier, { prompt: 'login' }), jar);
    const page = await get(new URL(s.headers.get('location')!, server.url).toString(), jar);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /<label for="password">Password<\/label>/);
    // another customer signs in there: the provider ends Alice's session first (a page that
    // posts itself, as a browser does) and hands out Bob's code
    const action = /action="([^"]+\/login)"/.exec(html)![1]!;
    let answer = await postForm(new URL(action, server.url).toString(), BOB, jar);
    // This redirect is followed by hand because it leads to a page with a form, not to the
    // callback.
    answer = await get(new URL(answer.headers.get('location')!, server.url).toString(), jar);
    const form = await answer.text();
    // Gives undefined when the page holds no such form, which the next line turns into a readable
    // failure.
    const confirm = /<form method="post" action="([^"]+)"/.exec(form)?.[1];
    assert.ok(confirm, 'the provider confirms ending the previous session');
    // Sends back the hidden fields as the page itself would. Each match holds the whole tag, the
    // name and the value, and the last two become an entry: name="a" value="1" gives { a: '1' }.
    const fields = Object.fromEntries(
      [...form.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1]!,
        m[2]!,
      ]),
    );
    const callback = await followToCallback(server.url, await postForm(confirm, fields, jar), jar);
    // The variable verifier holds the whole PKCE pair of the prompt=login request, hence
    // verifier.verifier below.
    const tokens = await tokenRequest(cfg, {
      grant_type: 'authorization_code',
      code: callback.searchParams.get('code')!,
      redirect_uri: cfg.callbackUri,
      client_id: cfg.clientId,
      code_verifier: verifier.verifier,
    });
    const me = await call(server.url, DETAIL, { token: tokens.body.access_token });
    assert.equal(me.body.data.customer.emailAddress.emailAddress, BOB.email);
  });

  it('refuses a reused (rotated) refresh token with invalid_grant', async () => {
    const cfg = await config(server.url);
    const tokens = await signIn(server.url, BOB);
    const first = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(first.status, 200);
    // Sent straight after the refresh that used the token up, so there is no grace time in which
    // the old one still works.
    const reuse = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(reuse.body.error, 'invalid_grant');
  });

  it('rejects a sign-out without a valid id_token_hint', async () => {
    const cfg = await config(server.url);
    assert.equal((await fetch(cfg.revocationEndpoint)).status, 400);
    // Three parts split by dots look like a signed token, but the form alone must not be enough.
    assert.equal((await fetch(`${cfg.revocationEndpoint}?id_token_hint=abc.def.ghi`)).status, 400);
  });

  it("lets the test controls revoke a customer's tokens", async () => {
    const cfg = await config(server.url);
    const tokens = await signIn(server.url, BOB);
    // The e-mail address is one segment of the path, so it is encoded: @ becomes %40.
    const r = await admin(
      server.url,
      `/__admin/customers/${encodeURIComponent(BOB.email)}/revoke-tokens`,
      {},
    );
    // A lower bound, as earlier cases signed Bob in on the same server and their tokens may be
    // counted as well.
    assert.ok(r.revoked >= 2);
    assert.equal((await call(server.url, DETAIL, { token: tokens.access_token })).status, 401);
    const refused = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(refused.body.error, 'invalid_grant');
  });

  it('allows the app origin to call the token endpoint (CORS)', async () => {
    const cfg = await config(server.url);
    // fetch in Node sends no preflight of its own, so the one a browser would send is written out
    // here.
    const pre = await fetch(cfg.tokenEndpoint, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // The made-up refresh token does not matter, since only the header is checked. Without it a
    // browser withholds the answer from the calling page.
    const other = await fetch(cfg.tokenEndpoint, {
      method: 'POST',
      headers: {
        Origin: 'http://evil.example',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: `grant_type=refresh_token&refresh_token=x&client_id=${cfg.clientId}`,
    });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('token lifetimes are settings', () => {
  let server: DevBackend;
  before(async () => {
    // A server of its own, because a lifetime of one second would let the tokens of the other
    // cases expire midway.
    server = await start({ tokenLifetimes: { accessToken: 1 } });
  });
  after(() => server.close());

  it('answers 401 once the access token has expired, and a refresh brings a new one', async () => {
    const cfg = await config(server.url);
    const tokens = await signIn(server.url, ALICE);
    assert.equal(tokens.expires_in, 1);
    // Leaves more than a full second over the lifetime of 1, so an expiry counted in whole seconds
    // has passed as well.
    await sleep(2100);
    assert.equal((await call(server.url, DETAIL, { token: tokens.access_token })).status, 401);
    // Raised before the refresh, so that the new token outlives the check below. It also shows
    // that a changed lifetime holds for tokens issued from then on, without a restart.
    await admin(server.url, '/__admin/token-lifetimes', { accessToken: 120 }, 'PUT');
    const refreshed = await tokenRequest(cfg, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: cfg.clientId,
    });
    assert.equal(refreshed.status, 200);
    assert.equal(refreshed.body.expires_in, 120);
    assert.equal(
      (await call(server.url, DETAIL, { token: refreshed.body.access_token })).status,
      200,
    );
  });
});
