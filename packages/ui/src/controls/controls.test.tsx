/*
 * Checks the button's presses, colours and sizes in the rendered tree, then the data behind the
 * icon fonts. The button tests read flattened styles by test id, with the `-container` and `-text`
 * suffixes that the material button adds to its own `testID`. The font tests render nothing: they
 * hold the list of drawn glyphs against each font's full map and against the subset map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import lucideGlyphMap from '@react-native-vector-icons/lucide/glyphmaps/Lucide.json';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme, renderWithKit } from '../test-utils';
import { Button, type ButtonProps } from './button';
import glyphMaps from './icon-glyph-maps.json';
import glyphList from './icon-glyphs.json';

const { colors } = lightTheme;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('swallows presses while loading and takes them again afterwards', () => {
    const onPress = jest.fn();
    const ui = (loading: boolean) => (
      <Button testID="b" loading={loading} onPress={onPress}>
        Pay
      </Button>
    );
    const { rerender } = renderWithKit(ui(true));
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    // Renders the same tree again with `loading` off, so the one call counted below comes from the
    // second press alone.
    rerender(ui(false));
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The cases walk through the order in which the button settles its colours: a given colour beats
  // `danger`, and `danger` beats the plain `primary`. In the last case the caller's `colors`
  // object replaces the button's own override whole, so `error` is lost and the fill comes from
  // the light theme's `primary`.
  it.each<{ name: string; props: Partial<ButtonProps>; expected: Record<string, string> }>([
    {
      name: 'contained danger fills with error',
      props: { danger: true },
      expected: { backgroundColor: colors.error },
    },
    {
      name: 'outlined danger borders with error',
      props: { type: 'outlined', danger: true },
      expected: { borderColor: colors.error },
    },
    {
      name: 'outlined with a colour borders with it',
      props: { type: 'outlined', danger: true, color: 'rgb(9, 9, 9)' },
      expected: { borderColor: 'rgb(9, 9, 9)' },
    },
    {
      name: 'outlined plain borders with primary',
      props: { type: 'outlined' },
      expected: { borderColor: colors.primary },
    },
    {
      name: 'a theme with colours drops the danger override',
      props: { danger: true, theme: { colors: { secondary: 'rgb(7, 7, 7)' } } },
      expected: { backgroundColor: colors.primary },
    },
  ])('$name', ({ props, expected }) => {
    renderWithKit(
      <Button testID="b" {...props}>
        Go
      </Button>,
    );
    expect(styleOf('b-container')).toMatchObject(expected);
  });

  it('takes the height over the size and keeps the size of the label', () => {
    renderWithKit(
      <Button testID="b" size="sm" height={50}>
        Go
      </Button>,
    );
    expect(styleOf('b-text')).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      marginTop: 0,
      marginBottom: 0,
    });
    // The height sits on a content view that this test has no id for, so it climbs from the label
    // to the nearest host `View`; comparing `type` with a string passes over component wrappers.
    // The given 50 replaces the 40 of `sm`, while the label keeps that size's 14 and 20.
    let content = screen.getByTestId('b-text').parent;
    while (content && (content.type as unknown) !== 'View') content = content.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ height: 50 });
  });
});

// every glyph the app draws, by the font that draws it (the web ships only these)
const fonts = [
  { font: 'outline' as const, map: lucideGlyphMap as Record<string, number> },
  { font: 'material' as const, map: MaterialIcons.getRawGlyphMap() as Record<string, number> },
  {
    font: 'community' as const,
    map: MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>,
  },
];

describe.each(fonts)('the $font font', ({ font, map }) => {
  const names: string[] = glyphList[font];

  it('has every glyph the app uses', () => {
    expect(names.filter((name) => !(name in map))).toEqual([]);
  });

  // Comparing whole objects also catches a glyph left in the subset map after it was dropped from
  // the list. A name unknown to the full font becomes `undefined` here, which `toEqual` treats as
  // absent, so the test above is needed to report it.
  it("gives the web's subset map the same code points, for exactly the listed glyphs", () => {
    const expected = Object.fromEntries(names.map((name) => [name, map[name]]));
    expect(glyphMaps[font]).toEqual(expected);
  });
});
