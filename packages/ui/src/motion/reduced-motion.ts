import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = () => void;

// One reading of the system setting for the whole app: asked once, then kept current by the
// system's change event, so every animation answers the same and none waits for the answer.
let reduced = false;
let started = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
}

function subscribe(listener: Listener) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks for reduced motion, for code outside React (a scroll, a timing). */
export function isReducedMotion(): boolean {
  start();
  return reduced;
}

/**
 * Whether the system asks for reduced motion; the component draws again when the setting
 * changes. Slides, shimmers and autoplay become instant changes or fades when it is true.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}
