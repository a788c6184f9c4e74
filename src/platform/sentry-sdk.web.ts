import type { ComponentType } from 'react';

import type { Sentry } from './sentry-sdk';

/**
 * The browser fetches the crash-reporting SDK as a chunk of its own, only when reporting is on,
 * so the first screen does not wait for it.
 */
export function loadSentry(start: (sdk: Sentry) => void): void {
  void import('@sentry/react-native').then((sdk) => start(sdk as Sentry));
}

/**
 * The browser keeps its root as it is: wrapping it would need the SDK before the first screen.
 * Its uncaught errors are still reported by the SDK's global handlers once it has loaded.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}
