/** Every request of the app's API, sign-in and checkout, kept for the test controls (not the admin calls themselves). */
import { globToRegExp } from './faults.ts';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number | null;
  durationMs: number | null;
  fault: string | null;
}

export interface RequestFilter {
  method?: string;
  /** Exact path or a pattern with "*" and "**". */
  path?: string;
  /** Only requests after this sequence number. */
  since?: number;
}

/** Query values that are secrets or personal; they are shown as "***". */
const SECRET_KEYS = new Set([
  'cdkey',
  'code',
  'token',
  'refresh_token',
  'id_token_hint',
  'code_verifier',
  'code_challenge',
  'state',
  'nonce',
  'password',
  'email',
  'login_hint',
  'access_token',
  'key',
]);

export function redactQuery(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) out[k] = SECRET_KEYS.has(k.toLowerCase()) ? '***' : v;
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly capacity = 10_000) {}

  start(method: string, path: string, query: URLSearchParams): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path,
      query: redactQuery(query),
      status: null,
      durationMs: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const matcher = filter.path ? globToRegExp(filter.path) : null;
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (!method || e.method === method) &&
        (!matcher || matcher.test(e.path)) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  /** Counts per "METHOD path". */
  counts(filter: RequestFilter = {}): Record<string, number> {
    const out: Record<string, number> = {};
    for (const e of this.list(filter))
      out[`${e.method} ${e.path}`] = (out[`${e.method} ${e.path}`] ?? 0) + 1;
    return out;
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}
