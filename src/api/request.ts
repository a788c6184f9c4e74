import { t } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

import { ErrorType, FetchError } from './core/fetch-client';
import { currentSession } from './core/session';

/** The current language and country, read at the moment of a command (commands have no key). */
export function locale() {
  const { language, country } = useAppStore.getState();
  return { language, country };
}

/** The Authorization header of customer calls; fails with "Need Login" before anything is sent. */
export async function authorization(): Promise<{ Authorization: string }> {
  const session = currentSession();
  if (!session) throw new FetchError(t('error.needLogin'), { type: ErrorType.UNKNOWN });
  return { Authorization: await session.getToken() };
}
