/*
 * Renders the bottom bar with known insets and theme, then checks the style of the element that is
 * pinned to the bottom edge.
 */
import { Button, ThemeProvider, defineTheme } from '@nuvaro/ui';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBar } from './bottom-bar';

jest.mock('expo-router', () => ({ useSegments: () => [] }));
// as on Android and the web: no glass material, the glass views draw their children plainly
jest.mock('expo-glass-effect', () => {
  // Required inside the factory because Jest lifts it above the imports, where an outer View could
  // not be used yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const theme = defineTheme((base) => base);
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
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
  let bar = button.parent;
  // Climbs from the label to the first absolutely positioned ancestor, so the test does not depend
  // on how many views the button nests. If there is none, bar ends as null and the match below
  // fails.
  while (bar && StyleSheet.flatten(bar.props.style)?.position !== 'absolute') bar = bar.parent;
  expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
    position: 'absolute',
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 16 + 34,
    borderTopWidth: 1,
    backgroundColor: theme.colors.surface,
    borderTopColor: theme.colors.border,
  });
});
