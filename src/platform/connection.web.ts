/**
 * Calls `listener` with whether the device has a network connection, now and at every change;
 * returns the function that stops listening. The browser tells it by its `online` and `offline`
 * events.
 */
export function watchConnection(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // a page started without a network knows it at once, before any request has failed
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
