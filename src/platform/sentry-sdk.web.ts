import type { Sentry } from './sentry-sdk';

/**
 * The browser fetches the crash-reporting SDK as a chunk of its own, only when reporting is on,
 * so the first screen does not wait for it.
 */
export function loadSentry(start: (sdk: Sentry) => void): void {
  void import('@sentry/react-native').then((sdk) => start(sdk as Sentry));
}
