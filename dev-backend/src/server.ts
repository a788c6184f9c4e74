/** Starts a dev backend: `startDevBackend(settings)` → `{url, close()}`. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { registerInteractions } from './auth/interactions.ts';
import { handleLogout } from './auth/logout.ts';
import { createProvider, OIDC_MOUNT } from './auth/oidc.ts';
import { Backend } from './backend.ts';
import { sendFailure } from './http/api.ts';
import { ApiError, CODES } from './http/errors.ts';
import { describeFault, type FaultRule } from './http/faults.ts';
import { isLoopback, isLoopbackOrigin, sendJson } from './http/io.ts';
import { redactQuery } from './http/requestlog.ts';
import { Router, type RequestContext } from './http/router.ts';
import { parseLang, t } from './i18n.ts';
import { ADMIN, registerAdmin } from './routes/admin.ts';
import { registerAppState } from './routes/appstate.ts';
import { registerCheckout } from './routes/checkout.ts';
import { registerCustomer } from './routes/customer.ts';
import { registerFiles } from './routes/files.ts';
import { registerStorefront } from './routes/storefront.ts';
import { derivePublicUrl, resolveSettings, type Settings, type SettingsInput } from './settings.ts';

/**
 * Handle of a running backend. Whoever started it owns it and must call close() to free the port
 * and stop the timers.
 */
export interface DevBackend {
  /** Base URL, e.g. http://127.0.0.1:8787 */
  url: string;
  /**
   * The values after defaults and checks. With port 0 requested, the port here isn't the bound
   * one; look at `url`, which is built from the bound port unless a public URL was set.
   */
  settings: Settings;
  /**
   * Cuts open connections instead of waiting for their requests, and resolves once the server has
   * closed.
   */
  close(): Promise<void>;
}

/**
 * Request headers a page on another origin may send. A new custom header in the web app must be
 * added here, or the browser stops the call at the preflight.
 */
const CORS_HEADERS = 'Authorization, Content-Type, App-Version, App-Build';
const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Checks the settings, binds the port, then builds the backend, provider and routes, and finally
 * opens the request handler. Binding comes first because the public URL may depend on the port the
 * system picked. It rejects when a setting is bad or the port can't be bound.
 */
export async function startDevBackend(input: SettingsInput = {}): Promise<DevBackend> {
  const initial = resolveSettings(input);
  // Kept because closing a server waits for its open connections; close() destroys these so that
  // the wait ends.
  const sockets = new Set<Socket>();
  // Answers held back on purpose by a "hang" fault, so that close() can end them.
  const hanging = new Set<ServerResponse>();
  // Stays null until backend and routes are ready; the server answers 503 while it does.
  let app: ((req: IncomingMessage, res: ServerResponse) => void) | null = null;

  const server = createServer((req, res) => {
    if (app) app(req, res);
    else sendJson(res, 503, { code: 503, message: 'starting', data: null });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // the app's client waits up to 60 s; keep idle connections a little longer than browsers expect
  server.keepAliveTimeout = 5_000;

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejection. The listener is taken off
    // after success, since by then a rejection would go unnoticed.
    server.once('error', reject);
    server.listen(initial.port, initial.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read from the server rather than from the settings, which may hold 0 for a free port.
  const port = (server.address() as AddressInfo).port;
  const publicUrl = derivePublicUrl(initial, port);

  const backend = new Backend(initial, publicUrl);
  // The provider needs the backend to be built, and the backend then keeps the provider and its
  // store, which is why they are attached in separate steps.
  const { provider, store } = createProvider(backend);
  backend.provider = provider;
  backend.oidcStore = store;
  const oidcCallback = provider.callback();

  const router = new Router();
  registerAppState(router, backend);
  registerStorefront(router, backend);
  registerCustomer(router, backend);
  registerCheckout(router, backend);
  registerFiles(router, backend);
  registerInteractions(router, backend);
  // Logout lies under the provider's mount but belongs to this router. It works because handle()
  // asks the router before it passes mount paths to the provider.
  router.add(['GET', 'POST'], `${OIDC_MOUNT}/logout`, (ctx) => handleLogout(backend, ctx));
  // The test controls have a router of their own, so handle() can apply the mode and loopback
  // tests before one of their routes is matched.
  const adminRouter = new Router();
  registerAdmin(adminRouter, backend);

  // Clears the provider's store once a minute. The timer is unref'd, so it doesn't keep the
  // process alive by itself.
  const sweeper = setInterval(() => store.sweep(), 60_000);
  sweeper.unref();
  const stopWarming = backend.warmThumbhashes();

  app = (req, res) => {
    // Last resort for errors that dispatch() did not turn into an answer, such as one from the
    // provider. Once headers are out the status can't change, so the connection is cut instead.
    void handle(req, res).catch((err: unknown) => {
      process.stderr.write(
        `dev-backend: unhandled ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`,
      );
      if (!res.headersSent)
        sendJson(res, 500, { code: CODES.internal, message: t('EN', 'internal'), data: null });
      else res.destroy();
    });
  };

  /**
   * The origin whose pages may read the answer: the app's, and outside production any page
   * served from this machine (a web build on another port reads the shop too). The test
   * controls answer the app's pages only.
   */
  function allowedOrigin(origin: string | undefined, isAdmin: boolean): string | undefined {
    // Read at each request, so a change made to the backend's settings while it runs takes effect
    // on the next call.
    const { appOrigin, mode } = backend.settings;
    if (origin === undefined) return undefined;
    if (origin === appOrigin) return origin;
    return !isAdmin && mode !== 'production' && isLoopbackOrigin(origin) ? origin : undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = process.hrtime.bigint();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The request line holds just a path and query; the made-up base is there because URL needs
      // an absolute address. A target that can't be parsed gets 400 before any logging is set up.
      url = new URL(req.url ?? '/', 'http://dev-backend.invalid');
    } catch {
      sendJson(res, 400, { code: 400, message: 'Bad request', data: null });
      return;
    }
    const path = url.pathname;
    const ctx: RequestContext = { req, res, url, method, path, params: {} };
    // The slash in the prefix test keeps a path that merely begins with the same letters from
    // counting as a test control.
    const isAdmin = path === ADMIN || path.startsWith(`${ADMIN}/`);
    const isHealth = path === '/health';
    const logPath = router.loggablePath(path);
    const entry =
      isAdmin || isHealth || method === 'OPTIONS'
        ? null
        : backend.requestLog.start(method, logPath, url.searchParams);
    let fault: FaultRule | undefined;
    let finished = false;
    // Both `finish` and `close` lead here, and a normal answer fires both, so the flag lets the
    // first one count. A client that leaves early fires `close` alone; with no headers sent, the
    // status is null and is logged as "-".
    const finish = () => {
      if (finished) return;
      finished = true;
      // Nanoseconds to milliseconds: 1,234,567 ns gives 1.234567, stored in the entry as 1.2.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      const status = res.headersSent ? res.statusCode : null;
      if (entry) {
        entry.status = status;
        entry.durationMs = Math.round(ms * 10) / 10;
        entry.fault = fault ? describeFault(fault) : null;
      }
      const sink = backend.settings.log;
      // a preflight comes before most of the app's calls: one line per call is enough to follow
      const quietPreflight = method === 'OPTIONS' && !backend.settings.verbose;
      if (sink && !isHealth && !quietPreflight) {
        const q = new URLSearchParams(redactQuery(url.searchParams))
          .toString()
          .replace(/%2A%2A%2A/g, '***');
        sink(
          `${new Date().toISOString()} ${method} ${logPath}${q ? `?${q}` : ''} ${status ?? '-'} ${ms.toFixed(1)}ms${fault ? ` [fault ${describeFault(fault)}]` : ''}`,
        );
      }
    };
    res.on('finish', finish);
    res.on('close', finish);

    // The provider handles CORS and preflights for its own paths, so these are left out, except
    // for routes of this router under the same mount, such as logout.
    const ownPath = router.owns(path) || isAdmin || isHealth || !path.startsWith(`${OIDC_MOUNT}/`);
    if (ownPath) applyCors(res, allowedOrigin(req.headers.origin, isAdmin));
    if (method === 'OPTIONS' && ownPath) {
      res.writeHead(204);
      res.end();
      return;
    }

    if (isHealth) {
      sendJson(res, 200, { status: 'ok', mode: backend.settings.mode, url: publicUrl });
      return;
    }

    // Test controls and the health check return before the fault rules, so an injected fault can't
    // lock a test out of removing it.
    if (isAdmin) {
      if (!backend.adminEnabled) {
        sendJson(res, 404, { error: 'the test controls are off in production mode' });
        return;
      }
      // Tests the address of the connection itself, not a header the client could fill in.
      if (!isLoopback(req.socket.remoteAddress)) {
        sendJson(res, 403, { error: 'the test controls answer loopback clients only' });
        return;
      }
      await dispatch(adminRouter, ctx);
      return;
    }

    // fault rules come before any route handler
    fault = backend.faults.take(method, path, url.searchParams, req.headers['user-agent']);
    // The order below decides which effect wins when a rule sets several. A rule with nothing but
    // a latency matches no branch and goes on to the real route after its delay.
    if (fault) {
      if (fault.latencyMs > 0) await new Promise((r) => setTimeout(r, fault!.latencyMs));
      // The client may have given up during the delay.
      if (res.destroyed) return;
      const lang = parseLang(url.searchParams.get('language')) ?? 'EN';
      if (fault.action === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.action === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      if (fault.action === 'invalid-json') {
        // Status and content type claim a good JSON answer while the body is HTML, so the client
        // fails in parsing and not on the status.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('<html><body>502 Bad Gateway</body></html>');
        return;
      }
      // Tests presence, not value, so a rule can inject `data: null` as a successful answer.
      if ('data' in fault) {
        sendJson(res, 200, { code: 0, message: '', data: fault.data });
        return;
      }
      if (fault.status !== null) {
        sendJson(res, fault.status, {
          code: fault.status,
          message: fault.message?.[lang] ?? t(lang, 'injected'),
          data: null,
        });
        return;
      }
      // Unlike a status fault, this one travels with HTTP 200, and the failure shows in the body's
      // `code` alone.
      if (fault.code !== null) {
        sendJson(res, 200, {
          code: fault.code,
          message: fault.message?.[lang] ?? t(lang, 'injected'),
          data: null,
        });
        return;
      }
    }

    if (router.owns(path)) {
      await dispatch(router, ctx);
      return;
    }
    if (path === OIDC_MOUNT || path.startsWith(`${OIDC_MOUNT}/`)) {
      // mounted as Express would: the provider reads its mount path from originalUrl
      const r = req as IncomingMessage & { originalUrl?: string };
      // Must be saved before the mount is cut off. With a mount of `/m`, `/m/auth?x=1` becomes
      // `/auth?x=1`, and a bare `/m` becomes `/`.
      r.originalUrl = req.url;
      req.url = (req.url ?? '/').slice(OIDC_MOUNT.length) || '/';
      await oidcCallback(req, res);
      return;
    }
    const lang = parseLang(url.searchParams.get('language')) ?? 'EN';
    sendJson(res, 404, {
      code: CODES.notFound,
      message: t(lang, 'notFound', { method, path }),
      data: null,
    });
  }

  // Runs the matching route. The `await` inside the try matters: without it a rejected handler
  // would skip sendFailure. A known path with the wrong method gets 405, an unknown path 404.
  async function dispatch(r: Router, ctx: RequestContext): Promise<void> {
    const m = r.match(ctx.method, ctx.path);
    const lang = parseLang(ctx.url.searchParams.get('language')) ?? 'EN';
    if (m.kind === 'found') {
      ctx.params = m.params;
      try {
        await m.handler(ctx);
      } catch (err) {
        sendFailure(ctx, lang, err);
      }
      return;
    }
    if (m.kind === 'method') {
      sendFailure(
        ctx,
        lang,
        new ApiError(CODES.methodNotAllowed, 'methodNotAllowed', { method: ctx.method }, 405),
      );
      return;
    }
    sendFailure(
      ctx,
      lang,
      new ApiError(CODES.notFound, 'notFound', { method: ctx.method, path: ctx.path }, 404),
    );
  }

  return {
    url: publicUrl,
    settings: initial,
    close: async () => {
      clearInterval(sweeper);
      stopWarming();
      // The order counts: timers and held answers first, then the server stops accepting, and
      // after that the remaining sockets are destroyed, so no new connection can slip in behind
      // the loop. `closed` is awaited last because it can't settle while a socket is open.
      for (const res of hanging) res.destroy();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      for (const s of sockets) s.destroy();
      await closed;
    },
  };
}

/**
 * Must run before the headers are sent. `Vary` is set for refused origins too, so a cache doesn't
 * hand one origin's answer to another. Without the allow header the browser keeps the answer from
 * the page. A preflight result may be reused for 600 seconds, ten minutes.
 */
function applyCors(res: ServerResponse, origin: string | undefined): void {
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', CORS_METHODS);
  res.setHeader('Access-Control-Max-Age', '600');
}
