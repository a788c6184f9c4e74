import { useAppStore } from '@/stores/app-store';
import { t } from '@/i18n';

import { unknownError } from './errors';
import { ErrorType, FetchError } from './core/fetch-client';
import { currentSession } from './core/session';
import type { Connection, CursorPage } from './types';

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

export { unknownError };

/** The nodes of a connection's edges, in order; no edges gives an empty list. */
export function nodes<T>(connection: Connection<T> | null | undefined): T[] {
  return (connection?.edges ?? []).map((edge) => edge.node);
}

export function cursorPage<T>(connection: Connection<T> | null | undefined): CursorPage<T> {
  const page: CursorPage<T> = { data: nodes(connection) };
  const info = connection?.pageInfo;
  if (info?.hasNextPage && info.endCursor) page.nextCursor = info.endCursor;
  return page;
}
