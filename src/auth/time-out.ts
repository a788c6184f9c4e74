import { ErrorType, FetchError } from '@/api/core/fetch-client';
import { t } from '@/i18n';

/** How long the code exchange and the token refresh may take. */
export const TOKEN_REQUEST_TIMEOUT = 15_000;
/** How long sign-out waits for the end-session answer before clearing anyway. */
export const END_SESSION_TIMEOUT = 10_000;

export function timeoutError(): FetchError {
  return new FetchError(t('feedback.http.requestTimeout'), { type: ErrorType.TIMEOUT });
}

/**
 * A token request's failure as the app's own error: `fetch` fails with a `TypeError` ("Failed
 * to fetch", "Network request failed") when there is no connection; OAuth errors pass unchanged.
 */
export function tokenRequestFailure(error: unknown): unknown {
  if (error instanceof TypeError) {
    return new FetchError(t('feedback.http.networkError'), {
      type: ErrorType.NETWORK,
      cause: error,
    });
  }
  return error;
}

/**
 * The promise's outcome, or the ready time-out failure after `ms`. The OAuth library's requests
 * cannot be cancelled, so a late answer is simply no longer listened to.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timeoutError()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
