import { createServer } from 'node:http';

import sirv from 'sirv';

/** A path whose percent-escapes do not decode names no file: the request is malformed. */
function hasMalformedEscape(url = '/') {
  const pathname = url.split(/[?#]/, 1)[0];
  try {
    decodeURIComponent(pathname);
    return false;
  } catch {
    return true;
  }
}

/**
 * Serves a web export. A path without a file extension that names no file gets index.html, so
 * client-side routes such as /product/detail?id=… load directly; a missing file (any path with an
 * extension) is a 404, and only files inside the export are ever served.
 */
export function serveStatic(root, { port, host = '127.0.0.1' }) {
  // the export is read once at start; a rebuilt one needs a new server
  const serve = sirv(root, {
    single: true,
    // sirv's own test for an extension misses names with `@` or `%` (Expo's asset paths have them)
    ignores: ['\\.[^/]+$'],
    etag: true,
    setHeaders: (response) => response.setHeader('Cache-Control', 'no-cache'),
  });
  const server = createServer((request, response) => {
    if (hasMalformedEscape(request.url)) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: malformed percent-escape in the path');
      return;
    }
    serve(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  await serveStatic(root, { port: Number(port) });
  console.log(`serving ${root} on http://127.0.0.1:${port}`);
}
