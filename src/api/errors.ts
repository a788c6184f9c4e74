import { t } from '@/i18n';

import { ErrorType, FetchError } from './core/fetch-client';

/** A payload without the object the call expects, or with nothing usable in it. */
export function unknownError(): Error {
  return new Error(t('error.unknown'));
}

/** The backend has no such item: a page rendered for it shows the not-found screen. */
export class MissingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingError';
  }
}

/** The backend answered without the item: told as "Unknown Error", drawn as not found. */
export function missingError(): MissingError {
  return new MissingError(t('error.unknown'));
}

/**
 * What a failure tells the user: the ready message the backend client or an endpoint gave it,
 * or "Unknown Error" for anything without one.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || t('error.unknown');
  if (typeof error === 'string' && error !== '') return error;
  return t('error.unknown');
}

/** Whether a failed load failed for want of a connection, when the saved eSIMs stand in. */
export function isOfflineError(error: unknown): boolean {
  return (
    error instanceof FetchError &&
    (error.type === ErrorType.NETWORK || error.type === ErrorType.TIMEOUT)
  );
}
