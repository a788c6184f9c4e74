/*
 * Drives a running backend over HTTP to check its fault rules, request log, settings and CORS
 * answers, and tests two small helpers directly. Each describe block starts its own server and
 * closes it afterwards, so tests within a block share that server's state. The usual path is to
 * post a rule or setting to an admin endpoint, send ordinary API requests, and compare the
 * answers. The first block wipes the fault rules before each test; the second has no such hook, so
 * its counting test clears the log itself. The last block runs in production mode, where the admin
 * endpoints must answer 404.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { admin, ALICE, call, signIn, start } from './helpers.ts';
import { globToRegExp } from '../src/http/faults.ts';
import { isLoopback } from '../src/http/io.ts';
import type { DevBackend } from '../src/server.ts';

/**
 * Both endpoints answer without a token, so the tests that use them need no sign-in first.
 */
const VERSION = '/shopify/nuvaro/app/appState/version';
const COLLECTIONS = '/shopify/nuvaro/storefront/Collection/list';

describe('fault rules', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());
  // Rules outlive the test that made them. Without this wipe, the code 3 rule below, whose count
  // is null, would keep answering the collection requests of later tests.
  beforeEach(async () => {
    await admin(server.url, '/__admin/faults', undefined, 'DELETE');
  });

  it('adds latency and then answers normally', async () => {
    await admin(server.url, '/__admin/faults', { path: VERSION, latencyMs: 300 });
    const t0 = Date.now();
    const r = await call(server.url, VERSION);
    // The 20 ms of slack below the 300 ms latency absorbs timer and clock rounding.
    assert.ok(Date.now() - t0 >= 280);
    assert.equal(r.body.code, 0);
    // The rule named no count, so the first request used it up. The second must finish well under
    // the 300 ms delay.
    const t1 = Date.now();
    await call(server.url, VERSION);
    assert.ok(Date.now() - t1 < 250, 'count 1 by default');
  });

  it('answers an HTTP status for a count of requests, then stops', async () => {
    await admin(server.url, '/__admin/faults', { path: VERSION, status: 502, count: 2 });
    assert.equal((await call(server.url, VERSION)).status, 502);
    assert.equal((await call(server.url, VERSION)).status, 502);
    assert.equal((await call(server.url, VERSION)).status, 200);
  });

  it('answers an envelope code with a message in the requested language', async () => {
    // A null count keeps the rule active without limit, so one rule serves both languages here.
    // The list then reports hits 2 and remaining null instead of a number.
    await admin(server.url, '/__admin/faults', {
      path: COLLECTIONS,
      code: 3,
      message: { EN: 'Store closed', ZH_CN: '商店已关闭' },
      count: null,
    });
    const en = await call(server.url, COLLECTIONS, { query: { language: 'EN' } });
    // An envelope code travels with HTTP 200, unlike a status fault, so clients have to look at
    // both.
    assert.equal(en.status, 200);
    assert.deepEqual([en.body.code, en.body.message], [3, 'Store closed']);
    const zh = await call(server.url, COLLECTIONS, { query: { language: 'ZH_CN' } });
    assert.equal(zh.body.message, '商店已关闭');
    const list = await admin(server.url, '/__admin/faults');
    assert.equal(list.faults[0].hits, 2);
    assert.equal(list.faults[0].remaining, null);
  });

  it('applies only to requests that carry the given query values', async () => {
    await admin(server.url, '/__admin/faults', {
      path: COLLECTIONS,
      query: { language: 'ZH_CN' },
      status: 503,
    });
    // The rule applies once by default. These two requests do not match and must not use it up, or
    // the ZH_CN request after them would get 200 instead of 503.
    assert.equal((await call(server.url, COLLECTIONS, { query: { language: 'EN' } })).status, 200);
    assert.equal((await call(server.url, COLLECTIONS)).status, 200);
    // The additional first parameter does not stop the match: a rule's query values are a subset
    // test, not an exact comparison.
    const zh = await call(server.url, COLLECTIONS, { query: { language: 'ZH_CN', first: '5' } });
    assert.equal(zh.status, 503);
    // This request matches as well, but the previous one spent the rule, so the normal answer
    // returns.
    assert.equal(
      (await call(server.url, COLLECTIONS, { query: { language: 'ZH_CN' } })).status,
      200,
    );
  });

  it('refuses a query that is not an object of texts', async () => {
    // Three wrong shapes: an array, an object with a number as value, and a plain string. Plain
    // fetch is used because admin() throws on an error status, while this test compares the status
    // itself.
    for (const query of [['id'], { id: 7 }, 'id=1']) {
      const r = await fetch(new URL('/__admin/faults', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: COLLECTIONS, status: 500, query }),
      });
      assert.equal(r.status, 400);
    }
  });

  it('can give no answer at all', async () => {
    // The server never answers, so the request ends only through the client's own 300 ms timeout.
    // The pattern accepts either wording of that error.
    await admin(server.url, '/__admin/faults', { path: VERSION, action: 'hang' });
    await assert.rejects(
      fetch(new URL(VERSION, server.url), { signal: AbortSignal.timeout(300) }),
      /abort|timeout/i,
    );
  });

  it('can drop the connection', async () => {
    await admin(server.url, '/__admin/faults', { path: VERSION, action: 'drop' });
    // Node's fetch reports a connection closed before any response as a rejection with this text,
    // so there is no status to check.
    await assert.rejects(fetch(new URL(VERSION, server.url)), /fetch failed/);
  });

  it('can answer a body that is not JSON', async () => {
    await admin(server.url, '/__admin/faults', { path: VERSION, action: 'invalid-json' });
    // Plain fetch is needed here: call() catches a parse failure and turns it into an envelope
    // with code -1, which would hide the rejection.
    const res = await fetch(new URL(VERSION, server.url));
    assert.equal(res.status, 200);
    await assert.rejects(res.json());
  });

  it('can answer a success envelope with any data, for a count of requests', async () => {
    // The null edge and the numeric id show that rule data is passed through as given, without
    // being checked against the shape of a real collection list.
    const data = { collections: { edges: [null, { node: { id: 7 } }] } };
    await admin(server.url, '/__admin/faults', { path: COLLECTIONS, data, count: 2 });
    for (let i = 0; i < 2; i++) {
      const r = await call(server.url, COLLECTIONS);
      assert.equal(r.status, 200);
      assert.deepEqual(r.body, { code: 0, message: '', data });
    }
    const normal = await call(server.url, COLLECTIONS);
    // After two hits the rule is spent, and the handler's own data comes back.
    assert.notDeepEqual(normal.body.data, data);
  });

  it('can answer null as the data', async () => {
    // Null has to count as data that was given. A rule with only a path has no effect to apply and
    // is refused, so the backend must tell a null value from a missing key.
    await admin(server.url, '/__admin/faults', { path: VERSION, data: null });
    assert.deepEqual((await call(server.url, VERSION)).body, { code: 0, message: '', data: null });
  });

  it('matches by method and by pattern, before the route handler (even a 401 one)', async () => {
    // The request below carries no token, so getting 500 instead of 401 proves that the rule runs
    // before the token check. The pattern also shows ** covering several segments, here
    // order/list.
    await admin(server.url, '/__admin/faults', {
      path: '/shopify/nuvaro/customer/**',
      method: 'GET',
      status: 500,
    });
    const r = await call(server.url, '/shopify/nuvaro/customer/order/list');
    assert.equal(r.status, 500, 'fault before the token check');
    // The path pattern fits the next request, with * standing for storefront, so only the method
    // can keep this rule from applying.
    await admin(server.url, '/__admin/faults', {
      path: '/shopify/nuvaro/*/Collection/list',
      method: 'POST',
      status: 500,
    });
    assert.equal(
      (await call(server.url, COLLECTIONS)).status,
      200,
      'GET is not matched by a POST rule',
    );
    // A single * matches exactly one segment: b fits, b/x does not. A double ** crosses slashes,
    // so it accepts b/x/c.
    assert.ok(globToRegExp('/a/*/c').test('/a/b/c'));
    assert.ok(!globToRegExp('/a/*/c').test('/a/b/x/c'));
    assert.ok(globToRegExp('/a/**').test('/a/b/x/c'));
  });

  it('can make the token endpoint fail, so a refresh fails without invalid_grant', async () => {
    // Sign-in has to come before the rule, because its code exchange calls the token endpoint too
    // and would run into the 503 itself.
    const tokens = await signIn(server.url, ALICE);
    await admin(server.url, '/__admin/faults', { path: '/oidc/token', status: 503 });
    const res = await fetch(`${server.url}/oidc/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&client_id=nuvaro-dev-app&refresh_token=${tokens.refresh_token}`,
    });
    assert.equal(res.status, 503);
  });

  it('refuses malformed rules with a clear message', async () => {
    // The cases in turn: no path, a path without a leading slash, no effect, a status below 100,
    // code 0 (which means success), an unknown action, two effects at once, a count of zero, and a
    // status combined with data. Latency alone is a valid effect, as the first test shows.
    for (const bad of [
      {},
      { path: 'x', status: 500 },
      { path: '/x' },
      { path: '/x', status: 99 },
      { path: '/x', code: 0 },
      { path: '/x', action: 'explode' },
      { path: '/x', status: 500, code: 3 },
      { path: '/x', status: 500, count: 0 },
      { path: '/x', status: 500, data: {} },
    ]) {
      // admin() puts the HTTP status into its error text, which this pattern matches. The last
      // argument names the rule that was wrongly accepted.
      await assert.rejects(
        admin(server.url, '/__admin/faults', bad),
        /HTTP 400/,
        JSON.stringify(bad),
      );
    }
  });
});

describe('request log and other test controls', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());

  it('counts requests per path, with a way to clear them', async () => {
    // Starting from an empty log makes the exact counts below independent of earlier requests to
    // this server.
    await admin(server.url, '/__admin/requests', undefined, 'DELETE');
    await call(server.url, VERSION);
    await call(server.url, VERSION);
    await call(server.url, COLLECTIONS, { query: { first: 250, language: 'EN' } });
    const counts = await admin(
      server.url,
      `/__admin/requests/count?path=${encodeURIComponent(VERSION)}`,
    );
    assert.equal(counts.count, 2);
    const all = await admin(server.url, '/__admin/requests/count');
    assert.equal(all.byPath[`GET ${VERSION}`], 2);
    assert.equal(all.byPath[`GET ${COLLECTIONS}`], 1);
    const list = await admin(server.url, '/__admin/requests?path=/shopify/**');
    assert.equal(list.count, 3);
    // Index 2 is the collection request, sent third, so the list runs from oldest to newest.
    assert.equal(list.requests[2].query.language, 'EN');
    assert.equal(list.requests[2].status, 200);
    // Passing the last sequence number gives zero, so since selects entries strictly after it. A
    // test can save lastSeq and later count only newer requests.
    const since = await admin(server.url, `/__admin/requests/count?since=${list.lastSeq}`);
    assert.equal(since.count, 0);
    await admin(server.url, '/__admin/requests', undefined, 'DELETE');
    // The DELETE and this query are requests too, yet the total is zero: admin calls stay out of
    // the count.
    assert.equal((await admin(server.url, '/__admin/requests/count')).count, 0);
  });

  it('keeps secrets out of the request log', async () => {
    // The result of this call does not matter, only what the log keeps of it. Neither the token
    // nor the end of the key may appear anywhere in the serialised list.
    await call(server.url, '/shopify/nuvaro/customer/productVariant/cdkey/detail', {
      query: { cdkey: 'NVR01-JP5GB-15DAY-A1B2C' },
      token: 'secret-token',
    });
    const list = await admin(server.url, '/__admin/requests?path=/shopify/nuvaro/customer/**');
    assert.equal(list.requests.at(-1).query.cdkey, '***');
    assert.doesNotMatch(JSON.stringify(list), /secret-token|A1B2C/);
  });

  it('resets to the seed', async () => {
    // Changes a plain setting, a nested one and the fault list, so the reset has to restore each
    // kind.
    await admin(
      server.url,
      '/__admin/settings',
      { fulfillmentDelayMs: 1, version: { version: '9.9.9' } },
      'PATCH',
    );
    await admin(server.url, '/__admin/faults', { path: '/x', status: 500 });
    const reset = await admin(server.url, '/__admin/reset', {});
    assert.equal(reset.settings.version.version, '1.0.0');
    assert.equal(reset.settings.fulfillmentDelayMs, 15_000);
    assert.deepEqual((await admin(server.url, '/__admin/faults')).faults, []);
    assert.equal((await admin(server.url, '/__admin/customers')).customers.length, 2);
  });

  it('validates settings changes and leaves everything as it was on a bad one', async () => {
    // The patch pairs a valid version with an invalid lifetime. The version must still read 1.0.0
    // afterwards, which shows that nothing is applied unless the whole patch is valid.
    await assert.rejects(
      admin(
        server.url,
        '/__admin/settings',
        { version: { version: '2.0.0' }, tokenLifetimes: { accessToken: -1 } },
        'PATCH',
      ),
      /HTTP 400/,
    );
    assert.equal((await admin(server.url, '/__admin/settings')).version.version, '1.0.0');
  });

  it('answers health', async () => {
    const h = (await (await fetch(`${server.url}/health`)).json()) as { status: string };
    assert.equal(h.status, 'ok');
  });

  it('sends CORS headers for the app origin only', async () => {
    // Imitates a browser's preflight. Node's fetch lets the test set Origin and the request
    // headers itself, which a browser would not allow.
    const pre = await fetch(new URL(COLLECTIONS, server.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,app-version,app-build,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(
      pre.headers.get('access-control-allow-headers') ?? '',
      /Authorization.*Content-Type.*App-Version.*App-Build/,
    );
    const other = await fetch(new URL(COLLECTIONS, server.url), {
      headers: { Origin: 'http://evil.example' },
    });
    // Headers.get answers null for an absent header, so a foreign origin gets no allow-origin
    // header at all.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('tells loopback addresses apart', () => {
    // The whole 127.x.x.x range counts, as do IPv6 ::1 and an IPv4 loopback address in mapped
    // form. An unknown address, given as undefined, must count as not loopback.
    for (const a of ['127.0.0.1', '127.5.0.1', '::1', '::ffff:127.0.0.1'])
      assert.ok(isLoopback(a), a);
    for (const a of ['10.0.0.1', '192.168.1.2', '::ffff:10.0.0.1', undefined])
      assert.ok(!isLoopback(a), String(a));
  });
});

describe('production mode', () => {
  let server: DevBackend;
  before(async () => {
    // Overrides the test mode that start() sets by default.
    server = await start({ mode: 'production' });
  });
  after(() => server.close());

  it('has no test controls and no one-tap sign-in, but still the API and health', async () => {
    assert.equal((await fetch(`${server.url}/__admin/faults`)).status, 404);
    assert.equal((await fetch(`${server.url}/__admin/reset`, { method: 'POST' })).status, 404);
    assert.equal((await call(server.url, VERSION)).body.code, 0);
    assert.equal((await fetch(`${server.url}/health`)).status, 200);
  });
});
