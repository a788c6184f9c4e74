/** The phone app starts from its own bundle: only the web build has a service worker. */
export function registerServiceWorker(): void {}

/** Calls `listener` when a new version of the app is ready; returns the function that stops. */
export function subscribeNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

/** Whether a new version of the app waits for the customer's go-ahead. */
export function isNewVersionReady(): boolean {
  return false;
}

/** Switches to the waiting version and reloads the app in it. */
export function switchToNewVersion(): void {}

/**
 * Whether `error` is a piece of the app that failed to load because a newer version replaced
 * it; if so, the reload that follows (`reloadForNewVersion`) is counted, so that a second such
 * failure soon after shows its error instead of reloading again.
 */
export function claimReloadForNewVersion(_error: unknown): boolean {
  return false;
}

/** Reloads the app in its newest version, after `claimReloadForNewVersion` said so. */
export function reloadForNewVersion(): void {}
