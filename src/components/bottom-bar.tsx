import { GlassView, useAppLayout, useTheme } from '@nuvaro/ui';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Height of the bar without the safe-area inset: one button and 16 around it. */
export const BOTTOM_BAR_HEIGHT = 78;

/** The glass bar along the bottom edge that holds a screen's main action, above the safe area. */
export function BottomBar({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  return (
    <GlassView
      fallbackBlurView
      style={[
        styles.bar,
        {
          backgroundColor: theme.surface,
          borderTopColor: theme.border,
          paddingBottom: 16 + insets.bottom,
        },
      ]}>
      {children}
    </GlassView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
