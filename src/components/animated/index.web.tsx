import { Suspense, use, type ReactNode } from 'react';

import type * as Library from './library';

export type AnimationLibrary = typeof Library;
export type Reanimated = Omit<AnimationLibrary, 'ImageCarousel' | 'HtmlRenderer'>;

let library: AnimationLibrary | undefined;
let loading: Promise<AnimationLibrary> | undefined;

/** Loads the library's chunk once; a failed load is tried again at the next call. */
export function loadAnimationLibrary(): Promise<AnimationLibrary> {
  loading ??= import('./library').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The reanimated functions, for the render of a component drawn through `withAnimationLibrary`,
 * which holds it back until the library's chunk is there.
 */
export function useAnimationLibrary(): Reanimated {
  if (!library)
    throw new Error('useAnimationLibrary: draw the component with withAnimationLibrary');
  return library;
}

/**
 * Waits for the chunk above the component that uses it (a failed load reaches the nearest error
 * boundary). A component that suspended itself would call other hooks when React replays it
 * than in the render that suspended, which React refuses ("Update hook called on initial render").
 */
function AnimationLibraryGate({ children }: { children: ReactNode }) {
  if (!library) use(loadAnimationLibrary());
  return children;
}

/**
 * The first screen draws without the library; it loads as the user first touches or types, so
 * the screen that a tap opens rarely waits for it.
 */
export function loadAnimationOnFirstInput(): void {
  const events = ['pointerdown', 'keydown'] as const;
  const load = () => {
    for (const event of events) window.removeEventListener(event, load, true);
    loadAnimationLibrary().catch(() => undefined);
  };
  for (const event of events) window.addEventListener(event, load, true);
}

/**
 * Loads the library in the browser's next idle time. The Store calls it once its first cards are
 * drawn, so the product page that a tap opens finds the library there and does not wait for it.
 */
export function loadAnimationWhenIdle(): void {
  if (loading) return;
  const load = () => {
    loadAnimationLibrary().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

/** `Component`, which draws with the library; `fallback` stands in while the library loads. */
export function withAnimationLibrary<P extends object>(
  Component: (props: P) => ReactNode,
  fallback: (props: P) => ReactNode = () => null,
): (props: P) => ReactNode {
  function WithAnimationLibrary(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <AnimationLibraryGate>
          <Component {...props} />
        </AnimationLibraryGate>
      </Suspense>
    );
  }
  return WithAnimationLibrary;
}
