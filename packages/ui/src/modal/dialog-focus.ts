import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard focus into a shown dialog and back when it leaves. On the phone the screen
 * reader already keeps to the dialog, which is marked modal (`accessibilityViewIsModal`).
 */
export function useDialogFocus(_dialog: RefObject<View | null>, _shown: boolean): void {}
