/*
 * Checks the port choice against real listeners. One loopback listener, opened before the tests
 * and closed after them, provides the taken port that several cases share; cases that need another
 * open their own. Listening on port 0 lets the system pick the number, so no fixed port has to be
 * free.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { choosePort, isPortFree } from './ports.mjs';

/** Holds a port as another program would, on `host`. */
function hold(host) {
  // Resolves only once the server listens, as its address has no port before that; the caller must
  // close it.
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, host, () => resolve(server));
  });
}

describe('choosing the ports of npm start', () => {
  let held;
  let port;
  before(async () => {
    held = await hold('127.0.0.1');
    port = held.address().port;
  });
  after(() => held.close());

  it('sees a port held on loopback as taken, also when probing every address', async () => {
    assert.equal(await isPortFree(port), false);
  });

  it('sees a port held on all addresses as taken', async () => {
    const wide = await hold('0.0.0.0');
    try {
      assert.equal(await isPortFree(wide.address().port), false);
    } finally {
      wide.close();
    }
  });

  it('takes the next free port when the default one is taken, and says it moved', async () => {
    const chosen = await choosePort({ variable: 'WEB_PORT', preferred: port, service: 'web app' });
    assert.ok(chosen.port > port, `chose ${chosen.port}`);
    assert.equal(chosen.moved, true);
    assert.equal(await isPortFree(chosen.port), true);
  });

  it('keeps a free default port', async () => {
    const free = await hold('127.0.0.1');
    const freePort = free.address().port;
    // Awaited because the port counts as taken until the listener has closed.
    await new Promise((resolve) => free.close(resolve));
    assert.deepEqual(
      await choosePort({ variable: 'WEB_PORT', preferred: freePort, service: 'web app' }),
      { port: freePort, moved: false },
    );
  });

  // This table is built before the hook sets the shared port, so null marks the taken port and the
  // test body fills it in when it runs. 80a becomes NaN and 70000 exceeds 65535, so both are
  // refused without probing.
  for (const [value, message] of [
    [null, /port \d+ \(DEV_BACKEND_PORT\) is in use .* give DEV_BACKEND_PORT another port/],
    ['80a', /DEV_BACKEND_PORT must be a port number/],
    ['70000', /DEV_BACKEND_PORT must be a port number/],
  ]) {
    it(`refuses DEV_BACKEND_PORT=${value ?? 'the taken port'} with a message naming it`, async () => {
      await assert.rejects(
        choosePort({
          variable: 'DEV_BACKEND_PORT',
          value: value ?? String(port),
          preferred: 8787,
          service: 'dev backend',
        }),
        message,
      );
    });
  }
});
