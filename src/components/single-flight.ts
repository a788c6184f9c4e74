import { useCallback, useRef } from 'react';

/**
 * Runs an action only while no earlier one started through it is still going, so a second
 * press during a request does nothing (the loading mask comes a frame too late to stop it).
 */
export function useSingleFlight(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current) return;
    running.current = true;
    action()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
