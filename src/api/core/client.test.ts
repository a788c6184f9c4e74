/*
 * Exercises the HTTP client and its hooks over real connections, against two servers that live as
 * long as the test run. A child-process backend answers normally or follows a fault rule posted to
 * its admin route, and an in-process echo server returns the request it received. The table cases
 * run one shared body that posts the fault, sets language and session, makes the call, and then
 * checks the result, the log and the sign-out. The remaining tests look at headers, query
 * encoding, the dialog and unreadable bodies. Language, user store and mocked app version are
 * shared module state, so each test sets what it depends on before calling.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { useUserStore } from '@/auth/user-store';
import { i18n } from '@/i18n';
import { log } from '@/log';
import { connectAppState } from '@/test/app-state';

import { createFetchClient, ErrorType, FetchError, setMessageDialog } from './index';

// undici reads this resource-timing hook when it loads; the test environment has none
Object.assign(performance, { markResourceTiming: () => undefined });
/**
 * Loaded by a call because an import would be hoisted above the assignment, and undici would then
 * load before the hook exists.
 */
const { fetch: nodeFetch } = jest.requireActual<typeof import('undici')>('undici');

const mockAppVersion: { name: string | null; build: string | null } = { name: null, build: null };
// Jest hoists this above the imports. The getters put off reading the object until a header is
// built, so a test can change the values between calls.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockAppVersion.name;
  },
  get nativeBuildVersion() {
    return mockAppVersion.build;
  },
}));

const ROOT = path.resolve(__dirname, '../../..');
const VERSION = '/shopify/nuvaro/app/appState/version';

let backend: ChildProcess;
let backendURL: string;
let echo: http.Server;
let echoURL: string;

/** The dev backend in test mode on a free port, as its own process. */
function startBackend(): Promise<string> {
  // Port 0 lets the system pick a free port, so the address is known only from what the process
  // prints.
  backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEV_BACKEND_PORT: '0', DEV_BACKEND_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A promise settles once: an exit before the address is printed fails the start with the
  // collected output, while the exit caused by the later kill changes nothing.
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /dev-backend listening on (\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    };
    backend.stdout?.on('data', read);
    backend.stderr?.on('data', read);
    backend.once('exit', (status) => reject(new Error(`dev backend ended (${status}): ${output}`)));
  });
}

/** Answers with the request it received, or with a body no JSON reader accepts. */
function startEcho(): Promise<string> {
  echo = http.createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    if (req.url === '/garbled') {
      // The closing brace is missing, so JSON.parse throws a SyntaxError, which the client turns
      // into an UNKNOWN failure without a cause.
      res.end('{"accessToken": "shcat_secret"');
      return;
    }
    // Code 0 makes this a success envelope, so a client call resolves to just the url and headers.
    // Node lower-cases the header names.
    res.end(JSON.stringify({ code: 0, message: '', data: { url: req.url, headers: req.headers } }));
  });
  return new Promise((resolve) =>
    echo.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(echo.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * Goes straight through undici, so the hooks under test never touch these calls. Without a body
 * argument nothing is serialised, and the DELETE goes out empty.
 */
const admin = (method: string, route: string, body?: object) =>
  nodeFetch(`${backendURL}/__admin${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeAll(async () => {
  [backendURL, echoURL] = await Promise.all([startBackend(), startEcho()]);
}, 30000);

afterAll(async () => {
  backend.kill();
  // Closing waits for open connections, so kept-alive ones are ended first.
  echo.closeAllConnections();
  await new Promise((resolve) => echo.close(resolve));
});

/**
 * The default is evaluated on every call, so it sees the address assigned in beforeAll. The 300 ms
 * limit keeps the hanging cases short.
 */
const client = (baseURL = backendURL) =>
  createFetchClient({ baseURL, timeout: 300, fetch: nodeFetch as unknown as typeof fetch });

const tokens = { accessToken: 'shcat_secret', issuedAt: 1, expiresIn: 3600 };

beforeEach(() => admin('DELETE', '/faults'));

afterEach(async () => {
  await i18n.changeLanguage('EN');
  useUserStore.setState({ auth: null });
});

type Case = {
  name: string;
  /** The dev backend's fault rule for the call; none answers normally. */
  fault?: object;
  path?: string;
  query?: Record<string, string>;
  language?: 'EN' | 'ZH_CN';
  signedIn?: boolean;
  data?: object;
  /**
   * Decides the branch: when absent the call must succeed and match data, otherwise it must fail
   * with this type and message.
   */
  type?: ErrorType;
  message?: string;
  /**
   * False demands that no sign-out happens; leaving it out skips the check.
   */
  signsOut?: boolean;
};

/**
 * Status 408 and a client time-out share a text but differ in type, and 502 reaches the default
 * server-error text. An empty envelope message ends as "Error!", the last fallback.
 */
const cases: Case[] = [
  { name: 'envelope success gives its data', data: { version: expect.any(String) } },
  {
    name: 'envelope failure gives the backend message in the language it wrote',
    fault: { path: VERSION, code: 3, message: { EN: 'Sold out', ZH_CN: '已售罄' } },
    query: { language: 'ZH_CN' },
    type: ErrorType.SERVER,
    message: '已售罄',
  },
  {
    name: 'envelope failure without message',
    fault: { path: VERSION, code: 3, message: '' },
    type: ErrorType.SERVER,
    message: 'Error!',
  },
  {
    name: 'body without numeric code is returned whole',
    path: '/oidc/.well-known/openid-configuration',
    data: { issuer: expect.any(String), token_endpoint: expect.any(String) },
  },
  ...[
    { status: 400, message: 'Bad request. Please check your input.' },
    { status: 403, message: 'Access denied.' },
    { status: 404, message: 'Resource not found.' },
    { status: 408, message: 'Request timed out. Please try again.' },
    { status: 502, message: 'Server error. Please try again later.' },
  ].map(({ status, message }) => ({
    name: `status ${status}`,
    fault: { path: VERSION, status, message: 'backend text the client does not show' },
    type: ErrorType.HTTP,
    message,
  })),
  {
    name: '401 while signed in signs out',
    fault: { path: VERSION, status: 401 },
    signedIn: true,
    type: ErrorType.HTTP,
    message: 'Authentication expired. Please log in.',
    signsOut: true,
  },
  {
    name: '401 while signed out only gives the message',
    fault: { path: VERSION, status: 401 },
    type: ErrorType.HTTP,
    message: 'Authentication expired. Please log in.',
    signsOut: false,
  },
  {
    name: 'network failure',
    fault: { path: VERSION, action: 'drop' },
    type: ErrorType.NETWORK,
    message: 'Network error. Check your connection and try again.',
  },
  {
    name: 'time-out',
    fault: { path: VERSION, action: 'hang' },
    type: ErrorType.TIMEOUT,
    message: 'Request timed out. Please try again.',
  },
  {
    name: 'unreadable body',
    fault: { path: VERSION, action: 'invalid-json' },
    type: ErrorType.UNKNOWN,
    message: 'Error!',
  },
  {
    name: 'Chinese: 404',
    fault: { path: VERSION, status: 404 },
    language: 'ZH_CN',
    type: ErrorType.HTTP,
    message: '资源不存在。',
  },
  {
    name: 'Chinese: network failure',
    fault: { path: VERSION, action: 'drop' },
    language: 'ZH_CN',
    type: ErrorType.NETWORK,
    message: '网络异常，请检查网络后重试。',
  },
  {
    name: 'Chinese: time-out',
    fault: { path: VERSION, action: 'hang' },
    language: 'ZH_CN',
    type: ErrorType.TIMEOUT,
    message: '请求超时，请稍后重试。',
  },
];

describe('backend client over HTTP', () => {
  it.each(cases)('$name', async (item) => {
    const { fault, language, signedIn, data, type, message, signsOut } = item;
    // A rejected rule would let the call succeed normally, so the setup is checked first.
    if (fault) expect((await admin('POST', '/faults', fault)).status).toBe(200);
    await i18n.changeLanguage(language ?? 'EN');
    const endRefusedSignIn = jest.fn(async () => undefined);
    const logError = jest.spyOn(log, 'error');
    // Must precede the call, since the hooks look up the current session while it runs. The mock
    // counts sign-outs.
    useUserStore.setState({ auth: signedIn ? tokens : null, endRefusedSignIn });
    // a customer call carries the sign-in's token
    const call = client().get(item.path ?? VERSION, item.query, {
      headers: { Authorization: tokens.accessToken },
    });

    if (type === undefined) {
      await expect(call).resolves.toMatchObject(data ?? {});
    } else {
      // The throw in the success handler is not caught by its sibling, so an unexpected success
      // fails the test.
      const error: FetchError = await call.then(
        () => {
          throw new Error('the call should have failed');
        },
        (failure: FetchError) => failure,
      );
      expect(error).toBeInstanceOf(FetchError);
      expect({ type: error.type, message: error.message }).toEqual({ type, message });
      // Holds only if the message is translated before it is logged.
      expect(logError).toHaveBeenLastCalledWith(`[Request failed (api/core/hooks)]: ${message}`);
    }
    expect(JSON.stringify(logError.mock.calls)).not.toContain('shcat_secret');
    if (signsOut !== undefined) {
      expect(endRefusedSignIn).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    }
  });

  // A missing value is sent as the text "null", not left out.
  it.each([
    { name: 'the web', version: null, build: null, headers: ['null', 'null'] },
    { name: 'a phone', version: '1.2.0', build: '42', headers: ['1.2.0', '42'] },
  ])('sends the version headers as $name reports them', async ({ version, build, headers }) => {
    mockAppVersion.name = version;
    mockAppVersion.build = build;
    const sent = await client(echoURL).get<{ headers: Record<string, string> }>('/echo');
    expect([sent.headers['app-version'], sent.headers['app-build']]).toEqual(headers);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('never quotes an unreadable body, which may hold a secret, in its message or the log', async () => {
    const logError = jest.spyOn(log, 'error');
    await expect(client(echoURL).get('/garbled')).rejects.toThrow('Error!');
    expect(JSON.stringify(logError.mock.calls)).not.toContain('shcat_secret');
  });

  it('encodes query parameters and leaves out the ones without a value', async () => {
    const sent = await client(echoURL).get<{ url: string }>('/echo', {
      query: 'a b&first=1#x',
      first: 10,
      after: undefined,
      cursor: null,
    });
    // Unencoded, the "&" would start a second "first" parameter and "#x" would be cut off as a
    // fragment.
    expect(sent.url).toBe('/echo?query=a%20b%26first%3D1%23x&first=10');
  });

  it('shows the final message in the kit’s dialog only when the call asks for it', async () => {
    const showMessage = jest.fn();
    setMessageDialog(showMessage);
    await admin('POST', '/faults', { path: VERSION, status: 404 });
    await expect(client().get(VERSION)).rejects.toThrow('Resource not found.');
    await admin('POST', '/faults', { path: VERSION, status: 403 });
    await expect(client().get(VERSION, null, { showError: true })).rejects.toThrow();
    // The 404 call did not set showError, so the 403 text must be the single entry.
    expect(showMessage.mock.calls).toEqual([['Access denied.']]);
  });

  it('sends the per-call Authorization header exactly as given, over the defaults', async () => {
    const sent = await client(echoURL).get<{ headers: Record<string, string> }>('/echo', null, {
      headers: { Authorization: 'shcat_secret', 'Content-Type': 'text/plain' },
    });
    expect(sent.headers.authorization).toBe('shcat_secret');
    // The per-call value replaces the default rather than being appended to it.
    expect(sent.headers['content-type']).toBe('text/plain');
  });
});
