import { useSyncExternalStore } from 'react';

import { currentSession } from './core/session';

export { useLocale, type Locale } from './locale';

const customerIdNow = () => currentSession()?.customerId();
const followSession = (listener: () => void) =>
  currentSession()?.subscribe(listener) ?? (() => undefined);

/** The signed-in customer's id, or none: customer data is keyed by it. */
export function useCustomerId(): string | undefined {
  return useSyncExternalStore(followSession, customerIdNow, customerIdNow);
}
