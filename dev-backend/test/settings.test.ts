/*
 * Checks how settings are built from environment variables, and how the real entry point behaves
 * as a process. The settings tests pass plain objects as the environment, then look at the
 * resolved values and at the URLs derived from them. The process test spawns main, learns its
 * address from standard output, sends requests to it, and reads the log lines from that same
 * output before stopping it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  derivePublicUrl,
  redirectUrisOf,
  resolveSettings,
  settingsFromEnv,
} from '../src/settings.ts';

describe('settings', () => {
  it('has the documented defaults', () => {
    const s = settingsFromEnv({});
    assert.equal(s.port, 8787);
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.appOrigin, 'http://localhost:8081');
    assert.equal(s.mode, 'dev');
    assert.equal(s.fulfillmentDelayMs, 15_000);
    assert.equal(s.verbose, false);
    assert.equal(derivePublicUrl(s, 8787), 'http://127.0.0.1:8787');
    assert.deepEqual(redirectUrisOf(s), ['http://localhost:8081/auth', 'nuvaro://auth']);
  });

  it('reads the environment', () => {
    const s = settingsFromEnv({
      DEV_BACKEND_PORT: '9000',
      DEV_BACKEND_HOST: '0.0.0.0',
      DEV_BACKEND_APP_ORIGIN: 'http://localhost:19006/',
      DEV_BACKEND_MODE: 'test',
      DEV_BACKEND_FULFILLMENT_DELAY_MS: '500',
      DEV_BACKEND_ACCESS_TOKEN_TTL: '5',
      DEV_BACKEND_APP_VERSION: '2.1.0',
      DEV_BACKEND_APP_FORCED: 'true',
      DEV_BACKEND_EXTRA_REDIRECT_URIS: 'exp://127.0.0.1:8081/--/auth',
      DEV_BACKEND_VERBOSE: 'yes',
    });
    assert.equal(s.verbose, true);
    assert.equal(s.port, 9000);
    // The origin was given with a trailing slash, which must be gone so that paths such as /auth
    // can be appended without doubling it.
    assert.equal(s.appOrigin, 'http://localhost:19006');
    assert.equal(s.tokenLifetimes.accessToken, 5);
    // Setting one lifetime leaves the other at its default, here 14 days or 1,209,600 seconds.
    assert.equal(s.tokenLifetimes.refreshToken, 14 * 24 * 3600);
    assert.equal(s.version.isForced, true);
    assert.equal(derivePublicUrl(s, 9000), 'http://127.0.0.1:9000');
    assert.ok(redirectUrisOf(s).includes('exp://127.0.0.1:8081/--/auth'));
    // An explicit public URL wins over host and port: the port 1 passed here does not appear in
    // the result.
    assert.equal(
      derivePublicUrl(settingsFromEnv({ DEV_BACKEND_PUBLIC_URL: 'https://dev.example/' }), 1),
      'https://dev.example',
    );
    // An IPv6 host needs square brackets in a URL, or its colons would run into the port.
    assert.equal(derivePublicUrl(resolveSettings({ host: '::1' }), 1), 'http://[::1]:1');
  });

  it('refuses bad values with the variable named', () => {
    assert.throws(() => settingsFromEnv({ DEV_BACKEND_PORT: 'eighty' }), /DEV_BACKEND_PORT/);
    assert.throws(() => settingsFromEnv({ DEV_BACKEND_MODE: 'staging' }), /DEV_BACKEND_MODE/);
    assert.throws(() => settingsFromEnv({ DEV_BACKEND_APP_ORIGIN: 'localhost' }), /appOrigin/);
    assert.throws(() => settingsFromEnv({ DEV_BACKEND_ACCESS_TOKEN_TTL: '0' }), /accessToken/);
    assert.throws(() => settingsFromEnv({ DEV_BACKEND_APP_VERSION: 'v1' }), /version/);
  });
});

describe('main', () => {
  it('prints exactly one line "dev-backend listening on <url>" when ready, and stops on SIGTERM', async () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // Port 0 lets the system pick a free port, so the test learns the real one only from the ready
    // line.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, DEV_BACKEND_PORT: '0', DEV_BACKEND_MODE: 'test' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output can arrive split across chunks, so the pattern runs on everything collected so far.
    // The listener stays attached after the promise resolves, which is how the later request log
    // also lands in out.
    let out = '';
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ready line: ${out}`)), 20_000);
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /^dev-backend listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]!);
        }
      });
      // This fails the wait at once if the process dies early. After the ready line it has no
      // effect, since a settled promise ignores a later reject.
      child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
    });
    const res = await fetch(`${url}/shopify/nuvaro/app/appState/version`);
    assert.equal(res.status, 200);
    const secret = await fetch(
      `${url}/shopify/nuvaro/customer/productVariant/cdkey/detail?cdkey=NVR01-JP5GB-15DAY-A1B2C&language=EN`,
      { headers: { Authorization: 'super-secret-token' } },
    );
    assert.equal(secret.status, 401);
    await fetch(`${url}/shopify/nuvaro/app/appState/version`);
    // The log lines travel through a pipe and may arrive after the HTTP answers, so they get a
    // moment before out is read.
    await new Promise((r) => setTimeout(r, 50));
    const lines = out.trim().split('\n');
    assert.equal(lines.filter((l) => l.startsWith('dev-backend listening on')).length, 1);
    assert.match(lines.at(-1)!, /GET \/shopify\/nuvaro\/app\/appState\/version 200/);
    assert.match(out, /cdkey=\*\*\*&language=EN 401/);
    assert.doesNotMatch(out, /super-secret-token|A1B2C/);
    // The listener is attached before the signal is sent, so the exit cannot be missed. A process
    // killed by the signal itself reports null, so code 0 shows that main handled SIGTERM and
    // ended on its own.
    const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
  });
});
