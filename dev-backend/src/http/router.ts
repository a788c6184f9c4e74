/** A small method-and-path router: ":name" matches one path segment, decoded. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  path: string;
  params: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

export interface RouteOptions {
  /** Path parameters never written to logs (tokens in paths). */
  secretParams?: string[];
}

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; route: Route }
  | { kind: 'method'; allowed: string[]; route: Route }
  | { kind: 'none' };

/**
 * Routes are tried in the order of adding, so a fixed path must be added before a parameter
 * pattern that would also match it.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(
    method: string | string[],
    pattern: string,
    handler: Handler,
    options: RouteOptions = {},
  ): void {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          // Pushed in the order of the capture groups; match() relies on this to pair names with
          // values.
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // "/orders/:id" becomes ^/orders/([^/]+)/?$ with keys ["id"], so one trailing slash is
    // accepted.
    const regex = new RegExp(`^${source}/?$`);
    for (const m of Array.isArray(method) ? method : [method])
      this.routes.push({ method: m, pattern, regex, keys, handler, options });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  /** Whether some route has this path, whatever its method. */
  owns(path: string): boolean {
    return this.routes.some((r) => r.regex.test(path));
  }

  /**
   * Looks for a route where both path and method fit. A path that fits under other methods only is
   * reported as 'method' with those methods, so the caller can tell a wrong method from an unknown
   * path.
   */
  match(method: string, path: string): Match {
    const allowed: string[] = [];
    let routeForPath: Route | undefined;
    for (const r of this.routes) {
      const m = r.regex.exec(path);
      if (!m) continue;
      routeForPath ??= r;
      // HEAD is served by the GET route; an explicitly added HEAD route would not be found.
      const wanted = method === 'HEAD' ? 'GET' : method;
      if (r.method !== wanted) {
        allowed.push(r.method);
        continue;
      }
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => {
        // Group 0 is the whole path, so the first key belongs to group 1.
        params[k] = safeDecode(m[i + 1] as string);
      });
      return { kind: 'found', handler: r.handler, params, route: r };
    }
    return routeForPath ? { kind: 'method', allowed, route: routeForPath } : { kind: 'none' };
  }

  /** The path as it may be logged: secret segments replaced by their names. */
  loggablePath(path: string): string {
    // The method plays no part here. With the pattern "/t/:token" and "token" marked secret,
    // "/t/abc" is logged as "/t/:token". Pattern and path are split alike, so the segments line up
    // by index.
    for (const r of this.routes) {
      const secret = r.options.secretParams;
      if (!secret?.length) continue;
      const m = r.regex.exec(path);
      if (!m) continue;
      const segs = r.pattern.split('/');
      const actual = path.split('/');
      return segs
        .map((s, i) => (s.startsWith(':') && secret.includes(s.slice(1)) ? s : (actual[i] ?? '')))
        .join('/');
    }
    return path;
  }
}

function safeDecode(s: string): string {
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept so
    // that matching still succeeds.
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
