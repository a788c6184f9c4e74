/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => ({ wrapped: root })),
}));
jest.mock('@/constants/settings', () => ({ settings: { sentryDsn: '' } }));

function RootLayout() {
  return null;
}

function wrapWithDsn(dsn: string): unknown {
  let wrapped: unknown;
  jest.isolateModules(() => {
    require('@/constants/settings').settings.sentryDsn = dsn;
    wrapped = require('./crash-reporting').withCrashReporting(RootLayout);
  });
  return wrapped;
}

beforeEach(() => jest.clearAllMocks());

it.each([
  ['leaves the root as it is while no project address is configured', '', RootLayout],
  [
    'wraps the root as the SDK asks once reporting is on',
    'https://public@errors.example.com/1',
    { wrapped: RootLayout },
  ],
])('%s', (_name, dsn, expected) => {
  expect(wrapWithDsn(dsn)).toEqual(expected);
  expect(Sentry.wrap).toHaveBeenCalledTimes(dsn ? 1 : 0);
});
