/*
 * Checks who may drive the test controls and how fault rules reach requests. The first group sends
 * the same valid rule under different headers and then reads the rule list through the admin
 * helper, to see whether it was stored. The second group sets a rule bound to a User-Agent and
 * compares two callers. Each group runs its own server, so rules left by one cannot disturb the
 * other.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { admin, ALICE, signIn, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

/** A raw request, so the Host and Origin headers are exactly the test's. */
function send(
  base: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<number> {
  // Resolves with the status alone, for refusals too; only a transport error rejects.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      // The body has to be drained even though it is ignored, otherwise 'end' never fires.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A valid rule, so a refusal in the tests below must come from the headers and not from the body.
 */
const RULE = JSON.stringify({ path: '/shopify/nuvaro/app/appState/version', status: 500 });

describe('admin: only the test machine drives the controls', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());
  // Clears the rules before each test. The exact counts below, 0 and 1, depend on it.
  beforeEach(() => admin(server.url, '/__admin/faults', undefined, 'DELETE'));

  // The first three cases lack a JSON content type; the others send one but come from a foreign or
  // "null" origin or name a foreign host. The first carries a loopback origin, which shows that
  // the origin alone does not help.
  const refused: { name: string; headers: Record<string, string>; method?: string }[] = [
    {
      name: 'a text/plain POST, as any web page may send without asking',
      headers: { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:9999' },
    },
    { name: 'a form POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    { name: 'a POST without a type', headers: {} },
    {
      name: 'a JSON POST from a page of another site',
      headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
    },
    {
      name: 'a JSON POST from a sandboxed page',
      headers: { 'Content-Type': 'application/json', Origin: 'null' },
    },
    {
      name: 'a JSON POST for a host name that is not loopback (DNS rebinding)',
      headers: { 'Content-Type': 'application/json', Host: 'rebound.example:8787' },
    },
  ];

  for (const { name, headers } of refused) {
    it(`refuses ${name}`, async () => {
      const status = await send(server.url, '/__admin/faults', {
        method: 'POST',
        headers,
        body: RULE,
      });
      assert.equal(status, 403);
      // The status is not enough: the rule must also not have been stored.
      assert.deepEqual((await admin(server.url, '/__admin/faults')).faults, []);
    });
  }

  // Reads are guarded by host as well, not just calls that change something.
  it('refuses reading for a host name that is not loopback', async () => {
    const status = await send(server.url, '/__admin/requests', {
      headers: { Host: 'rebound.example' },
    });
    assert.equal(status, 403);
  });

  // Undefined stands for a request without an Origin header, as from a script. The content type
  // carries a charset, so a parameter after the type must be accepted too.
  for (const origin of [undefined, 'http://localhost:8081', 'http://127.0.0.1:8081']) {
    it(`takes a JSON request ${origin ? `from ${origin}` : 'without an origin'}`, async () => {
      const status = await send(server.url, '/__admin/faults', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          ...(origin ? { Origin: origin } : {}),
        },
        body: RULE,
      });
      assert.equal(status, 200);
      assert.equal((await admin(server.url, '/__admin/faults')).faults.length, 1);
    });
  }

  it('can hold the token endpoint without an answer', async () => {
    const tokens = await signIn(server.url, ALICE);
    await admin(server.url, '/__admin/faults', { path: '/oidc/token', action: 'hang' });
    // Deliberately not awaited here, since the promise is handed to assert.rejects. The server
    // never answers, so the signal ends the call after 300 ms with a TimeoutError.
    const res = fetch(`${server.url}/oidc/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&client_id=nuvaro-dev-app&refresh_token=${tokens.refresh_token}`,
      signal: AbortSignal.timeout(300),
    });
    await assert.rejects(res, { name: 'TimeoutError' });
  });
});

describe('faults: aimed at one browser', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  // Closing also ends connections that are still open.
  after(() => server.close());

  it('applies a rule with a userAgent only to requests whose User-Agent holds it', async () => {
    const path = '/shopify/nuvaro/app/appState/version';
    // The rule matches on part of the header: "tab-two" does not contain "tab-one" and gets the
    // normal 200, while the longer header below contains it and gets the 502.
    await admin(server.url, '/__admin/faults', { path, status: 502, userAgent: 'tab-one' });
    const other = await fetch(new URL(path, server.url), { headers: { 'User-Agent': 'tab-two' } });
    assert.equal(other.status, 200);
    const aimed = await fetch(new URL(path, server.url), {
      headers: { 'User-Agent': 'Mozilla/5.0 tab-one' },
    });
    assert.equal(aimed.status, 502);
  });
});
