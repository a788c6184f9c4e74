import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from './security-headers.mjs';
import { inlineScriptHashes, pickEncoding } from './web-server.mjs';

const sha = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the web server', () => {
  it('allows exactly the page’s own inline scripts, not its data or its files', () => {
    const page =
      '<script src="/_expo/static/js/web/entry-1.js" defer></script>' +
      '<script id="_R_">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
      '<script type="application/ld+json">{"@type":"Product"}</script>' +
      '<script>globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>';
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
    assert.doesNotMatch(policy, /[ ]'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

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
});
