import { Text, type TextProps, type TextStyle } from 'react-native';

type IconSetProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: TextStyle['color'];
};

// a glyph that is neither a control nor named is drawn beside the text or inside the named
// control it illustrates: assistive technology skips it (the material library marks its own
// glyphs as unnamed pictures)
const decorative = { role: undefined, 'aria-hidden': true } as const;

function isDecorative(props: Omit<TextProps, 'children'>): boolean {
  const named = Boolean(props.accessibilityLabel ?? props['aria-label']);
  const control = props.onPress != null || (props.role != null && props.role !== 'img');
  return !named && !control;
}

// The web draws each icon font from its subset (scripts/subset-fonts.mjs), declared by the page's
// stylesheet: nothing loads it from here, and a glyph waits for its few-KB font, never the page.
export function createWebIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
) {
  function WebIcon({ name, size = 12, color, style, ...rest }: IconSetProps<Name>) {
    const codePoint = glyphMap[name];
    return (
      <Text
        selectable={false}
        {...rest}
        {...(isDecorative(rest) && decorative)}
        style={[
          { fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          style,
        ]}>
        {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
      </Text>
    );
  }
  WebIcon.displayName = `Icon(${fontFamily})`;
  WebIcon.getRawGlyphMap = () => glyphMap;
  WebIcon.getFontFamily = () => fontFamily;
  return WebIcon;
}
