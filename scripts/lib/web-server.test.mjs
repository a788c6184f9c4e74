/*
 * Tests what the web server sends to browsers: the script hashes and policy text built for a page,
 * the encoding picked from a request header, and the answers of a running server. The first three
 * are checked by plain function calls on literals. The last test writes a tiny export to a
 * temporary directory, listens on loopback and fetches from it, so hashing, policy and file lookup
 * are exercised together.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from './security-headers.mjs';
import { createWebServer, inlineScriptHashes, listen, pickEncoding } from './web-server.mjs';

const sha = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the web server', () => {
  it('allows exactly the page’s own inline scripts, not its data or its files', () => {
    const page =
      '<script src="/_expo/static/js/web/entry-1.js" defer></script>' +
      '<script id="_R_">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
      '<script type="application/ld+json">{"@type":"Product"}</script>' +
      '<script>globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>';
    // Four tags give one hash: the `src` and JSON-LD tags are left out, and the two scripts with
    // equal text share an entry.
    assert.deepEqual(inlineScriptHashes(page), [sha('globalThis.__EXPO_ROUTER_HYDRATE__=true;')]);
  });

  it('lets the page talk to the backend and sign-in only, and frame the checkout only', () => {
    const policy = contentSecurityPolicy({
      backend: 'https://api.shop.test/base',
      signIn: ['https://accounts.shop.test/authorize'],
      checkout: ['https://checkout.shop.test'],
      scriptHashes: ["'sha256-abc'"],
    });
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval' 'sha256-abc';/);
    assert.match(
      policy,
      /connect-src 'self' https:\/\/api\.shop\.test https:\/\/accounts\.shop\.test data:;/,
    );
    assert.match(policy, /frame-src https:\/\/checkout\.shop\.test;/);
    assert.match(policy, /frame-ancestors 'none'/);
    // `[^;]*` stops at the directive's end, so `'unsafe-inline'` is refused for scripts without
    // ruling it out in another directive.
    assert.doesNotMatch(policy, /[ ]'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  // Brotli wins even when listed last, and `q=0` counts as a refusal.
  for (const [header, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ]) {
    it(`answers Accept-Encoding ${JSON.stringify(header)} in ${encoding ?? 'plain text'}`, () => {
      assert.equal(pickEncoding(header), encoding);
    });
  }

  it('serves a static export: its files as they are, its page for every other address', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-server-static-'));
    const inline = 'globalThis.__started=true;';
    mkdirSync(join(dir, 'client'));
    writeFileSync(
      join(dir, 'client', 'index.html'),
      `<div id="root"></div><script>${inline}</script>`,
    );
    writeFileSync(join(dir, 'client', 'app.js'), 'console.log(1);');
    // Port 0 lets the system choose a free port, which is read back below.
    const server = await listen(createWebServer({ dir, fallbackOrigin: 'http://127.0.0.1' }), {
      port: 0,
    });
    const base = `http://127.0.0.1:${server.address().port}`;
    try {
      const script = await fetch(`${base}/app.js`);
      assert.equal(await script.text(), 'console.log(1);');
      const page = await fetch(`${base}/product/detail?id=1`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<div id="root">/);
      assert.ok(page.headers.get('content-security-policy')?.includes(sha(inline)));
    } finally {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
