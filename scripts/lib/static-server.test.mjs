/*
 * Starts the static server on a real port over a small export in a temporary folder and sends it
 * raw HTTP requests. Readable files lie just outside the served folder, so a path that climbs out
 * would return their text. Each row of the table becomes one test, and all of them share one
 * server, started before the first and closed after the last.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from './static-server.mjs';

/**
 * Every file outside the export holds this text, so one comparison per answer shows whether any of
 * them leaked.
 */
const SECRET = 'outside the export';
const files = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/js/web/entry-1a2b.js': 'console.log(1)',
  'manifest.json': '{}',
  'fonts/plex.woff2': 'wOF2',
  'zxing_reader.wasm': '\0asm',
  'sw.js': 'self.addEventListener("fetch", () => {})',
};

// the export sits beside folders whose names start like its own, as a traversal would find them
const work = mkdtempSync(join(tmpdir(), 'static-server-'));
/**
 * The served folder is one level below the temporary one, so "../secret.txt" points at a file that
 * exists: a 404 there means refused, not missing.
 */
const root = join(work, 'web');
// The export's files get the prefix "web/", while the others land beside that folder; "web-other"
// begins with the same letters, which a plain prefix check on paths would let through.
for (const [path, text] of Object.entries({
  ...Object.fromEntries(Object.entries(files).map(([path, text]) => [join('web', path), text])),
  'secret.txt': SECRET,
  secret: SECRET,
  'web-other/secret.txt': SECRET,
})) {
  mkdirSync(dirname(join(work, path)), { recursive: true });
  writeFileSync(join(work, path), text);
}

// a raw request: fetch would normalise the dot segments and escapes away before sending
function get(port, path) {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      // latin1 maps each byte to one character, so binary bodies and chunk borders cannot garble
      // the text.
      response.setEncoding('latin1');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
      );
    });
    // Without this a refused connection would be an unhandled error event instead of a failed
    // test.
    call.on('error', reject);
    call.end();
  });
}

describe('static server', () => {
  let server;
  let port;
  before(async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from the server once
    // it listens.
    server = await serveStatic(root, { port: 0 });
    port = server.address().port;
  });
  after(() => {
    server.close();
    rmSync(work, { recursive: true, force: true });
  });

  // Columns are name, path, status, content type and body; the last two are optional and go
  // unchecked when left out. A path without an extension gets the start page, so "/%2e%2e/secret"
  // answers 200, but with index.html and not the file of that name.
  const cases = [
    ['the start page', '/', 200, /^text\/html/, files['index.html']],
    ['a client route', '/product/detail?id=7', 200, /^text\/html/, files['index.html']],
    ['a nested client route', '/user/coupon/add?email=a%40b.test', 200, /^text\/html/],
    ['a script', '/_expo/static/js/web/entry-1a2b.js', 200, /^text\/javascript/],
    ['a service worker', '/sw.js', 200, /^text\/javascript/, files['sw.js']],
    ['JSON', '/manifest.json', 200, /^application\/json/],
    ['a font', '/fonts/plex.woff2', 200, /^font\/woff2/],
    ['WebAssembly', '/zxing_reader.wasm', 200, /^application\/wasm/],
    ['a missing script', '/_expo/static/js/web/entry-old.js', 404],
    ['a missing picture', '/assets/gone.png', 404],
    ['a missing package font', '/assets/node_modules/@expo/vector-icons/Gone.ttf', 404],
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/100%', 400],
    ['an encoded parent step', '/%2e%2e/secret.txt', 404],
    ['an encoded slash after a parent step', '/..%2fsecret.txt', 404],
    ['a plain parent step', '/../secret.txt', 404],
    ['a parent step to a file without extension', '/%2e%2e/secret', 200, /^text\/html/],
    ['a sibling folder with the same prefix', '/%2e%2e/web-other/secret.txt', 404],
  ];

  for (const [name, path, status, type, body] of cases) {
    it(`${name}: ${path} answers ${status}`, async () => {
      // `port` is still undefined while the loop registers the tests, so it is read here, after
      // the before hook has run.
      const answer = await get(port, path);
      assert.equal(answer.status, status);
      // A missing header becomes an empty string, so the test fails on the pattern and not on a
      // wrong argument type.
      if (type) assert.match(answer.type ?? '', type);
      if (body !== undefined) assert.equal(answer.body, body);
      assert.notEqual(answer.body, SECRET);
    });
  }
});
