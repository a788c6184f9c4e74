/**
 * Test controls under /__admin: loopback only, and only in dev and test mode. A web page open
 * in a browser on this machine must not drive them: they answer only requests for a loopback
 * host name, from no origin or a loopback one, and every request with a body is JSON, which a
 * page can send elsewhere only after a CORS preflight.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { accountIdOf } from '../auth/oidc.ts';
import type { Backend } from '../backend.ts';
import type { Customer } from '../domain/model.ts';
import { parseGid, gid } from '../gid.ts';
import { FaultInputError } from '../http/faults.ts';
import { isLoopbackHost, isLoopbackOrigin, readJsonObject, sendJson } from '../http/io.ts';
import type { RequestFilter } from '../http/requestlog.ts';
import type { Handler, RequestContext, Router } from '../http/router.ts';
import {
  checkLifetimes,
  checkVersion,
  SettingsError,
  type TokenLifetimes,
  type VersionState,
} from '../settings.ts';
import { fulfillmentStatusOf } from './shapes.ts';

/**
 * Lets a test steer the running dev backend over HTTP and look into its state. registerAdmin wraps
 * each handler in admin(), which first asks adminRefusal whether the request may go on, then sends
 * the handler's result or turns its error into a status and a message. The handlers share the one
 * Backend they are given and work directly on its database, settings, fault rules, request log and
 * sign-in store, so a change shows at once in other routes using that Backend. Settings and new
 * customers are checked before they are kept, so a refused change leaves the former state.
 */
export const ADMIN = '/__admin';

/**
 * Thrown by the handlers and helpers below to choose the HTTP status of a refusal. admin() catches
 * it and sends the message to the caller as the error text.
 */
class AdminError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const READ_ONLY = new Set(['GET', 'HEAD']);

/** Why a request may not use the test controls, or undefined when it may. */
export function adminRefusal(req: IncomingMessage): string | undefined {
  // A missing Host header becomes the empty string and goes through the same check as a named
  // host.
  if (!isLoopbackHost(req.headers.host ?? ''))
    return 'the test controls answer loopback host names only';
  const origin = req.headers.origin;
  // Clients that are not browsers usually send no Origin, so its absence is accepted; one that is
  // present has to be loopback.
  if (origin !== undefined && !isLoopbackOrigin(origin))
    return 'the test controls answer pages of loopback origins only';
  // Parameters are cut off and case is levelled before the comparison: "Application/JSON;
  // charset=utf-8" becomes "application/json". A missing header gives the empty string, which
  // passes for GET and HEAD only.
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  // The test goes by method, not by whether a body is there, so a DELETE without a body needs the
  // JSON content type too.
  if (!READ_ONLY.has((req.method ?? 'GET').toUpperCase()) && type !== 'application/json')
    return 'the test controls take application/json requests only';
  return undefined;
}

/**
 * Turns a plain function into a route handler. The refusal check runs before fn, so a refused
 * request changes nothing; fn may return a value or a promise, and await covers both, so errors
 * from either kind reach the same catch.
 */
function admin(fn: (ctx: RequestContext) => Promise<unknown> | unknown): Handler {
  return async (ctx) => {
    const refusal = adminRefusal(ctx.req);
    if (refusal) {
      sendJson(ctx.res, 403, { error: refusal });
      return;
    }
    try {
      const out = await fn(ctx);
      // A result of undefined or null is answered with { ok: true }; values such as 0 or an empty
      // list are sent as they are.
      sendJson(ctx.res, 200, out ?? { ok: true });
    } catch (err) {
      // Errors with a known meaning become JSON replies: an AdminError with its own status, fault
      // and settings errors with 400, and any error carrying code 1002 with 400 and a fixed text.
      // Everything else is thrown on to the caller of the handler, so that an unexpected failure
      // is not reported as bad input.
      if (err instanceof AdminError) sendJson(ctx.res, err.status, { error: err.message });
      else if (err instanceof FaultInputError || err instanceof SettingsError)
        sendJson(ctx.res, 400, { error: err.message });
      else if (
        err &&
        typeof err === 'object' &&
        'code' in err &&
        (err as { code: unknown }).code === 1002
      )
        sendJson(ctx.res, 400, { error: 'the body must be a JSON object' });
      else throw err;
    }
  };
}

function filterOf(ctx: RequestContext): RequestFilter {
  const q = ctx.url.searchParams;
  const since = q.get('since');
  // Parameters that are absent become undefined. "since" counts only when it is all digits: "12"
  // gives 12 and "0" gives 0, while "-1", "1.5" and the empty text are ignored instead of refused.
  return {
    method: q.get('method') ?? undefined,
    path: q.get('path') ?? undefined,
    since: since !== null && /^\d+$/.test(since) ? Number(since) : undefined,
  };
}

/**
 * Accepts an e-mail address, a global id or a bare number. Text with an "@" is looked up as an
 * address; otherwise the id inside the global id is used, or the text as a number, so "7" finds
 * customer 7. Other text turns into NaN, which equals no id. Callers get a customer or a 404,
 * never undefined.
 */
function findCustomer(b: Backend, ref: string): Customer {
  const g = parseGid(ref);
  const c = ref.includes('@') ? b.customerByEmail(ref) : b.customerById(g ? g.id : Number(ref));
  if (!c) throw new AdminError(404, `no customer ${ref}`);
  return c;
}

const CODE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Draws ten letters at random and draws again while some customer already holds the code, so codes
 * stay unique among the customers in the database. randomInt excludes its upper bound, which keeps
 * the index within 0 to 25.
 */
function freshInvitationCode(b: Backend): string {
  for (;;) {
    const code = Array.from(
      { length: 10 },
      () => CODE_LETTERS[randomInt(CODE_LETTERS.length)],
    ).join('');
    if (!b.db.customers.some((c) => c.invitationCode === code)) return code;
  }
}

/**
 * A customer of its own for a test that signs out or asks for deletion: signing out revokes
 * every sign-in of that customer, which would sign out parallel tests sharing a seeded one.
 */
function createCustomer(b: Backend, body: Record<string, unknown>) {
  // One above the highest id in use: ids 3 and 7 give 8, and the extra 0 makes the first id 1 when
  // there are no customers. There is no await between this line and the push, so two requests
  // cannot be given the same id.
  const id = Math.max(0, ...b.db.customers.map((c) => c.id)) + 1;
  const email = body.email ?? `customer-${id}@nuvaro.test`;
  if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(email.trim()))
    throw new AdminError(400, '"email" must be an e-mail address');
  const address = email.trim().toLowerCase();
  if (b.customerByEmail(address)) throw new AdminError(409, `a customer ${address} exists already`);
  const password = body.password ?? `nuvaro-${id}`;
  if (typeof password !== 'string' || password === '')
    throw new AdminError(400, '"password" must be a non-empty text');
  const customer: Customer = {
    id,
    email: address,
    password,
    firstName: 'Test',
    lastName: `Customer ${id}`,
    phone: '',
    invitationCode: freshInvitationCode(b),
    address: null,
    createdAt: b.now(),
    deletionRequestedAt: null,
  };
  b.db.customers.push(customer);
  // The password is part of the reply because it may have been made up here; for id 8 the default
  // is "nuvaro-8", and the test needs it to sign in.
  return {
    id: gid('Customer', id),
    email: address,
    password,
    invitationCode: customer.invitationCode,
  };
}

/**
 * The one view of the settings that reset, GET and PATCH all answer with, so a caller sees the
 * same fields after each of them. The public URL is read from the backend, the rest from its
 * settings.
 */
function settingsView(b: Backend) {
  const s = b.settings;
  return {
    mode: s.mode,
    seed: s.seed,
    appOrigin: s.appOrigin,
    publicUrl: b.publicUrl,
    fulfillmentDelayMs: s.fulfillmentDelayMs,
    tokenLifetimes: s.tokenLifetimes,
    version: s.version,
    invitationDiscountValue: s.invitationDiscountValue,
    invitationDiscountThreshold: s.invitationDiscountThreshold,
  };
}

function patchVersion(b: Backend, body: Record<string, unknown>): void {
  // Fields absent from the body keep their current value, while one sent as null replaces it and
  // has to get past the check. The merged result is checked as a whole, because a part alone may
  // not show a bad combination.
  const next = { ...b.settings.version, ...(body as Partial<VersionState>) };
  checkVersion(next);
  // Copying the named fields drops unknown keys of the body. A new object is assigned instead of
  // changing the old one; the settings route relies on that when it puts the former object back.
  b.settings.version = {
    version: next.version,
    minVersion: next.minVersion,
    isForced: next.isForced,
    playStoreUrl: next.playStoreUrl,
    appStoreUrl: next.appStoreUrl,
  };
}

function patchLifetimes(b: Backend, body: Record<string, unknown>): void {
  // Works as patchVersion does: merge, check the whole, then assign a new object of known fields
  // only. If the check throws, the lifetimes stay as they were.
  const next = { ...b.settings.tokenLifetimes, ...(body as Partial<TokenLifetimes>) };
  checkLifetimes(next);
  b.settings.tokenLifetimes = {
    accessToken: next.accessToken,
    refreshToken: next.refreshToken,
    idToken: next.idToken,
  };
}

const asObject = (v: unknown, name: string): Record<string, unknown> => {
  // Arrays need a test of their own, since typeof reports them as "object" too; null and other
  // empty values are caught by the first test.
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new AdminError(400, `"${name}" must be an object`);
  return v as Record<string, unknown>;
};

export function registerAdmin(router: Router, b: Backend): void {
  router.get(
    ADMIN,
    admin(() => ({
      endpoints: [
        'POST /__admin/reset {"revokeTokens"?: true}',
        'GET|POST|DELETE /__admin/faults, DELETE /__admin/faults/:id',
        'POST /__admin/fulfillments/ready {"orderId"?: "gid://shopify/Order/..."}',
        'GET|PATCH /__admin/settings, PUT /__admin/version, PUT /__admin/token-lifetimes',
        'GET|POST /__admin/customers {"email"?, "password"?}, POST /__admin/customers/:emailOrId/revoke-tokens',
        'GET /__admin/orders?customer=',
        'GET|DELETE /__admin/requests, GET /__admin/requests/count',
      ],
    })),
  );

  router.post(
    `${ADMIN}/reset`,
    admin(async (ctx) => {
      const body = await readJsonObject(ctx.req);
      // Only the JSON value true asks for revocation; the text "true" or the number 1 counts as
      // false. The settings in the reply are read after the reset.
      b.reset({ revokeTokens: body.revokeTokens === true });
      return { ok: true, settings: settingsView(b) };
    }),
  );

  router.get(
    `${ADMIN}/faults`,
    admin(() => ({ faults: b.faults.list() })),
  );
  router.post(
    `${ADMIN}/faults`,
    admin(async (ctx) => {
      const body = await readJsonObject(ctx.req);
      // Takes either { "faults": [rule, rule] } or a single rule as the body itself. The reply is
      // a list in both cases, in the order the rules were sent.
      const rules = Array.isArray(body.faults) ? body.faults : [body];
      return { faults: rules.map((r) => b.faults.add(r)) };
    }),
  );
  router.add(
    'DELETE',
    `${ADMIN}/faults`,
    admin(() => {
      b.faults.clear();
      return { ok: true };
    }),
  );
  router.add(
    'DELETE',
    `${ADMIN}/faults/:id`,
    admin((ctx) => {
      if (!b.faults.remove(ctx.params.id ?? ''))
        throw new AdminError(404, `no fault rule ${ctx.params.id}`);
      return { ok: true };
    }),
  );

  router.post(
    `${ADMIN}/fulfillments/ready`,
    admin(async (ctx) => {
      const body = await readJsonObject(ctx.req);
      const now = b.now();
      let orders = b.db.orders;
      if (body.orderId !== undefined) {
        const ref = String(body.orderId);
        const g = parseGid(ref);
        const id = g ? g.id : Number(ref);
        orders = orders.filter((o) => o.id === id);
        if (orders.length === 0) throw new AdminError(404, `no order ${ref}`);
      }
      let updated = 0;
      for (const o of orders) {
        for (const f of o.fulfillments) {
          // Fulfillments that are ready already keep their time and are not counted, so repeating
          // the call gives 0. Setting readyAt to exactly now is enough, because readiness is
          // tested with <= now.
          if (f.readyAt === null || f.readyAt > now) {
            f.readyAt = now;
            updated++;
          }
        }
      }
      return { updated };
    }),
  );

  router.get(
    `${ADMIN}/settings`,
    admin(() => settingsView(b)),
  );
  router.add(
    ['PATCH', 'POST'],
    `${ADMIN}/settings`,
    admin(async (ctx) => {
      const body = await readJsonObject(ctx.req);
      if (body.fulfillmentDelayMs !== undefined) {
        // Zero is allowed and null is not. The finite test matters even for JSON, where a number
        // such as 1e999 is parsed to Infinity.
        if (
          typeof body.fulfillmentDelayMs !== 'number' ||
          !Number.isFinite(body.fulfillmentDelayMs) ||
          body.fulfillmentDelayMs < 0
        )
          throw new AdminError(400, '"fulfillmentDelayMs" must be a number >= 0');
      }
      for (const k of ['invitationDiscountValue', 'invitationDiscountThreshold'] as const) {
        if (body[k] !== undefined && (typeof body[k] !== 'number' || !Number.isFinite(body[k])))
          throw new AdminError(400, `"${k}" must be a number`);
      }
      // validate everything before changing anything
      const before = { version: b.settings.version, tokenLifetimes: b.settings.tokenLifetimes };
      // Each patch checks and stores in one go, so a good version followed by bad lifetimes would
      // leave half a change. The catch restores both former objects before passing the error on.
      try {
        if (body.version !== undefined) patchVersion(b, asObject(body.version, 'version'));
        if (body.tokenLifetimes !== undefined)
          patchLifetimes(b, asObject(body.tokenLifetimes, 'tokenLifetimes'));
      } catch (err) {
        b.settings.version = before.version;
        b.settings.tokenLifetimes = before.tokenLifetimes;
        throw err;
      }
      // These assignments come last because nothing after them can fail. The type tests skip
      // fields that were not sent; wrong types were refused above.
      if (typeof body.fulfillmentDelayMs === 'number')
        b.settings.fulfillmentDelayMs = body.fulfillmentDelayMs;
      if (typeof body.invitationDiscountValue === 'number')
        b.settings.invitationDiscountValue = body.invitationDiscountValue;
      if (typeof body.invitationDiscountThreshold === 'number')
        b.settings.invitationDiscountThreshold = body.invitationDiscountThreshold;
      return settingsView(b);
    }),
  );
  router.add(
    ['PUT', 'PATCH', 'POST'],
    `${ADMIN}/version`,
    admin(async (ctx) => {
      // The body is the version fields themselves, not wrapped in "version" as in the settings
      // route. All three methods merge, so even a PUT may send a part.
      patchVersion(b, await readJsonObject(ctx.req));
      return b.settings.version;
    }),
  );
  router.add(
    ['PUT', 'PATCH', 'POST'],
    `${ADMIN}/token-lifetimes`,
    admin(async (ctx) => {
      patchLifetimes(b, await readJsonObject(ctx.req));
      return b.settings.tokenLifetimes;
    }),
  );

  router.get(
    `${ADMIN}/customers`,
    admin(() => ({
      customers: b.db.customers.map((c) => ({
        id: gid('Customer', c.id),
        email: c.email,
        name: `${c.firstName} ${c.lastName}`,
        invitationCode: c.invitationCode,
        deletionRequested: c.deletionRequestedAt !== null,
        orders: b.db.orders.filter((o) => o.customerId === c.id).length,
        coupons: b.db.coupons.filter((x) => x.customerId === c.id).length,
      })),
    })),
  );
  router.post(
    `${ADMIN}/customers`,
    admin(async (ctx) => createCustomer(b, await readJsonObject(ctx.req))),
  );
  router.post(
    `${ADMIN}/customers/:customer/revoke-tokens`,
    admin((ctx) => {
      // The path part may be an address, a global id or a number. The sign-in store knows
      // customers by the account id made from the numeric id, hence the conversion.
      const c = findCustomer(b, ctx.params.customer ?? '');
      return { revoked: b.oidcStore.revokeAccount(accountIdOf(c.id)) };
    }),
  );

  router.get(
    `${ADMIN}/orders`,
    admin((ctx) => {
      const ref = ctx.url.searchParams.get('customer');
      // A missing or empty "customer" lists the orders of everyone, whereas an unknown one gives a
      // 404, so a mistyped name cannot pass for a customer without orders.
      const customer = ref ? findCustomer(b, ref) : undefined;
      const now = b.now();
      return {
        orders: b.db.orders
          .filter((o) => !customer || o.customerId === customer.id)
          .map((o) => ({
            id: gid('Order', o.id),
            name: `#${o.number}`,
            customer: b.customerById(o.customerId)?.email,
            source: o.source,
            processedAt: new Date(o.processedAt).toISOString(),
            fulfillmentStatus: fulfillmentStatusOf(o, now),
            lineItems: o.lines.map((l) => gid('LineItem', l.id)),
          })),
      };
    }),
  );

  router.get(
    `${ADMIN}/requests`,
    admin((ctx) => {
      const requests = b.requestLog.list(filterOf(ctx));
      // The count covers the filtered list, while lastSeq is the log's own and does not depend on
      // the filter.
      return { count: requests.length, lastSeq: b.requestLog.lastSeq, requests };
    }),
  );
  router.get(
    `${ADMIN}/requests/count`,
    admin((ctx) => {
      // The same filter goes to both calls, so the total and the figures by path cover the same
      // selection.
      const f = filterOf(ctx);
      return {
        count: b.requestLog.list(f).length,
        lastSeq: b.requestLog.lastSeq,
        byPath: b.requestLog.counts(f),
      };
    }),
  );
  router.add(
    'DELETE',
    `${ADMIN}/requests`,
    admin(() => {
      b.requestLog.clear();
      return { ok: true };
    }),
  );
}
