import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The browser scrolls a focused field into view itself, so the web build leaves out the keyboard
// controller (and the animation library it is built on) from the code every page loads.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space between the focused field and the keyboard; the browser decides it here. */
  bottomOffset?: number;
};

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
