import type { SessionSync } from './session-sync';

// The record itself lives in localStorage, whose `storage` event reaches every other tab
// of this origin when it changes; Web Locks give one tab at a time the token refresh.
export const sessionSync: SessionSync = {
  shared: true,
  onStoredChange(name, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.key === name || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  exclusive(name, waitMs, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return task();
    return locks.request(name, { signal: AbortSignal.timeout(waitMs) }, task);
  },
};
