import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Makes a drawn but inactive part of the page inert: no focus, no accessibility tree. */
export function useInert(viewRef: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = viewRef.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [viewRef, inert]);
}
