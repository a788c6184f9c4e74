/** Settings of the dev backend: defaults, environment parsing and validation. */

export type Mode = 'dev' | 'test' | 'production';

/**
 * App version data. checkVersion demands dotted numbers for both versions, a real boolean for
 * isForced and texts for the store links.
 */
export interface VersionState {
  version: string;
  minVersion: string;
  isForced: boolean;
  playStoreUrl: string;
  appStoreUrl: string;
}

/** Lifetimes in seconds. */
export interface TokenLifetimes {
  accessToken: number;
  refreshToken: number;
  idToken: number;
}

/**
 * Gets one finished line without a line break; the sink adds its own, as the default one does.
 */
export type LogSink = (line: string) => void;

export interface Settings {
  /** TCP port; 0 picks a free one (tests). */
  port: number;
  /**
   * Address to listen on. Wildcard addresses are fine here, as derivePublicUrl swaps them for
   * loopback ones.
   */
  host: string;
  /** Public base URL of the backend itself; derived from host and port when absent. */
  publicUrl: string | undefined;
  /** Origin of the web app that signs in and embeds the checkout page. */
  appOrigin: string;
  /** Redirect URI handed out in AppConfig; `${appOrigin}/auth` when absent. */
  callbackUri: string | undefined;
  /** Further registered redirect URIs besides the callback and `nuvaro://auth`. */
  extraRedirectUris: string[];
  /**
   * "production" turns off CORS for other loopback pages; the other modes allow it.
   */
  mode: Mode;
  /** Seed of all generated data. */
  seed: string;
  /** Time from an order's creation until its eSIM fulfilments turn "SUCCESS". */
  fulfillmentDelayMs: number;
  tokenLifetimes: TokenLifetimes;
  version: VersionState;
  storeId: string;
  clientId: string;
  invitationDiscountValue: number;
  invitationDiscountThreshold: number;
  /** Where request log lines go; false silences them. */
  log: LogSink | false;
  /** Also logs the CORS preflights, which the browser sends before most of the app's calls. */
  verbose: boolean;
}

/**
 * Redirect URI of the native app, registered by redirectUrisOf whatever the settings say.
 */
export const NATIVE_REDIRECT_URI = 'nuvaro://auth';

/**
 * Builds a new object at each call, so a caller may change the result, nested parts included,
 * without touching the defaults of the next one. The refresh token lasts 14 days, 1,209,600
 * seconds.
 */
export function defaultSettings(): Settings {
  return {
    port: 8787,
    host: '127.0.0.1',
    publicUrl: undefined,
    appOrigin: 'http://localhost:8081',
    callbackUri: undefined,
    extraRedirectUris: [],
    mode: 'dev',
    seed: 'nuvaro',
    fulfillmentDelayMs: 15_000,
    tokenLifetimes: { accessToken: 3600, refreshToken: 14 * 24 * 3600, idToken: 3600 },
    version: {
      version: '1.0.0',
      minVersion: '1.0.0',
      isForced: false,
      playStoreUrl: 'https://play.google.com/store/apps/details?id=com.nuvaro.app',
      appStoreUrl: 'https://apps.apple.com/app/nuvaro/id0000000000',
    },
    storeId: 'nuvaro-dev-store',
    clientId: 'nuvaro-dev-app',
    invitationDiscountValue: 5,
    invitationDiscountThreshold: 20,
    log: (line) => process.stdout.write(`${line}\n`),
    verbose: false,
  };
}

/**
 * Marks a refused setting, so a caller can tell a configuration mistake from other failures.
 */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * What a caller may pass: any subset, also inside the two nested objects. Giving just
 * `accessToken: 60` keeps the default refresh and id token lifetimes.
 */
export type SettingsInput = Partial<Omit<Settings, 'tokenLifetimes' | 'version'>> & {
  tokenLifetimes?: Partial<TokenLifetimes>;
  version?: Partial<VersionState>;
};

/** Fills in defaults and checks every value; throws SettingsError naming the bad one. */
export function resolveSettings(input: SettingsInput = {}): Settings {
  const base = defaultSettings();
  // Later spreads win, so given values replace defaults. Undefined ones are stripped first, or
  // they would wipe out a default. The nested objects are merged on their own because the plain
  // spread would replace them whole, and the list is copied so that it isn't shared with the
  // caller.
  const s: Settings = {
    ...base,
    ...stripUndefined(input),
    tokenLifetimes: { ...base.tokenLifetimes, ...stripUndefined(input.tokenLifetimes ?? {}) },
    version: { ...base.version, ...stripUndefined(input.version ?? {}) },
    extraRedirectUris: [...(input.extraRedirectUris ?? base.extraRedirectUris)],
  };
  // Port 0 is valid and asks the system for a free port.
  if (!Number.isInteger(s.port) || s.port < 0 || s.port > 65535)
    throw new SettingsError(`port must be 0..65535, got ${s.port}`);
  if (!s.host) throw new SettingsError('host must not be empty');
  if (!['dev', 'test', 'production'].includes(s.mode))
    throw new SettingsError(`mode must be dev, test or production, got ${String(s.mode)}`);
  // Reduced to the bare origin: a path or closing slash is dropped. The CORS test compares it as
  // text with the browser's Origin header, and `/auth` is appended to it for the callback.
  s.appOrigin = checkOrigin(s.appOrigin, 'appOrigin');
  // Closing slashes go because paths are appended with their own, as in the cart's checkout link.
  if (s.publicUrl !== undefined)
    s.publicUrl = checkUrl(s.publicUrl, 'publicUrl').replace(/\/+$/, '');
  if (s.callbackUri !== undefined) checkUrl(s.callbackUri, 'callbackUri');
  s.extraRedirectUris.forEach((u) => checkUrl(u, 'extraRedirectUris'));
  // Zero is permitted and means no delay; NaN and Infinity are refused.
  if (!Number.isFinite(s.fulfillmentDelayMs) || s.fulfillmentDelayMs < 0)
    throw new SettingsError('fulfillmentDelayMs must be a number >= 0');
  checkLifetimes(s.tokenLifetimes);
  checkVersion(s.version);
  if (!s.clientId) throw new SettingsError('clientId must not be empty');
  if (!s.storeId) throw new SettingsError('storeId must not be empty');
  return s;
}

/**
 * Whole seconds from 1 upwards. The test doesn't convert, so the text "3600" is refused as well as
 * 0 or 1.5. It throws at the first bad key and changes nothing.
 */
export function checkLifetimes(t: TokenLifetimes): void {
  for (const key of ['accessToken', 'refreshToken', 'idToken'] as const) {
    const v = t[key];
    if (!Number.isInteger(v) || v < 1)
      throw new SettingsError(
        `token lifetime ${key} must be a whole number of seconds >= 1, got ${String(v)}`,
      );
  }
}

export function checkVersion(v: VersionState): void {
  for (const key of ['version', 'minVersion'] as const) {
    // "7" and "1.4.2" pass; "1.4.", "v1" and "1.0-beta" don't. The type is tested first because
    // the pattern would turn a number into text and accept it.
    if (typeof v[key] !== 'string' || !/^\d+(\.\d+)*$/.test(v[key]))
      throw new SettingsError(
        `version.${key} must be dotted numbers such as 1.4.2, got ${String(v[key])}`,
      );
  }
  if (typeof v.isForced !== 'boolean')
    throw new SettingsError('version.isForced must be true or false');
  if (typeof v.playStoreUrl !== 'string' || typeof v.appStoreUrl !== 'string')
    throw new SettingsError('version store URLs must be texts');
}

/** Reads the DEV_BACKEND_* variables (see README). */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  // Unset variables leave undefined in this object; resolveSettings strips those, so the defaults
  // stay in force. The readers below check the form of a text, and the ranges are left to
  // resolveSettings.
  const input: SettingsInput = {};
  // A variable that is empty or just blanks counts as unset, so it can't be used to clear a
  // default.
  const str = (name: string): string | undefined => {
    const v = env[name];
    return v === undefined || v.trim() === '' ? undefined : v.trim();
  };
  // Digits alone are accepted: "-1", "2.5" and "1e3" are refused, although Number would read them.
  const int = (name: string): number | undefined => {
    const v = str(name);
    if (v === undefined) return undefined;
    if (!/^\d+$/.test(v)) throw new SettingsError(`${name} must be a whole number, got "${v}"`);
    return Number(v);
  };
  // For amounts that may have decimals: "2.5" and "1e3" are accepted, "abc" and "Infinity" are
  // not.
  const num = (name: string): number | undefined => {
    const v = str(name);
    if (v === undefined) return undefined;
    const n = Number(v);
    if (!Number.isFinite(n)) throw new SettingsError(`${name} must be a number, got "${v}"`);
    return n;
  };
  // Has three outcomes: true, false, or undefined for an unset variable, which keeps the default.
  // Case is ignored, and another word throws instead of counting as false.
  const bool = (name: string): boolean | undefined => {
    const v = str(name)?.toLowerCase();
    if (v === undefined) return undefined;
    if (['1', 'true', 'yes', 'on'].includes(v)) return true;
    if (['0', 'false', 'no', 'off'].includes(v)) return false;
    throw new SettingsError(`${name} must be true or false, got "${v}"`);
  };
  input.port = int('DEV_BACKEND_PORT');
  input.host = str('DEV_BACKEND_HOST');
  input.publicUrl = str('DEV_BACKEND_PUBLIC_URL');
  input.appOrigin = str('DEV_BACKEND_APP_ORIGIN');
  input.callbackUri = str('DEV_BACKEND_CALLBACK_URI');
  const extra = str('DEV_BACKEND_EXTRA_REDIRECT_URIS');
  // Splits at commas, trims the parts and drops empty ones, so "a, b," gives two entries. A URI
  // that contains a comma can't be given this way.
  if (extra)
    input.extraRedirectUris = extra
      .split(',')
      .map((u) => u.trim())
      .filter(Boolean);
  const mode = str('DEV_BACKEND_MODE');
  if (mode !== undefined) {
    // Spelled out so that the compiler narrows the text to Mode for the assignment. Unlike the
    // true/false variables, the case must match.
    if (mode !== 'dev' && mode !== 'test' && mode !== 'production')
      throw new SettingsError(`DEV_BACKEND_MODE must be dev, test or production, got "${mode}"`);
    input.mode = mode;
  }
  input.seed = str('DEV_BACKEND_SEED');
  input.fulfillmentDelayMs = int('DEV_BACKEND_FULFILLMENT_DELAY_MS');
  input.tokenLifetimes = {
    accessToken: int('DEV_BACKEND_ACCESS_TOKEN_TTL'),
    refreshToken: int('DEV_BACKEND_REFRESH_TOKEN_TTL'),
    idToken: int('DEV_BACKEND_ID_TOKEN_TTL'),
  };
  input.version = {
    version: str('DEV_BACKEND_APP_VERSION'),
    minVersion: str('DEV_BACKEND_APP_MIN_VERSION'),
    isForced: bool('DEV_BACKEND_APP_FORCED'),
    playStoreUrl: str('DEV_BACKEND_PLAY_STORE_URL'),
    appStoreUrl: str('DEV_BACKEND_APP_STORE_URL'),
  };
  input.storeId = str('DEV_BACKEND_STORE_ID');
  input.clientId = str('DEV_BACKEND_CLIENT_ID');
  input.invitationDiscountValue = num('DEV_BACKEND_INVITATION_DISCOUNT_VALUE');
  input.invitationDiscountThreshold = num('DEV_BACKEND_INVITATION_DISCOUNT_THRESHOLD');
  // Just a true value silences the log; with false or nothing set, `log` stays absent and the
  // default output is used.
  if (bool('DEV_BACKEND_QUIET')) input.log = false;
  input.verbose = bool('DEV_BACKEND_VERBOSE');
  return resolveSettings(input);
}

/** The backend's own base URL: the public URL, or one made of host and the bound port. */
export function derivePublicUrl(settings: Settings, boundPort: number): string {
  if (settings.publicUrl) return settings.publicUrl;
  let host = settings.host;
  // A wildcard address is for listening, not for connecting, so the loopback address of the same
  // family replaces it.
  if (host === '0.0.0.0') host = '127.0.0.1';
  if (host === '::') host = '::1';
  // The colons of an IPv6 address would run into the port, so it goes in brackets: `::` becomes
  // `::1` and then `[::1]`.
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${boundPort}`;
}

/**
 * The redirect URI in effect: the configured one, else one under the app's origin. It relies on
 * appOrigin having no closing slash, which resolveSettings ensures.
 */
export function callbackUriOf(settings: Settings): string {
  return settings.callbackUri ?? `${settings.appOrigin}/auth`;
}

/**
 * Redirect URIs to register, without repeats and with the one in effect first. With no callbackUri
 * set, the first two are equal and the Set keeps one, leaving that and the native URI plus the
 * extras.
 */
export function redirectUrisOf(settings: Settings): string[] {
  return [
    ...new Set([
      callbackUriOf(settings),
      `${settings.appOrigin}/auth`,
      NATIVE_REDIRECT_URI,
      ...settings.extraRedirectUris,
    ]),
  ];
}

function checkOrigin(value: string, name: string): string {
  const url = checkUrl(value, name);
  const parsed = new URL(url);
  // Schemes without a web origin, such as `nuvaro:`, report the text "null" here, not the value
  // null.
  if (parsed.origin === 'null')
    throw new SettingsError(`${name} must be an http(s) origin, got "${value}"`);
  return parsed.origin;
}

/**
 * Returns the text unchanged instead of the parsed form, so a redirect URI keeps its exact
 * spelling. Custom schemes pass, which native redirect URIs need.
 */
function checkUrl(value: string, name: string): string {
  if (typeof value !== 'string' || !URL.canParse(value))
    throw new SettingsError(`${name} must be an absolute URL, got "${String(value)}"`);
  return value;
}

/**
 * Drops undefined alone: false, 0, null and empty texts stay, so `log: false` and `port: 0`
 * survive the merge. It works on the top level, which is why nested objects get a call of their
 * own.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
