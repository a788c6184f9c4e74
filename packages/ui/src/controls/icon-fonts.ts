import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import lucideGlyphMap from '@react-native-vector-icons/lucide/glyphmaps/Lucide.json';

/** The outline icon font: lower-case hyphenated glyph names. */
export const OutlineIcons = createIconSet(
  lucideGlyphMap,
  'lucide',
  require('@react-native-vector-icons/lucide/fonts/Lucide.ttf'),
);

export type IconName = keyof typeof lucideGlyphMap;

/** The three icon fonts, to load before the first screen (icons are empty boxes until then). */
export const iconFonts = {
  ...OutlineIcons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};
