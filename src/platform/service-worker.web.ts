/** How often an open tab asks whether a new version was deployed, besides on coming back. */
const UPDATE_CHECK_INTERVAL = 30 * 60_000;
/** A second failed chunk this soon after reloading for one is shown, not reloaded again. */
const RELOAD_GUARD_MS = 60_000;
const RELOAD_MARK = 'nuvaro-reloaded-for-new-version';

let waiting: ServiceWorker | undefined;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * A new service worker waits until the customer agrees or the app starts afresh: the open tab
 * keeps the version it runs, whose chunks stay in the old worker's cache until then.
 */
function watchForNewVersion(registration: ServiceWorkerRegistration) {
  // only a page that some worker serves has an older version to replace; the first one's is new
  if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
    });
  });
  const check = () => {
    registration.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  window.addEventListener('online', check);
  setInterval(check, UPDATE_CHECK_INTERVAL);
}

/**
 * Registers the service worker that the web build generates (`sw.js`), which keeps the app shell
 * for starting without a network. The development server has none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(watchForNewVersion)
      .catch(() => undefined);
  };
  // after the page has loaded, so the precache never competes with the first screen
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export function subscribeNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isNewVersionReady(): boolean {
  return waiting !== undefined;
}

export function switchToNewVersion(): void {
  const worker = waiting;
  // another tab may have switched already: then this one only has to reload
  if (!worker || worker.state === 'activated' || worker.state === 'redundant') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'SKIP_WAITING' });
}

/** The bundler's error for a chunk that did not arrive (a 404 after a deploy, or no network). */
const isChunkLoadFailure = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'AsyncRequireError' || /^Loading module .+ failed/.test(error.message));

function reloadedMoments(): number {
  try {
    return Date.now() - Number(sessionStorage.getItem(RELOAD_MARK) ?? 0);
  } catch {
    // without a mark to read the guard cannot hold: better the error than a reload loop
    return 0;
  }
}

const claimed = new WeakSet<object>();

export function claimReloadForNewVersion(error: unknown): boolean {
  if (error instanceof Error && claimed.has(error)) return true;
  // offline the chunk is just missing: a reload would lose the page, not bring the chunk
  if (!isChunkLoadFailure(error) || navigator.onLine === false) return false;
  if (reloadedMoments() <= RELOAD_GUARD_MS) return false;
  try {
    sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
  } catch {
    return false;
  }
  claimed.add(error as Error);
  return true;
}

export function reloadForNewVersion(): void {
  switchToNewVersion();
}
