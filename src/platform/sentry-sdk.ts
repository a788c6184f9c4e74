import type * as SentrySdk from '@sentry/react-native';

export type Sentry = typeof SentrySdk;

/** Hands the crash-reporting SDK over at once: the phone loads it with the app's one bundle. */
export function loadSentry(start: (sdk: Sentry) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  start(require('@sentry/react-native') as Sentry);
}
