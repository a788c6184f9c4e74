import type { ReactNode } from 'react';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type * as Library from './library';

export type AnimationLibrary = typeof Library;
export type Reanimated = Omit<AnimationLibrary, 'ImageCarousel' | 'HtmlRenderer'>;

// On the phone reanimated is part of the one bundle: nothing to wait for. The parts built on it
// are evaluated when a screen first asks for them, as any `import()` on the phone. The type holds
// the functions to the web chunk's list, so no screen uses one that the browser lacks.
const reanimated: Reanimated = {
  Animated,
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
};

/** The reanimated functions, for a component's render. */
export function useAnimationLibrary(): Reanimated {
  return reanimated;
}

export async function loadAnimationLibrary(): Promise<AnimationLibrary> {
  const [{ ImageCarousel }, { HtmlRenderer }] = await Promise.all([
    import('@/components/carousel/image-carousel'),
    import('@/components/html-renderer/html-renderer'),
  ]);
  return { ...reanimated, ImageCarousel, HtmlRenderer };
}

export function loadAnimationOnFirstInput(): void {}

export function loadAnimationWhenIdle(): void {}

/** `Component`, which draws with the library; `fallback` stands in while it loads on the web. */
export function withAnimationLibrary<P extends object>(
  Component: (props: P) => ReactNode,
  _fallback?: (props: P) => ReactNode,
): (props: P) => ReactNode {
  return Component;
}
