/*
 * Checks the control call that makes customers, against a server started once and shared by the
 * tests here. Customers are created through the control routes and then proved usable by signing
 * in and reading their details through the shop's routes. Made customers pile up between tests
 * until the last one resets the backend, so a new test should not count on an exact number without
 * resetting first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, ALICE, data, signIn, start } from './helpers.ts';
import type { DevBackend } from '../src/server.ts';

const DETAIL = '/shopify/nuvaro/customer/customer/detail';

describe('admin: fresh customers', () => {
  let server: DevBackend;
  before(async () => {
    server = await start();
  });
  after(() => server.close());

  it('creates a customer who signs in with the given password', async () => {
    const made = await admin(server.url, '/__admin/customers', {
      email: 'Fresh.One@nuvaro.test',
      password: 'fresh-pass',
    });
    // The address comes back in lower case, and that form is used to sign in.
    assert.equal(made.email, 'fresh.one@nuvaro.test');
    assert.match(made.invitationCode, /^[A-Z]{10}$/);
    const tokens = await signIn(server.url, { email: made.email, password: 'fresh-pass' });
    const detail = await data(server.url, DETAIL, { token: tokens.access_token });
    assert.equal(detail.customer.id, made.id);
    assert.equal(detail.customer.emailAddress.emailAddress, made.email);
  });

  it('gives every customer made without a body its own address, password and code', async () => {
    const first = await admin(server.url, '/__admin/customers', {});
    const second = await admin(server.url, '/__admin/customers', {});
    assert.notEqual(first.email, second.email);
    assert.notEqual(first.invitationCode, second.invitationCode);
    // The generated password is part of the answer; signing in proves that it works.
    await signIn(server.url, { email: second.email, password: second.password });
  });

  // One test per refused body: 409 for an address already in use, 400 for a malformed value.
  for (const [name, body, status] of [
    ['a taken address', { email: ALICE.email }, 409],
    ['no address', { email: 'not-an-address' }, 400],
    ['an empty password', { password: '' }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      await assert.rejects(
        admin(server.url, '/__admin/customers', body),
        new RegExp(`HTTP ${status}`),
      );
    });
  }

  it('forgets the made customers on reset', async () => {
    await admin(server.url, '/__admin/customers', {});
    await admin(server.url, '/__admin/reset', {});
    // Two customers exist after a reset; a surviving made one would raise the count to 3.
    assert.equal((await admin(server.url, '/__admin/customers')).customers.length, 2);
  });
});
