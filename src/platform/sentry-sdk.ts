import type * as SentrySdk from '@sentry/react-native';
import type { ComponentType } from 'react';

export type Sentry = typeof SentrySdk;

/** Hands the crash-reporting SDK over at once: the phone loads it with the app's one bundle. */
export function loadSentry(start: (sdk: Sentry) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  start(require('@sentry/react-native') as Sentry);
}

/** The root wrapped as the SDK asks: touches become breadcrumbs and the first render is traced. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@sentry/react-native') as Sentry).wrap(root);
}
