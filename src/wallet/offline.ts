import { ErrorType, FetchError } from '@/api/core/fetch-client';

/** Whether a failed load failed for want of a connection, when the saved eSIMs stand in. */
export function isOfflineError(error: unknown): boolean {
  return (
    error instanceof FetchError &&
    (error.type === ErrorType.NETWORK || error.type === ErrorType.TIMEOUT)
  );
}
