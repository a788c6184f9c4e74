/** Fault rules of the test controls: matched by method and path pattern before any route handler runs. */
import type { Localized } from '../i18n.ts';

export type FaultAction = 'hang' | 'drop' | 'invalid-json';

export interface FaultInput {
  /** Exact path, or a pattern where "*" matches within one segment and "**" across segments. */
  path: string;
  method?: string;
  /** Query parameters the request must carry with exactly these values; others may be present. */
  query?: Record<string, string>;
  /** Text the request's User-Agent must contain: keeps a rule to one test's browser. */
  userAgent?: string;
  /** How many matching requests it applies to; null for every one until removed. Default 1. */
  count?: number | null;
  latencyMs?: number;
  status?: number;
  code?: number;
  message?: string | Localized;
  action?: FaultAction;
  /** A success envelope (HTTP 200, code 0) carrying this value as its `data`, whatever its shape. */
  data?: unknown;
}

/**
 * The checked form of a FaultInput: options left out become null, or 0 for the latency, so the
 * matching code needs no undefined tests. Only `data` stays absent when not given, because null is
 * itself a value that a rule can answer with.
 */
export interface FaultRule {
  id: string;
  path: string;
  method: string | null;
  query: Record<string, string> | null;
  userAgent: string | null;
  /**
   * Uses left before the rule is dropped; null means it never runs out.
   */
  remaining: number | null;
  latencyMs: number;
  status: number | null;
  code: number | null;
  message: Localized | null;
  action: FaultAction | null;
  /** Present when the rule answers a success envelope with this `data`. */
  data?: unknown;
  hits: number;
}

export class FaultInputError extends Error {
  override name = 'FaultInputError';
}

export function globToRegExp(pattern: string): RegExp {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i] as string;
    if (ch === '*') {
      if (pattern[i + 1] === '*') {
        out += '.*';
        // Steps over the second star, which would otherwise be read again as a wildcard of its
        // own.
        i++;
      } else out += '[^/]*';
    } else out += ch.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

export class Faults {
  /**
   * Kept in the order of adding, which is also the order of precedence in take().
   */
  private rules: (FaultRule & { matcher: RegExp })[] = [];
  /**
   * clear() leaves this counter alone, so an id is not given out twice by one instance.
   */
  private seq = 0;

  /**
   * Validation throws before anything is stored, so a rejected input leaves the list as it was.
   */
  add(input: unknown): FaultRule {
    const rule = this.validate(input);
    this.rules.push(rule);
    return publicRule(rule);
  }

  list(): FaultRule[] {
    return this.rules.map(publicRule);
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for this request, counted as used; undefined when none applies. */
  take(
    method: string,
    path: string,
    query?: URLSearchParams,
    userAgent?: string,
  ): FaultRule | undefined {
    // The earliest added match wins and hides later ones until it is used up or removed. The
    // method is compared as it stands, and stored methods are upper case, so callers must pass
    // upper case too. A request without query parameters fails a rule that names any.
    const rule = this.rules.find(
      (r) =>
        (r.method === null || r.method === method) &&
        (r.userAgent === null || (userAgent ?? '').includes(r.userAgent)) &&
        r.matcher.test(path) &&
        (r.query === null ||
          Object.entries(r.query).every(([key, value]) => query?.get(key) === value)),
    );
    if (!rule) return undefined;
    rule.hits++;
    // With count 2 the first request leaves 1, and the second leaves 0 and drops the rule. The hit
    // is counted before the copy is made, so the caller's copy includes the current request.
    if (rule.remaining !== null) {
      rule.remaining--;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return publicRule(rule);
  }

  /**
   * Checks the fields one by one, then their combination, and builds the rule only at the end.
   * Unknown fields are ignored.
   */
  private validate(input: unknown): FaultRule & { matcher: RegExp } {
    if (!input || typeof input !== 'object')
      throw new FaultInputError('a fault rule must be a JSON object');
    const i = input as Record<string, unknown>;
    if (typeof i.path !== 'string' || !i.path.startsWith('/'))
      throw new FaultInputError('"path" must be a path or pattern starting with "/"');
    // A method that is not a text also becomes null here, which would mean any method; the check
    // that follows rejects it before that can take effect.
    const method =
      i.method === undefined ? null : typeof i.method === 'string' ? i.method.toUpperCase() : null;
    if (i.method !== undefined && typeof i.method !== 'string')
      throw new FaultInputError('"method" must be a text such as GET');
    let query: Record<string, string> | null = null;
    if (i.query !== undefined) {
      const q = i.query;
      if (
        !q ||
        typeof q !== 'object' ||
        Array.isArray(q) ||
        !Object.values(q).every((v) => typeof v === 'string')
      )
        throw new FaultInputError('"query" must be an object of texts, such as {"id": "..."}');
      // Copied so that a later change to the caller's object cannot alter the stored rule.
      query = { ...(q as Record<string, string>) };
    }
    if (i.userAgent !== undefined && (typeof i.userAgent !== 'string' || i.userAgent === ''))
      throw new FaultInputError('"userAgent" must be a non-empty text');
    const userAgent = (i.userAgent as string | undefined) ?? null;
    let remaining: number | null = 1;
    if (i.count === null) remaining = null;
    else if (i.count !== undefined) {
      if (!Number.isInteger(i.count) || (i.count as number) < 1)
        throw new FaultInputError('"count" must be a whole number >= 1, or null for every request');
      remaining = i.count as number;
    }
    const latencyMs = i.latencyMs === undefined ? 0 : i.latencyMs;
    if (
      typeof latencyMs !== 'number' ||
      !Number.isFinite(latencyMs) ||
      latencyMs < 0 ||
      latencyMs > 600_000
    )
      throw new FaultInputError('"latencyMs" must be a number from 0 to 600000');
    let status: number | null = null;
    if (i.status !== undefined) {
      if (!Number.isInteger(i.status) || (i.status as number) < 200 || (i.status as number) > 599)
        throw new FaultInputError('"status" must be an HTTP status from 200 to 599');
      status = i.status as number;
    }
    let code: number | null = null;
    if (i.code !== undefined) {
      // 0 is the success code of the envelope, so it cannot stand for a failure; a success answer
      // is asked for with `data`.
      if (!Number.isInteger(i.code) || i.code === 0)
        throw new FaultInputError('"code" must be a non-zero whole number');
      code = i.code as number;
    }
    let message: Localized | null = null;
    // A plain text serves both languages, so the readers of a rule always find a full pair.
    if (typeof i.message === 'string') message = { EN: i.message, ZH_CN: i.message };
    else if (i.message && typeof i.message === 'object') {
      const m = i.message as Record<string, unknown>;
      if (typeof m.EN !== 'string' || typeof m.ZH_CN !== 'string')
        throw new FaultInputError('"message" must be a text or {"EN": ..., "ZH_CN": ...}');
      message = { EN: m.EN, ZH_CN: m.ZH_CN };
    } else if (i.message !== undefined)
      throw new FaultInputError('"message" must be a text or {"EN": ..., "ZH_CN": ...}');
    let action: FaultAction | null = null;
    if (i.action !== undefined) {
      if (i.action !== 'hang' && i.action !== 'drop' && i.action !== 'invalid-json')
        throw new FaultInputError('"action" must be "hang", "drop" or "invalid-json"');
      action = i.action;
    }
    // Tests for the key and not its value, so {"data": null} counts as an effect.
    const hasData = 'data' in i;
    const effects = [status !== null, code !== null, action !== null, hasData].filter(
      Boolean,
    ).length;
    // Latency is not counted here, so a delay can be combined with any one effect.
    if (effects > 1)
      throw new FaultInputError('give at most one of "status", "code", "action" and "data"');
    // A message alone is not an effect: an input with just "path" and "message" is rejected.
    if (effects === 0 && latencyMs === 0)
      throw new FaultInputError(
        'a fault rule needs "latencyMs", "status", "code", "action" or "data"',
      );
    return {
      id: `f${++this.seq}`,
      path: i.path,
      method,
      query,
      userAgent,
      remaining,
      latencyMs,
      status,
      code,
      message,
      action,
      ...(hasData ? { data: i.data } : {}),
      hits: 0,
      matcher: globToRegExp(i.path),
    };
  }
}

function publicRule(r: FaultRule & { matcher?: RegExp }): FaultRule {
  // The matcher is internal and would turn into an empty object in JSON, so it is left out. The
  // result is a new object whose `hits` and `remaining` stay as they were at the time of the call,
  // but `query` and `message` are still shared with the stored rule.
  const { matcher: _matcher, ...rest } = r;
  return { ...rest };
}

/** A short tag of a rule for the log line. */
export function describeFault(r: FaultRule): string {
  // A rule f3 with a 500 ms delay and status 503 gives "f3 +500ms status 503".
  const parts = [r.id];
  if (r.latencyMs) parts.push(`+${r.latencyMs}ms`);
  if (r.status !== null) parts.push(`status ${r.status}`);
  if (r.code !== null) parts.push(`code ${r.code}`);
  if (r.action) parts.push(r.action);
  if ('data' in r) parts.push('data');
  return parts.join(' ');
}
