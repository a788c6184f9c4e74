/** Route parameters as the router hands them over. */
export type RouteParams = Record<string, string | string[] | undefined>;

// parameters the navigation library adds for itself, never part of a way back
const NAVIGATION_PARAMS = new Set(['state', 'screen', 'params', 'initial', 'path']);

/**
 * The path a signed-out user comes back to after signing in: the route's `path`
 * parameter when it has one, otherwise the path name with the route's own parameters.
 */
export function makeWayBack(pathname: string, params: RouteParams): string {
  const path = first(params.path);
  if (path) return path.startsWith('/') ? path : `/${path}`;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (NAVIGATION_PARAMS.has(name) || value == null) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(name, item);
  }
  const search = query.toString();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * The way back when it stays inside the app: one leading "/", no scheme, no host, no
 * backslash and no control characters (browsers drop those, which could turn "/\t/x"
 * into "//x"). Anything else counts as no way back.
 */
export function inAppPath(redirect: string | string[] | undefined): string | undefined {
  const path = first(redirect);
  if (!path || !path.startsWith('/') || path.startsWith('//')) return undefined;
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return undefined;
  return path;
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
