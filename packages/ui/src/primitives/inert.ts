import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a drawn but inactive part of the screen (a pager's page beside the shown one) out of
 * the keyboard's reach. The phone's screen reader skips it through `importantForAccessibility`.
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
