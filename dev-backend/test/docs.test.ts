/*
 * Checks that the README quotes the fixtures in inline code: each value must appear between
 * backticks exactly as stored, so changing a fixture means updating the README too. The assertion
 * message names the missing value.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { CDKEYS, CUSTOMERS, PROMOS } from '../src/domain/fixtures.ts';

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

describe('README', () => {
  it('documents every test customer, promo code and CDKEY', () => {
    for (const c of CUSTOMERS) {
      for (const text of [c.email, c.password, c.invitationCode])
        assert.ok(readme.includes(`\`${text}\``), text);
    }
    for (const p of PROMOS) assert.ok(readme.includes(`\`${p.promoCode}\``), p.promoCode);
    for (const k of CDKEYS) assert.ok(readme.includes(`\`${k.key}\``), k.key);
  });
});
