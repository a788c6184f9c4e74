/*
 * Checks which page origins may read the backend's answers, by the access-control-allow-origin
 * header alone, as Node's fetch blocks nothing itself. One helper sends a preflight and then the
 * GET with the same Origin, and the cases compare the two headers. Development and production mode
 * each get their own server, and the last suite reuses the same two requests to see what is
 * logged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_ORIGIN, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const COLLECTIONS = '/shopify/nuvaro/storefront/Collection/list?language=EN&country=US&first=5';

/** The origin a page of `origin` is allowed to read `path` from, after its preflight. */
async function allowed(base: string, path: string, origin: string) {
  const preflight = await fetch(new URL(path, base), {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'app-version',
    },
  });
  const answer = await fetch(new URL(path, base), { headers: { Origin: origin } });
  // Reads the unused body to its end, so that the connection is released.
  await answer.arrayBuffer();
  // A missing header comes back as null, which is how the cases see a refusal.
  return {
    preflight: preflight.headers.get('access-control-allow-origin'),
    answer: answer.headers.get('access-control-allow-origin'),
  };
}

describe('CORS: which pages may read the answers', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());

  // a web build served on another loopback port (serve:web, a preview) reads the shop too
  for (const origin of [
    APP_ORIGIN,
    'http://127.0.0.1:8080',
    'http://localhost:19006',
    'http://[::1]:3000',
  ]) {
    it(`lets a page of ${origin} read the shop`, async () => {
      assert.deepEqual(await allowed(server.url, COLLECTIONS, origin), {
        preflight: origin,
        answer: origin,
      });
    });
  }

  // Two of these begin like a loopback address but are hosts under evil.example, so comparing
  // prefixes would let them in. Browsers send the word null for opaque origins, such as a
  // sandboxed frame.
  for (const origin of [
    'https://evil.example',
    'http://127.0.0.1.evil.example:8080',
    'http://localhost.evil.example',
    'null',
  ]) {
    it(`keeps a page of ${origin} out`, async () => {
      assert.deepEqual(await allowed(server.url, COLLECTIONS, origin), {
        preflight: null,
        answer: null,
      });
    });
  }

  // The loopback origin refused here may read the shop above, so the admin paths follow a narrower
  // rule.
  it("keeps the test controls to the app's own pages", async () => {
    assert.equal(
      (await allowed(server.url, '/__admin/faults', 'http://127.0.0.1:8080')).preflight,
      null,
    );
    assert.equal((await allowed(server.url, '/__admin/faults', APP_ORIGIN)).preflight, APP_ORIGIN);
  });
});

describe('CORS in production mode', () => {
  let server: DevBackend;
  before(async () => {
    server = await start({ mode: 'production' });
  });
  after(() => server.close());

  it("lets only the app's origin read the shop", async () => {
    assert.equal((await allowed(server.url, COLLECTIONS, APP_ORIGIN)).answer, APP_ORIGIN);
    assert.equal((await allowed(server.url, COLLECTIONS, 'http://127.0.0.1:8080')).answer, null);
  });
});

describe('the request log', () => {
  for (const { verbose, lines } of [
    { verbose: false, lines: ['GET'] },
    { verbose: true, lines: ['OPTIONS', 'GET'] },
  ]) {
    it(`logs ${lines.join(' and ')} for a call with its preflight${verbose ? ' when verbose' : ''}`, async () => {
      const logged: string[] = [];
      const server = await start({ log: (line) => logged.push(line), verbose });
      try {
        await allowed(server.url, COLLECTIONS, APP_ORIGIN);
        // The second word of a log line is the method. Comparing the whole list also fixes the
        // order and catches extra lines.
        assert.deepEqual(
          logged.map((line) => line.split(' ')[1]),
          lines,
        );
        assert.match(logged.at(-1) ?? '', / GET \/shopify\/nuvaro\/storefront\/Collection\/list\?/);
      } finally {
        // Closes the server even when a check fails.
        await server.close();
      }
    });
  }
});
