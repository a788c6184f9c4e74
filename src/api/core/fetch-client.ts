/** Kinds of failure a backend call can end in. */
export enum ErrorType {
  /** The server answered with a non-success HTTP status. */
  HTTP = 'HTTP',
  /** The answer was an envelope whose `code` is not 0. */
  SERVER = 'SERVER',
  /** The request could not be sent or the connection failed. */
  NETWORK = 'NETWORK',
  /** No answer within the time-out. */
  TIMEOUT = 'TIMEOUT',
  /** Anything else, for instance an answer that cannot be parsed. */
  UNKNOWN = 'UNKNOWN',
}

/**
 * A failed call. `cause` is the HTTP response for `HTTP`, the whole envelope for `SERVER`,
 * and the underlying failure otherwise. The message is what the user is shown.
 */
export class FetchError extends Error {
  type: ErrorType;
  override cause: unknown;

  constructor(message: string, { type, cause }: { type: ErrorType; cause?: unknown }) {
    super(message);
    this.name = 'FetchError';
    this.type = type;
    this.cause = cause;
  }
}

export type ResponseFormat = 'json' | 'text' | 'blob' | 'arrayBuffer';

export interface RequestOptions {
  /** Extra headers for this call, set over the defaults. */
  headers?: Record<string, string>;
  /** Cancels the call when aborted. */
  signal?: AbortSignal;
  /** Also show the final error message in the kit's message dialog. */
  showError?: boolean;
  /** Return the whole envelope instead of its `data`. */
  raw?: boolean;
  /** How the answer body is read; the envelope is handled only for "json". */
  format?: ResponseFormat;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export type Method = 'GET' | 'POST';

export interface RequestInfo {
  url: string;
  method: Method;
  options: RequestOptions;
}

export interface BeforeContext {
  url: string;
  method: Method;
  options: Omit<RequestOptions, 'headers'> & { headers: Headers };
  /** The call is cancelled when any of these aborts, with its reason; a hook may add one. */
  signals: AbortSignal[];
}

export interface AfterContext {
  /** The body as read; an after hook may replace it, and the call returns its final value. */
  data: unknown;
  request: RequestInfo;
  response: Response;
}

export interface ErrorContext {
  error: FetchError;
  options: RequestOptions;
}

type Hook<C> = (context: C) => void | Promise<void>;
export type BeforeHook = Hook<BeforeContext>;
export type AfterHook = Hook<AfterContext>;
export type ErrorHook = Hook<ErrorContext>;

export interface FetchClientOptions {
  /** Origin (and optional base path) every request path is appended to. */
  baseURL: string;
  /** Milliseconds a request may take, body included, before it fails with `TIMEOUT`. */
  timeout: number;
  /** Default headers of every request. */
  headers?: Record<string, string>;
  /** The transport; the platform's `fetch` unless given. */
  fetch?: typeof fetch;
}

/** Query string with every name and value percent-encoded; parameters without a value are left out. */
export function toQueryString(query: Query | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A small HTTP client over `fetch` with before, after and error hooks that run in the order added. */
export class FetchClient {
  private readonly baseURL: string;
  private readonly timeout: number;
  private readonly defaultHeaders: Record<string, string>;
  private readonly transport?: typeof fetch;
  private readonly beforeHooks: BeforeHook[] = [];
  private readonly afterHooks: AfterHook[] = [];
  private readonly errorHooks: ErrorHook[] = [];

  constructor({ baseURL, timeout, headers = {}, fetch: transport }: FetchClientOptions) {
    this.baseURL = baseURL.replace(/\/+$/, '');
    this.timeout = timeout;
    this.defaultHeaders = headers;
    this.transport = transport;
  }

  onFetchBefore(hook: BeforeHook): void {
    this.beforeHooks.push(hook);
  }

  onFetchAfter(hook: AfterHook): void {
    this.afterHooks.push(hook);
  }

  onFetchError(hook: ErrorHook): void {
    this.errorHooks.push(hook);
  }

  get<T = unknown>(path: string, query?: Query | null, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('GET', `${path}${toQueryString(query)}`, undefined, options);
  }

  post<T = unknown>(path: string, body?: object | null, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('POST', path, body ?? undefined, options);
  }

  private async request<T>(
    method: Method,
    pathAndQuery: string,
    body: object | undefined,
    options: RequestOptions,
  ): Promise<T> {
    try {
      return (await this.send(method, pathAndQuery, body, options)) as T;
    } catch (failure) {
      const context: ErrorContext = { error: asFetchError(failure), options };
      for (const hook of this.errorHooks) await hook(context);
      throw context.error;
    }
  }

  private async send(
    method: Method,
    pathAndQuery: string,
    body: object | undefined,
    options: RequestOptions,
  ): Promise<unknown> {
    const headers = new Headers(this.defaultHeaders);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const before: BeforeContext = {
      url: `${this.baseURL}${pathAndQuery}`,
      method,
      options: { ...options, headers },
      signals: options.signal ? [options.signal] : [],
    };
    for (const hook of this.beforeHooks) await hook(before);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);
    const stops = before.signals.map((signal) => {
      const stop = () => controller.abort(signal.reason);
      signal.addEventListener('abort', stop);
      return () => signal.removeEventListener('abort', stop);
    });
    const stopped = before.signals.find((signal) => signal.aborted);
    if (stopped) controller.abort(stopped.reason);

    const format = options.format ?? 'json';
    let response: Response;
    let data: unknown;
    try {
      response = await (this.transport ?? fetch)(before.url, {
        method,
        headers: before.options.headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) {
        throw new FetchError(`HTTP ${response.status}`, { type: ErrorType.HTTP, cause: response });
      }
      data = await readBody(response, format);
    } catch (failure) {
      if (timedOut) {
        throw new FetchError('Request timed out', { type: ErrorType.TIMEOUT, cause: failure });
      }
      if (controller.signal.aborted) {
        // whoever stopped the call may have said why, in a ready message
        const reason: unknown = controller.signal.reason;
        if (reason instanceof FetchError) {
          throw new FetchError(reason.message, { type: reason.type, cause: reason.cause });
        }
        throw new FetchError('', { type: ErrorType.UNKNOWN, cause: failure });
      }
      if (failure instanceof FetchError) throw failure;
      if (failure instanceof SyntaxError) {
        // parser messages quote the body, which must not reach a log line
        throw new FetchError('', { type: ErrorType.UNKNOWN });
      }
      throw new FetchError('Network request failed', { type: ErrorType.NETWORK, cause: failure });
    } finally {
      clearTimeout(timer);
      for (const stop of stops) stop();
    }

    const after: AfterContext = {
      data,
      request: { url: before.url, method, options: { ...options, format } },
      response,
    };
    for (const hook of this.afterHooks) await hook(after);
    return after.data;
  }
}

async function readBody(response: Response, format: ResponseFormat): Promise<unknown> {
  switch (format) {
    case 'text':
      return response.text();
    case 'blob':
      return response.blob();
    case 'arrayBuffer':
      return response.arrayBuffer();
    case 'json': {
      const text = await response.text();
      return text === '' ? undefined : JSON.parse(text);
    }
  }
}

function asFetchError(failure: unknown): FetchError {
  if (failure instanceof FetchError) return failure;
  return new FetchError('', { type: ErrorType.UNKNOWN, cause: failure });
}
