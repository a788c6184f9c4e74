/*
 * Checks which source gives a text its colour and how shorthand layout props become a style. The
 * colour cases draw a real `Text` under a light or dark theme, since the answer depends on
 * context; the shorthand cases call `twPropsToStyle` directly. The last test draws a `View` to see
 * how that style is combined with the caller's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme, Providers, renderWithKit } from '../test-utils';
import { Text, type TextProps } from './text';
import { twPropsToStyle } from './tw-props';
import { View } from './view';
import type { Theme } from '../theme/define-theme';

/**
 * Differs from the rgb(2, 2, 2) passed as a prop below, so the drawn colour tells which of the two
 * won.
 */
const CONTEXT = 'rgb(1, 1, 1)';

describe('Text colour', () => {
  // The rows give the order of precedence: the `color` prop, then the context unless `ignoreCtx`
  // is set, then the theme's `onBackground`. In the function row the dark flag is true, so
  // `roles.error` is expected; `roles.primary` would mean the flag was lost.
  it.each<{ name: string; props: TextProps; inContext: boolean; theme: Theme; expected: string }>([
    {
      name: 'no colour, no context: onBackground',
      props: {},
      inContext: false,
      theme: lightTheme,
      expected: lightTheme.colors.onBackground,
    },
    {
      name: 'inside Text.Color: the context colour',
      props: {},
      inContext: true,
      theme: lightTheme,
      expected: CONTEXT,
    },
    {
      name: 'ignoreCtx: back to onBackground',
      props: { ignoreCtx: true },
      inContext: true,
      theme: darkTheme,
      expected: darkTheme.colors.onBackground,
    },
    {
      name: 'a colour prop wins over the context',
      props: { color: 'rgb(2, 2, 2)' },
      inContext: true,
      theme: lightTheme,
      expected: 'rgb(2, 2, 2)',
    },
    {
      name: 'a colour function gets the roles and the dark flag',
      props: { color: (roles, isDark) => (isDark ? roles.error : roles.primary) },
      inContext: true,
      theme: darkTheme,
      expected: darkTheme.colors.error,
    },
  ])('$name', ({ props, inContext, theme, expected }) => {
    const text = <Text {...props}>hello</Text>;
    renderWithKit(inContext ? <Text.Color color={CONTEXT}>{text}</Text.Color> : text, { theme });
    expect(screen.getByText('hello')).toHaveStyle({ color: expected, fontFamily: 'Montserrat' });
    // the system font size enlarges it, up to twice the size
    expect(screen.getByText('hello').props.maxFontSizeMultiplier).toBe(2);
  });

  it('draws a colour function again when the theme switches', () => {
    const ui = (theme: Theme) => (
      <Providers theme={theme}>
        <Text color={(roles) => roles.primary}>hello</Text>
      </Providers>
    );
    const { rerender } = render(ui(lightTheme));
    expect(screen.getByText('hello')).toHaveStyle({ color: lightTheme.colors.primary });
    // The same tree is drawn again rather than a new one, so a colour kept from the light theme
    // would show up here.
    rerender(ui(darkTheme));
    expect(screen.getByText('hello')).toHaveStyle({ color: darkTheme.colors.primary });
  });
});

describe('twPropsToStyle', () => {
  it.each([
    {
      name: 'center wins over items and justify',
      props: { center: true, items: 'flex-start', justify: 'flex-end' },
      expected: { alignItems: 'center', justifyContent: 'center' },
    },
    {
      name: 'items and justify without center',
      props: { items: 'flex-start', justify: 'space-between' },
      expected: { alignItems: 'flex-start', justifyContent: 'space-between' },
    },
    {
      name: 'absolute keeps only the given insets',
      props: { absolute: true, top: 4 },
      expected: {
        position: 'absolute',
        top: 4,
        left: undefined,
        right: undefined,
        bottom: undefined,
      },
    },
    {
      name: 'absolute with full size covers',
      props: { absolute: true, w: '100%', h: '100%' },
      expected: { position: 'absolute', width: '100%', height: '100%' },
    },
    {
      name: 'row, hidden and wrap',
      props: { row: true, hidden: true, wrap: false },
      expected: { flexDirection: 'row', overflow: 'hidden', flexWrap: 'nowrap' },
    },
    {
      name: 'paddings, margins, radius and background',
      props: { px: 8, mt: 2, radius: 4, bg: 'red' },
      expected: { paddingHorizontal: 8, marginTop: 2, borderRadius: 4, backgroundColor: 'red' },
    },
  ] as const)('$name', ({ props, expected }) => {
    const style = twPropsToStyle(props);
    // This matches a subset, so a style may hold keys its row does not list.
    expect(style).toMatchObject(expected);
    // For the `top: 4` row this checks left, right and bottom by key; rows without an undefined
    // value skip it.
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(style).toHaveProperty(key, undefined);
  });

  it('lets `style` win over a shorthand prop of the same key', () => {
    renderWithKit(<View testID="box" bg="red" p={4} style={{ backgroundColor: 'blue' }} />);
    // Styles merge key by key: blue replaces red, while the padding of 4 that `style` does not
    // mention stays.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: 'blue',
      padding: 4,
    });
  });
});
