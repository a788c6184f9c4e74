import { AccessibilityInfo } from 'react-native';

/** Reads a short text out on the phone's screen reader, which has no live regions to watch. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
