import { View, Spinner } from '@nuvaro/ui';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { GridRefreshControlProps } from './grid-refresh-control';

/** How far the list must be pulled down before letting go starts a refresh. */
const PULL_THRESHOLD = 64;

interface WebRefreshProps extends GridRefreshControlProps {
  // the browser's scroll view hands over its style and itself as the child
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser has no pull-to-refresh for a scrolling list: pulling the list down with the
 * pointer while it is scrolled to the top, and letting go, refreshes it as on the phone.
 */
export function GridRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset,
  tintColor,
  style,
  children,
}: WebRefreshProps) {
  const frame = useRef<HTMLElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrolledToTop = () => {
    const list = frame.current?.firstElementChild as HTMLElement | null | undefined;
    return !list || list.scrollTop <= 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    start.current = !refreshing && scrolledToTop() ? event.nativeEvent.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, event.nativeEvent.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD) onRefresh();
    start.current = null;
    setPull(0);
  };

  const pulled = Math.min(pull, PULL_THRESHOLD * 1.5);
  const showSpinner = refreshing || pulled > 0;
  return (
    <View
      ref={(node) => {
        frame.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.frame, style]}
      {...{
        onPointerDown,
        onPointerMove,
        onPointerUp: onPointerEnd,
        onPointerCancel: onPointerEnd,
      }}>
      {children}
      {showSpinner && (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: progressViewOffset + (refreshing ? 0 : pulled / 2) }]}>
          <Spinner
            color={tintColor}
            animating={refreshing || pulled >= PULL_THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
