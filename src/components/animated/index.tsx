import type { ReactNode } from 'react';

import * as reanimated from './reanimated';

export type Reanimated = typeof reanimated;
export type AnimationLibrary = typeof import('./library');

// On the phone reanimated is part of the one bundle: nothing to wait for. The parts built on it
// are evaluated when a screen first asks for them, as any `import()` on the phone.

/** The reanimated functions, for a component's render. */
export function useAnimationLibrary(): Reanimated {
  return reanimated;
}

export function loadAnimationLibrary(): Promise<AnimationLibrary> {
  return import('./library');
}

export function loadAnimationOnFirstInput(): void {}

/** `Component`, which draws with the library; `fallback` stands in while it loads on the web. */
export function withAnimationLibrary<P extends object>(
  Component: (props: P) => ReactNode,
  _fallback?: (props: P) => ReactNode,
): (props: P) => ReactNode {
  return Component;
}
