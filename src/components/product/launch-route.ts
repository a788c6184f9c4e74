export interface LaunchRoute {
  pathname: string;
  params: Record<string, string>;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):(?:\/\/)?/i;

/**
 * The in-app route of a link that started the app: "/" and the link's path, with its query.
 * For a web link the host is dropped; for an app-scheme link the part after "scheme://" is
 * the path, as the router reads such links. Leading slashes are folded into one, so a link can
 * only name a screen of this app, never an outside address. No path, no route.
 */
export function launchRoute(url: string | null | undefined): LaunchRoute | null {
  if (!url) return null;
  const scheme = SCHEME.exec(url);
  let rest = scheme ? url.slice(scheme[0].length) : url;
  if (scheme && /^https?$/i.test(scheme[1] ?? '')) rest = rest.replace(/^[^/?#]*/, '');
  const [beforeHash = ''] = rest.split('#');
  const queryStart = beforeHash.indexOf('?');
  const rawPath = queryStart === -1 ? beforeHash : beforeHash.slice(0, queryStart);
  const query = queryStart === -1 ? '' : beforeHash.slice(queryStart + 1);
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  if (!path) return null;
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    params[key] = value;
  });
  return { pathname: '/' + path, params };
}
