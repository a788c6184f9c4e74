/**
 * A phone runs no page script before the app (see early-responses.web.ts): every request is the
 * app's own.
 */
export function takeEarlyResponse(
  _url: string,
  _init?: RequestInit,
): Promise<Response> | undefined {
  return undefined;
}

export function earlyRequestsSent(): Promise<void> {
  return Promise.resolve();
}

export function releaseEarlyResponses(): void {}
