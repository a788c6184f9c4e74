/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import * as Sentry from '@sentry/react-native';

import { itemAt } from '@/test/item-at';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/constants/settings', () => ({
  settings: { sentryDsn: '', sentryTracesSampleRate: 0.1, sentryProfilesSampleRate: 0 },
}));

const ACCESS = 'shcat_opaque-access-value';
const REFRESH = 'opaque-refresh-0123456789';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
const CDKEY = 'NVR04-EU5GB-30DAY-K7L8M';
const COUPON = 'WELCOMEXYZ';
const EMAIL = 'zoe.traveller+trip@example.com';
const ACTIVATION = 'K2-1A2B3C-4D5E6F';
const LPA = `LPA:1$smdp.example.test$${ACTIVATION}`;
const ICCID = '8988247000012345678';
const PROMO = 'WELCOMEUSD';

type CrashModule = typeof import('./crash-reporting');

function load(dsn: string): CrashModule {
  let crash!: CrashModule;
  jest.isolateModules(() => {
    require('@/constants/settings').settings.sentryDsn = dsn;
    crash = require('./crash-reporting');
  });
  crash.setSecretSource(() => [ACCESS, REFRESH, ID_TOKEN, undefined]);
  return crash;
}

function initOptions(): Sentry.ReactNativeOptions {
  return itemAt(jest.mocked(Sentry.init).mock.calls, 0)[0];
}

beforeEach(() => jest.clearAllMocks());

describe('start', () => {
  it('stays off while no project address is configured', () => {
    const crash = load('');
    crash.startCrashReporting();
    crash.reportFailure('token refresh', new Error('offline'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once without personal data, sampling as the settings say', () => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    crash.startCrashReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(initOptions()).toMatchObject({
      dsn: 'https://public@errors.example.com/1',
      sendDefaultPii: false,
      tracesSampleRate: 0.1,
      profilesSampleRate: 0,
      enabled: true,
    });
  });
});

describe('reports carry no credentials', () => {
  const events: [string, object][] = [
    ['a message naming the token', { message: `refresh with ${REFRESH} failed` }],
    ['an exception value', { exception: { values: [{ value: `token ${ACCESS} rejected` }] } }],
    [
      'request headers',
      { request: { headers: { Authorization: ACCESS, Cookie: 'session=abc' }, url: '/x' } },
    ],
    ['a sign-out URL', { breadcrumbs: [{ data: { url: `/logout?id_token_hint=${ID_TOKEN}` } }] }],
    ['a redirect URL', { request: { url: '/auth?code=one-time-code-value&state=abc123' } }],
    ['nested extras', { extra: { payload: { auth: { refreshToken: REFRESH } } } }],
    ['an unknown bearer value', { message: 'header Bearer abc.def-ghi was refused' }],
    [
      'a CDKEY in a query',
      { breadcrumbs: [{ data: { url: `/cdkey/detail?cdkey=${CDKEY}&language=EN` } }] },
    ],
    ['a CDKEY in a JSON body', { request: { data: `{"cdkey":"${CDKEY}","language":"EN"}` } }],
    ['a CDKEY in a body object', { extra: { body: { cdkey: CDKEY } } }],
    ['a CDKEY in a message', { message: `redeeming ${CDKEY} failed` }],
    [
      'a coupon code in a path',
      { breadcrumbs: [{ data: { url: `/customer/coupon/detail/${COUPON}?language=EN` } }] },
    ],
    ['a promo code in a body', { request: { data: `{"code":"${COUPON}"}` } }],
    ['an e-mail parameter', { request: { url: `/user?email=${encodeURIComponent(EMAIL)}` } }],
    ['an e-mail in a message', { message: `no customer ${EMAIL}` }],
    [
      'an invitation link',
      {
        breadcrumbs: [
          {
            message: `https://nuvaro.app/user/coupon/add?email=${encodeURIComponent(EMAIL)}&code=${COUPON}`,
          },
        ],
      },
    ],
  ];

  const esimEvents: [string, object][] = [
    ['an activation text in a message', { message: `install ${LPA} failed` }],
    ['another shape of activation text', { message: 'scanned LPA:1$rsp.x.test$ZZ9-Q$OPT' }],
    [
      'an encoded activation text in a URL',
      { request: { url: `/x?q=${encodeURIComponent(LPA)}` } },
    ],
    ['an activation code alone', { message: `code ${ACTIVATION} was refused` }],
    ['an ICCID in a message', { message: `no eSIM ${ICCID}0 on the device` }],
    [
      'the eSIM fields of a profile',
      { extra: { profile: { lpa: 'opaque-1', sn: 'opaque-2', iccid: 'opaque-3' } } },
    ],
    ['an activation code field', { extra: { activationCode: 'opaque-4', code: 'opaque-5' } }],
    ['eSIM fields in a JSON body', { request: { data: '{"lpa":"opaque-1","sn":"opaque-2"}' } }],
    ['a promo code in a message', { message: `promo ${PROMO} has expired` }],
    ['a CDKEY without hyphens in a message', { message: `${CDKEY.replace(/-/g, '')} unknown` }],
  ];

  it.each(esimEvents)('%s', (_name, event) => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    const sent = JSON.stringify(initOptions().beforeSend?.(event as never, {}));
    for (const secret of [ACTIVATION, 'smdp.example.test', 'ZZ9-Q', ICCID, PROMO, 'opaque-']) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toContain(CDKEY.replace(/-/g, ''));
    expect(sent).toContain('[Filtered]');
  });

  it.each([
    'Network error. Check your connection and try again.',
    'order #1011 of 2025-03-07T12:00:00Z, 20 GB, fetched at 1748736000000',
    'Unknown Error in ProfileScreen',
  ])('leaves an ordinary message as it is: %s', (message) => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    expect(initOptions().beforeSend?.({ message } as never, {})).toEqual({ message });
  });

  it.each(events)('%s', (_name, event) => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    const sent = JSON.stringify(initOptions().beforeSend?.(event as never, {}));
    for (const secret of [
      ACCESS,
      REFRESH,
      ID_TOKEN,
      'one-time-code-value',
      'abc.def-ghi',
      CDKEY,
      COUPON,
      EMAIL,
      encodeURIComponent(EMAIL),
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('[Filtered]');
  });

  it('keeps the rest of a report readable', () => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    const breadcrumb = { category: 'navigation', data: { to: '/product/detail?id=7' } };
    expect(initOptions().beforeBreadcrumb?.(breadcrumb)).toEqual(breadcrumb);
  });

  it('sends a handled failure as its kind, code and cleaned message', () => {
    const crash = load('https://public@errors.example.com/1');
    crash.startCrashReporting();
    const failure = Object.assign(new Error(`grant ${REFRESH} is invalid`), {
      code: 'invalid_grant',
      request: { body: { refresh_token: REFRESH } },
    });
    crash.reportFailure('token refresh', failure);
    const [sent, context] = itemAt(jest.mocked(Sentry.captureException).mock.calls, 0);
    expect(
      JSON.stringify([sent, (sent as Error).message, (sent as Error).stack, context]),
    ).not.toContain(REFRESH);
    expect(sent).not.toHaveProperty('request');
    expect(context).toEqual({ tags: { area: 'token refresh', code: 'invalid_grant' } });
  });
});
