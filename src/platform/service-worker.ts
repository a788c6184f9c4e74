/** The phone app starts from its own bundle: only the web build has a service worker. */
export function registerServiceWorker(): void {}
