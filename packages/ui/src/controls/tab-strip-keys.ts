import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes a strip of tabs one stop of the keyboard, with the arrow keys moving between its tabs.
 * The phone has no such keyboard path: its screen reader swipes from tab to tab.
 */
export function useTabStripKeys(
  _strip: RefObject<View | null>,
  _selected: number,
  _count: number,
  _onSelect: (index: number) => void,
): void {}
