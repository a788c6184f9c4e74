/**
 * Answers the web page's start script asked for before the app's code ran (see
 * start-requests-script.ts), handed to the backend client. An answer is taken once, and only by a
 * request for the same address with the same headers: it is then that request's own answer, with
 * its status and body as they came. A phone runs no page script, and takes nothing
 * (early-responses.ts).
 */

/** Where the start script leaves its requests on the page's global object. */
export const EARLY_RESPONSES_KEY = '__nuvaroEarlyResponses';

export interface EarlyRequest {
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
  response: Promise<Response>;
}

export interface EarlyRequests {
  /** The requests by address. */
  requests: Map<string, EarlyRequest>;
  /** Settles once the script has sent every request it is going to send. */
  sent: Promise<void>;
}

function pending(): EarlyRequests | undefined {
  const value = (globalThis as Record<string, unknown>)[EARLY_RESPONSES_KEY] as
    Partial<EarlyRequests> | undefined;
  return value?.requests instanceof Map && value.sent instanceof Promise
    ? (value as EarlyRequests)
    : undefined;
}

/** Settles once the start script has sent all it is going to send (at once without one). */
export function earlyRequestsSent(): Promise<void> {
  return pending()?.sent ?? Promise.resolve();
}

function sameHeaders(sent: Record<string, string>, wanted: Headers): boolean {
  const names = Object.keys(sent);
  let count = 0;
  wanted.forEach(() => count++);
  return count === names.length && names.every((name) => wanted.get(name) === sent[name]);
}

/**
 * The answer to the start script's request for `url`, when it asked with exactly `init`'s headers;
 * otherwise nothing, and the caller sends its own. A request the script could not send is sent
 * again; an abort of `init.signal` stops the wait as it would stop a fetch.
 */
export function takeEarlyResponse(
  url: string,
  init: RequestInit = {},
): Promise<Response> | undefined {
  const requests = pending()?.requests;
  const early = requests?.get(url);
  if (!early || (init.method ?? 'GET') !== 'GET' || init.body != null) return undefined;
  if (!sameHeaders(early.headers, new Headers(init.headers))) return undefined;
  requests?.delete(url);
  const { signal } = init;
  return new Promise<Response>((resolve, reject) => {
    const stop = () => reject(signal?.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal?.aborted) return stop();
    signal?.addEventListener('abort', stop, { once: true });
    early.response
      .catch(() => fetch(url, init))
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener('abort', stop));
  });
}

/** Drops what the start-up did not take, so no later request gets an old answer. */
export function releaseEarlyResponses(): void {
  delete (globalThis as Record<string, unknown>)[EARLY_RESPONSES_KEY];
}
