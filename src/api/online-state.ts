import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { isOfflineError } from '@/api/errors';
import { settings } from '@/constants/settings';
import { watchConnection } from '@/platform/connection';

/**
 * Waits between asking the backend whether it can be reached again, after a request failed for
 * want of a connection while the device still reported one; the last one repeats.
 */
export const PROBE_DELAYS = [2_000, 5_000, 10_000, 30_000] as const;
/** A probe that has not been answered by then counts as unanswered. */
const PROBE_TIMEOUT = 10_000;
/** Any answer of the backend, an error status included, shows that it can be reached. */
const PROBE_PATH = '/shopify/nuvaro/app/appState/init';

// Offline is one state of the app, kept by the query cache's `onlineManager`: the app is online
// while the device reports a connection and no request has since failed for want of one.
let deviceConnected = true;
let requestFailed = false;
let probes = 0;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
let publish: (online: boolean) => void = (online) => onlineManager.setOnline(online);

function update() {
  publish(deviceConnected && !requestFailed);
  if (deviceConnected && requestFailed) scheduleProbe();
  else stopProbing();
}

function stopProbing() {
  clearTimeout(probeTimer);
  probeTimer = undefined;
  probes = 0;
}

function scheduleProbe() {
  if (probeTimer !== undefined) return;
  const delay = PROBE_DELAYS[Math.min(probes, PROBE_DELAYS.length - 1)];
  probes += 1;
  probeTimer = setTimeout(() => void probe(), delay);
}

/** Asks the backend for anything at all; an answer ends the offline state. */
async function probe() {
  const controller = new AbortController();
  const timeout = setTimeout(() => controller.abort(), PROBE_TIMEOUT);
  try {
    // opaque is enough: only whether the backend answers counts, not what it says
    await fetch(`${settings.apiBaseUrl}${PROBE_PATH}`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    noteRequestSuccess();
  } catch {
    probeTimer = undefined;
    if (deviceConnected && requestFailed) scheduleProbe();
  } finally {
    clearTimeout(timeout);
  }
}

/**
 * Keeps the app's online state: fed by the device's connection reports, and by the requests'
 * outcomes through `noteRequestFailure` and `noteRequestSuccess`. Returns the function that stops.
 */
export function watchOnlineState(): () => void {
  onlineManager.setEventListener((setOnline) => {
    publish = setOnline;
    const stop = watchConnection((connected) => {
      deviceConnected = connected;
      // a connection that comes back starts afresh: the next requests tell how it is
      if (connected) requestFailed = false;
      update();
    });
    return () => {
      stop();
      stopProbing();
      deviceConnected = true;
      requestFailed = false;
    };
  });
  return () => onlineManager.setEventListener(() => undefined);
}

/** A request that failed for want of a connection, or by time-out, takes the app offline. */
export function noteRequestFailure(error: unknown): void {
  if (!isOfflineError(error) || requestFailed) return;
  requestFailed = true;
  update();
}

/** A request that was answered shows that the backend can be reached. */
export function noteRequestSuccess(): void {
  if (!requestFailed) return;
  requestFailed = false;
  update();
}

/** For a Reload pressed while offline: asks the backend at once instead of at the next probe. */
export function retryConnection(): void {
  if (!deviceConnected || !requestFailed) return;
  clearTimeout(probeTimer);
  probeTimer = undefined;
  void probe();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** Whether the app is online; the screen redraws when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
