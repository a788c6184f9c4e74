/*
 * Builds a real worker with Workbox from a handful of tiny files in a temporary directory, then
 * reads the generated worker as text and matches patterns against it; the worker itself is never
 * run. The two tests share that directory and depend on their order: the first writes the files
 * and the worker, the second only reads the worker back. The directory is removed after both.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { SERVICE_WORKER_FILE, writeServiceWorker } from './service-worker.mjs';

// an export cut down to one file of each kind
const files = [
  'app-shell.html',
  '_expo/static/js/web/entry-0123456789abcdef0123.js',
  '_expo/static/js/web/entry-0123456789abcdef0123.js.map',
  'fonts/montserrat-400-6b6e679603.woff2',
  'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png',
  'zxing/zxing_reader.wasm',
];

describe('the service worker', () => {
  const dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the shell, its chunks, fonts and pictures, and leaves the scanner to the network', async () => {
    for (const file of files) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), file);
    }
    await writeServiceWorker(dir);
    const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
    // Sorting makes the check independent of the order in which Workbox lists its entries; an
    // underscore sorts before "a", so the entry chunk comes first.
    const precached = [...worker.matchAll(/url:\s*"([^"]+)"/g)].map(([, url]) => url).sort();
    assert.deepEqual(precached, [
      '_expo/static/js/web/entry-0123456789abcdef0123.js',
      'app-shell.html',
      'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png',
      'fonts/montserrat-400-6b6e679603.woff2',
    ]);
    // pages come from the server, and from the shell only without a network
    assert.match(worker, /"navigate"===\w+\.mode/);
    assert.match(worker, /fallbackURL:"\/app-shell\.html"/);
  });

  it('waits when it is new, and takes over only when the page asks for it', () => {
    const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
    // the one call sits in the handler of the page's message, none runs at install
    assert.equal(worker.match(/skipWaiting\(\)/g)?.length, 1);
    // The `s` flag lets the dots cross line breaks, so only the order counts: listener, message
    // type, call.
    assert.match(worker, /addEventListener\("message".*"SKIP_WAITING".*skipWaiting\(\)/s);
  });
});
