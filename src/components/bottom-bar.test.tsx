/*
 * Renders the bottom bar with one button inside a real theme and a fixed safe area, then reads
 * back the flattened styles. It climbs from the button's text to the absolutely positioned bar,
 * picking up the button's height on the way. That height and the bar's paddings are then checked
 * against the exported height constant.
 */
import { Button, ThemeProvider, defineTheme } from '@nuvaro/ui';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BOTTOM_BAR_HEIGHT, BottomBar } from './bottom-bar';

jest.mock('expo-router', () => ({ useSegments: () => [] }));
// as on Android and the web: no glass material, the glass views draw their children plainly
jest.mock('expo-glass-effect', () => {
  // Jest lifts mock calls above the imports, so the factory has to load View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const theme = defineTheme((base) => base);
/**
 * Given as initial metrics, since the provider draws no children until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

it('holds its action at the bottom edge, clear of the safe-area inset, in the theme colours', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <BottomBar>
          <Button>Act</Button>
        </BottomBar>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const button = screen.getByText('Act');
  let buttonHeight: number | undefined;
  let bar = button.parent;
  // Keeps the first numeric height met, the one nearest the text. Without an absolute ancestor the
  // climb ends at the root and the style check fails.
  while (bar && StyleSheet.flatten(bar.props.style)?.position !== 'absolute') {
    const height: unknown = StyleSheet.flatten(bar.props.style)?.height;
    if (typeof height === 'number') buttonHeight ??= height;
    bar = bar.parent;
  }
  const style = StyleSheet.flatten(bar?.props.style);
  expect(style).toMatchObject({
    position: 'absolute',
    bottom: 0,
    borderTopWidth: 1,
    backgroundColor: theme.colors.surface,
    borderTopColor: theme.colors.border,
  });
  // Here 50 - 34 = 16 matches the top padding, and 16 + 46 + 50 - 34 = 78 needs a button 46 high.
  const { paddingTop, paddingBottom } = style as { paddingTop: number; paddingBottom: number };
  // as much room below the action, above the safe-area inset, as above it
  expect(paddingBottom - metrics.insets.bottom).toBe(paddingTop);
  // what screens keep free under their content
  expect(paddingTop + (buttonHeight ?? 0) + paddingBottom - metrics.insets.bottom).toBe(
    BOTTOM_BAR_HEIGHT,
  );
});
