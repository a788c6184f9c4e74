/** The backend as tests see it: `fetch` answered from a table of paths, every request recorded. */

export interface SentRequest {
  url: URL;
  /** The path without the backend's origin. */
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Headers;
  body: unknown;
}

/** A failure the backend reports in its envelope: a non-zero code with a message. */
export class BackendFailure {
  constructor(readonly message: string) {}
}

type Answer = unknown | ((request: SentRequest) => unknown);

/** The shop's configuration as the backend answers it: its sign-in provider's addresses. */
export const APP_CONFIG = {
  storeId: 's',
  clientId: 'c',
  callbackUri: 'nuvaro://auth',
  authorizationEndpoint: 'https://id/auth',
  tokenEndpoint: 'https://id/token',
  revocationEndpoint: 'https://id/logout',
};

/** A signed-in customer whose token needs no refresh. */
export const SIGNED_IN = {
  auth: { accessToken: 'token', issuedAt: Math.floor(Date.now() / 1000), expiresIn: 3600 },
  info: { id: 'gid://shopify/Customer/1', emailAddress: 'ada@example.com' },
};

const envelope = (data: unknown) => JSON.stringify({ code: 0, message: '', data });

/**
 * Replaces `fetch` until the test's mocks are restored. `answer(path, data)` sets the `data` of
 * the success envelope for a path (ending the path with "*" matches its prefix); a function
 * answers per request (a thrown error or a `BackendFailure` answers a failed envelope with its
 * message). Unknown paths answer 404.
 */
export function fakeBackend() {
  const answers = new Map<string, Answer>();
  const requests: SentRequest[] = [];

  const find = (path: string): Answer | undefined => {
    if (answers.has(path)) return answers.get(path);
    for (const [pattern, answer] of answers) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return answer;
    }
    return undefined;
  };

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const request: SentRequest = {
      url,
      path: url.pathname,
      method: init?.method ?? 'GET',
      query: Object.fromEntries(url.searchParams),
      headers: new Headers(init?.headers),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    requests.push(request);
    const found = find(request.path);
    if (found === undefined) return new Response('not found', { status: 404 });
    let data: unknown;
    try {
      data = typeof found === 'function' ? await found(request) : found;
    } catch (error) {
      data = new BackendFailure(error instanceof Error ? error.message : String(error));
    }
    if (data instanceof BackendFailure) {
      return new Response(JSON.stringify({ code: 3, message: data.message, data: null }));
    }
    return new Response(envelope(data), { status: 200 });
  });

  function answer(path: string, reply: (request: SentRequest) => unknown): void;
  function answer(path: string, data: unknown): void;
  function answer(path: string, data: Answer) {
    answers.set(path, data);
  }

  return {
    requests,
    answer,
    /** The requests sent to a path, in order. */
    sentTo(path: string) {
      return requests.filter((request) => request.path === path);
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
