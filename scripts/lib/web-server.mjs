// The web build's server: the router renders each page with its data (expo-server's Node
// environment), and the build's files are served as they are. Every answer carries the page
// policy (security-headers.mjs); text is compressed, hashed files are cached for a year and the
// pages are revalidated on every visit. It holds no session: any number of them can run side by
// side behind a load balancer.
import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sirv from 'sirv';

import { inlineCompletedBoundaries } from './inline-boundaries.mjs';
import { contentSecurityPolicy, policyFromEnv, securityHeaders } from './security-headers.mjs';
import { sitemapSource } from './sitemap.mjs';
import { PRIVATE_PATHS } from './web-install.mjs';

const require = createRequire(import.meta.url);
const { createRequestHandler } = require('expo-server/adapter/abstract');
const { respond } = require('expo-server/adapter/http');
const { createNodeEnv, createNodeRequestScope } = require('expo-server/vendor/environment/node');

/** The header a route loader sets for its page's status (src/api/rendered-pages.ts). */
export const PAGE_STATUS_HEADER = 'x-page-status';

/** The EXPO_PUBLIC_... settings the build was made with, beside its server files. */
export const BUILD_SETTINGS = 'build-settings.json';

/** The page the service worker starts the app from without a network (build-web.mjs). */
export const APP_SHELL = 'app-shell.html';

// Files whose names carry a content hash never change: the scripts, the subset fonts and the
// bundler's pictures
const IMMUTABLE =
  /^\/(_expo\/static\/|fonts\/[^/]+-[0-9a-f]{10}\.woff2$|assets\/.*\.[0-9a-f]{32}\.\w+$)/;
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// the browser's window, for the page to be drawn for it (src/constants/rendered-page.ts reads them)
const WINDOW_HINTS = ['Sec-CH-Viewport-Width', 'Sec-CH-Viewport-Height'];

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm))|\+xml|\+json/;

/** The encoding to send a text body in, from the request's Accept-Encoding. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return gzipSync(body, { level: 6 });
}

/** The inline scripts of a page (the router's start data, React's streaming), as CSP hashes. */
export function inlineScriptHashes(html) {
  const hashes = new Set();
  for (const [, attributes, code] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    // data for search engines is never run
    if (/\btype\s*=\s*["']?application\/ld\+json/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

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

/** Runs one task at a time, in order: the router renders into shared settings and texts. */
function serialQueue() {
  let last = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}

/**
 * Serves the build in `dir` (`client/` and `server/` from `expo export` with server output, or
 * `client/` alone from a static export).
 * Pages are rendered as if asked on the shop's own origin (the build's EXPO_PUBLIC_WEB_ORIGIN, else
 * `fallbackOrigin`), whatever `Host` a request names. The page policy allows the services of the
 * build's settings.
 */
export function createWebServer({ dir, fallbackOrigin, log = console.error }) {
  const clientDir = resolve(dir, 'client');
  const serverDir = resolve(dir, 'server');
  const shellPath = join(clientDir, APP_SHELL);
  const appShell = existsSync(shellPath) ? readFileSync(shellPath, 'utf8') : null;
  // a static export (one page for every address, as the benchmark's baseline is) has no server
  // part: an address that names no file gets that page
  const staticPage = existsSync(serverDir) ? null : readFileSync(join(clientDir, 'index.html'));
  // the server's code reads its settings at run time: they must be those the browser's code has
  const settingsPath = join(serverDir, BUILD_SETTINGS);
  if (existsSync(settingsPath)) {
    Object.assign(process.env, JSON.parse(readFileSync(settingsPath, 'utf8')));
  }
  const policy = policyFromEnv(process.env);
  const origin = new URL(process.env.EXPO_PUBLIC_WEB_ORIGIN?.trim() || fallbackOrigin).origin;
  const baseHeaders = securityHeaders();

  const files = sirv(clientDir, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    extensions: [],
    // sirv's own test for an extension misses names with `@` or `%` (Expo's asset paths have them)
    ignores: ['\\.[^/]+$'],
    setHeaders: (response, pathname) => {
      for (const [name, value] of Object.entries(baseHeaders)) response.setHeader(name, value);
      response.setHeader('Cache-Control', IMMUTABLE.test(pathname) ? IMMUTABLE_CACHE : REVALIDATE);
      if (pathname.endsWith('.webmanifest')) {
        response.setHeader('Content-Type', 'application/manifest+json');
      }
    },
  });

  const store = new AsyncLocalStorage();
  const params = { build: serverDir };
  const scope = createNodeRequestScope(store, params);
  const handle = createRequestHandler(createNodeEnv(params));
  const oneAtATime = serialQueue();
  const sitemap = sitemapSource({ backend: policy.backend, origin });

  async function renderPage(request) {
    const response = await scope(handle, request);
    const type = response.headers.get('content-type') ?? '';
    let body = Buffer.from(await response.arrayBuffer());
    if (type.startsWith('text/html'))
      body = Buffer.from(inlineCompletedBoundaries(body.toString('utf8')));
    const status = Number(response.headers.get(PAGE_STATUS_HEADER)) || response.status;
    return { status, type, body };
  }

  async function send(
    req,
    res,
    { status, type, body, cache = REVALIDATE, csp, vary = [], robots, hints = false },
  ) {
    const headers = new Headers({ ...baseHeaders, 'Cache-Control': cache });
    // the browser sends them from its next page on (asking again at once with Critical-CH would
    // cost a first visit a round trip and a second rendering)
    if (hints) headers.set('Accept-CH', WINDOW_HINTS.join(', '));
    if (robots) headers.set('X-Robots-Tag', robots);
    if (type) headers.set('Content-Type', type);
    if (csp) headers.set('Content-Security-Policy', csp);
    let payload = body;
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    headers.set('ETag', etag);
    if (status === 200 && req.headers['if-none-match'] === etag) {
      await respond(res, new Response(null, { status: 304, headers }));
      return;
    }
    if (COMPRESSIBLE.test(type) && body.length > 512) {
      vary.push('Accept-Encoding');
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        payload = compress(body, encoding);
        headers.set('Content-Encoding', encoding);
      }
    }
    if (vary.length) headers.set('Vary', vary.join(', '));
    await respond(res, new Response(req.method === 'HEAD' ? null : payload, { status, headers }));
  }

  async function sendSitemap(req, res) {
    try {
      const body = Buffer.from(await sitemap());
      await send(req, res, { status: 200, type: 'application/xml; charset=utf-8', body });
    } catch (error) {
      log(`[web] sitemap: ${error?.message ?? error}`);
      await send(req, res, {
        status: 503,
        type: 'text/plain; charset=utf-8',
        body: Buffer.from('The sitemap is not available now'),
      });
    }
  }

  async function dynamic(req, res) {
    // the page is rendered as if asked on the shop's origin; the query is written the one way
    // the router writes it, so the page's data is found under the address the app reads it at
    const asked = new URL(req.url, origin);
    const url = new URL(asked.pathname, origin);
    url.search = new URLSearchParams(asked.search).toString();
    const headers = new Headers();
    for (const name of [
      'accept',
      'accept-language',
      'cookie',
      'user-agent',
      ...WINDOW_HINTS.map((hint) => hint.toLowerCase()),
    ]) {
      const value = req.headers[name];
      if (typeof value === 'string') headers.set(name, value);
    }
    const request = new Request(url, {
      method: req.method === 'HEAD' ? 'GET' : req.method,
      headers,
    });
    let page;
    try {
      page = await oneAtATime(() => renderPage(request));
    } catch (error) {
      // a page that cannot be rendered starts the app in the browser instead, never a stack trace
      log(`[web] ${url.pathname}: ${error?.stack ?? error}`);
      if (!appShell) {
        await send(req, res, {
          status: 500,
          type: 'text/plain; charset=utf-8',
          body: Buffer.from('Server error'),
        });
        return;
      }
      page = { status: 500, type: 'text/html; charset=utf-8', body: Buffer.from(appShell) };
    }
    const html = page.type.startsWith('text/html');
    // a customer's pages, and any page that is not the shop's (not found, failed), stay out of
    // search engines
    const indexable =
      page.status === 200 &&
      !PRIVATE_PATHS.some((path) => url.pathname === path || url.pathname.startsWith(`${path}/`));
    await send(req, res, {
      ...page,
      type: html ? 'text/html; charset=utf-8' : page.type,
      csp: html
        ? contentSecurityPolicy({
            ...policy,
            scriptHashes: inlineScriptHashes(page.body.toString('utf8')),
          })
        : undefined,
      // the page is in the language of the request's cookie or Accept-Language, drawn for the
      // window of its client hints
      vary: html ? ['Accept-Language', 'Cookie', ...WINDOW_HINTS] : [],
      hints: html,
      robots: html && !indexable ? 'noindex' : undefined,
    });
  }

  return createServer((req, res) => {
    if (hasMalformedEscape(req.url)) {
      res.writeHead(400, { ...baseHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: malformed percent-escape in the path');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...baseHeaders, Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    files(req, res, () => {
      if (staticPage) {
        void send(req, res, {
          status: 200,
          type: 'text/html; charset=utf-8',
          body: staticPage,
          csp: contentSecurityPolicy({
            ...policy,
            scriptHashes: inlineScriptHashes(staticPage.toString('utf8')),
          }),
        });
        return;
      }
      if (req.url.split('?')[0] === '/sitemap.xml') {
        void sendSitemap(req, res);
        return;
      }
      dynamic(req, res).catch((error) => {
        log(`[web] ${req.url}: ${error?.stack ?? error}`);
        if (!res.headersSent) res.writeHead(500, baseHeaders);
        res.end();
      });
    });
  });
}

/** Starts the server on `port` (0: any free one) and resolves to it once it listens. */
export function listen(server, { port, host = '127.0.0.1' }) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
