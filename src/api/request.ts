import { t } from '@/i18n';

import { ErrorType, FetchError } from './core/fetch-client';
import { currentSession } from './core/session';

/** The Authorization header of customer calls; fails with "Need Login" before anything is sent. */
export async function authorization(): Promise<{ Authorization: string }> {
  const session = currentSession();
  if (!session) throw new FetchError(t('error.needLogin'), { type: ErrorType.UNKNOWN });
  return { Authorization: await session.getToken() };
}
