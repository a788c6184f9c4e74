import { log } from '@/log';

/**
 * The sign-in redirect (…/auth?code=…&state=…) is delivered to the open sign-in session by the
 * in-app browser; reaching the router as well, it would open a second sign-in screen.
 */
function isSignInCallback(path: string): boolean {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/)?\/?auth\/?\?(.*)$/i.exec(path);
  if (!match) return false;
  const query = new URLSearchParams(match[1]);
  return query.has('state') && (query.has('code') || query.has('error'));
}

/**
 * Decides where an incoming system path leads. A link that launches the app
 * opens the Store tab first, which then pushes the link's target on top of it,
 * so going back from the linked screen lands in the app rather than leaving it.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  const callback = isSignInCallback(path);
  log.info('[Start mode]: ' + (initial ? 'cold start' : 'warm start'));
  // the callback's query holds the authorisation code, which never goes into a log line
  log.info('[Start path]: ' + JSON.stringify(callback ? path.split('?')[0] : path));
  if (initial) return '/';
  return callback ? '' : path;
}
