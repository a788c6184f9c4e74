import type { ComponentType } from 'react';

import { CDKEY, COUPON, type CodeFormat } from '@/constants/code-format';
import { settings } from '@/constants/settings';

import { loadSentry, type Sentry, wrapRoot } from './sentry-sdk';

const FILTERED = '[Filtered]';

// fields whose values are credentials, the customer's own codes and address, or what installs
// an eSIM (its activation text, code and serial number), whatever they hold
const SECRET_KEY =
  /token|authorization|cookie|code_verifier|password|secret|client_assertion|cdkey|e-?mail|activation_?code|^(code|coupon|couponCode|invitationCode|referralCode|lpa|sn|iccid|matchingId)$/i;
const SECRET_NAMES =
  'access_token|refresh_token|id_token|id_token_hint|code|code_verifier|token|state|cdkey|email|emailAddress|coupon|couponCode|invitationCode|lpa|sn|iccid|activationCode|matchingId';
// the same inside text: URL and form parameters, and JSON bodies
const SECRET_PARAM = new RegExp(`\\b(${SECRET_NAMES})=[^&#\\s"']+`, 'gi');
const SECRET_JSON = new RegExp(
  `"(${SECRET_NAMES}|accessToken|refreshToken|idToken)"(\\s*:\\s*)"[^"]*"`,
  'gi',
);
/** A code of `format` as a pattern: each X of its placeholder is `char`, its hyphens optional. */
const codePattern = (format: CodeFormat, char: string) =>
  Array.from(format.PLACEHOLDER, (place) => (place === 'X' ? char : '-?')).join('');
// credentials and codes that stand on their own: bearer values, JWTs, Shopify customer tokens,
// eSIM activation texts (also URL-encoded) and codes, ICCIDs, CDKEYs (with or without their
// hyphens), promo codes (the app sends them in capitals), e-mail addresses (also URL-encoded)
const SECRET_TEXT = [
  /\bBearer\s+[\w.~+/=-]+/gi,
  /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g,
  /\bshc[a-z]*_[\w-]+/gi,
  /LPA(?::|%3A)1(?:\$|%24)[^\s"'<>&]*/gi,
  // (hyphenated groups of capitals and digits, a date excepted)
  /\b(?!\d{4}-\d\d-\d\d)(?=[A-Z0-9-]*[A-Z])(?=[A-Z0-9-]*\d)[A-Z0-9]{2,}(?:-[A-Z0-9]{2,}){2,}\b/g,
  /\b\d{19,20}\b/g,
  new RegExp(`\\b${codePattern(CDKEY, '[A-Za-z0-9]')}\\b`, 'g'),
  new RegExp(`\\b${codePattern(COUPON, '[A-Z]')}\\b`, 'g'),
  /[\w.+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi,
];
const SECRET_PATH = /(\/coupon\/(?:detail|receive|redeem)\/)[^/?#\s"']+/gi;

let secretSource: () => (string | undefined)[] = () => [];

/** Names the current credentials, which are cut out of every report wherever they appear. */
export function setSecretSource(source: () => (string | undefined)[]) {
  secretSource = source;
}

function scrubText(text: string, secrets: string[]): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(FILTERED);
  result = result.replace(SECRET_PARAM, (_match, name: string) => `${name}=${FILTERED}`);
  result = result.replace(
    SECRET_JSON,
    (_match, name: string, colon: string) => `"${name}"${colon}"${FILTERED}"`,
  );
  result = result.replace(SECRET_PATH, (_match, path: string) => `${path}${FILTERED}`);
  for (const pattern of SECRET_TEXT) result = result.replace(pattern, FILTERED);
  return result;
}

function scrubValue(value: unknown, secrets: string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value == null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets, seen));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, secrets, seen);
  }
  return result;
}

/** A copy of a report with every credential replaced by "[Filtered]". */
export function redactSecrets<T>(report: T): T {
  // short values would cut ordinary words out of reports
  const secrets = secretSource().filter((secret): secret is string => (secret?.length ?? 0) >= 8);
  return scrubValue(report, secrets, new WeakSet()) as T;
}

let sentry: Sentry | undefined;
let started = false;

/** Starts crash reporting; it stays off while no project address is configured. */
export function startCrashReporting() {
  if (started || !settings.sentryDsn) return;
  started = true;
  // the SDK is loaded only when it is going to run, so a build without a DSN never starts it
  loadSentry((sdk) => {
    sdk.init({
      dsn: settings.sentryDsn,
      // no addresses, cookies or user records: the scrubber covers what the app itself adds
      sendDefaultPii: false,
      tracesSampleRate: settings.sentryTracesSampleRate,
      profilesSampleRate: settings.sentryProfilesSampleRate,
      enabled: true,
      beforeSend: (event) => redactSecrets(event),
      beforeSendTransaction: (event) => redactSecrets(event),
      beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb),
    });
    sentry = sdk;
  });
}

/** The app's root component, wrapped for crash reporting when reporting is on. */
export const withCrashReporting = <P extends Record<string, unknown>>(root: ComponentType<P>) =>
  settings.sentryDsn ? wrapRoot(root) : root;

/**
 * Reports a failure that the app handled. Only the failure's kind, code and cleaned
 * message are sent, never the object itself, which may hold the request it came from.
 */
export function reportFailure(area: string, error: unknown) {
  if (!sentry) return;
  const source = error instanceof Error ? error : new Error(String(error));
  const report = new Error(redactSecrets(source.message));
  report.name = source.name;
  if (source.stack) report.stack = redactSecrets(source.stack);
  const code = (error as { code?: unknown } | null)?.code;
  sentry.captureException(report, {
    tags: { area, ...(typeof code === 'string' ? { code: redactSecrets(code) } : {}) },
  });
}
