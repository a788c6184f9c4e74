import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import lucideGlyphMap from '@react-native-vector-icons/lucide/glyphmaps/Lucide.json';

import type glyphMaps from './icon-glyph-maps.json';

/** The outline icon font: lower-case hyphenated glyph names. */
export const OutlineIcons = createIconSet(
  lucideGlyphMap,
  'lucide',
  require('@react-native-vector-icons/lucide/fonts/Lucide.ttf'),
);

/** The glyphs the app draws (icon-glyphs.json): the web ships only these. */
export type IconName = keyof typeof glyphMaps.outline;

/** The three icon fonts, to load before the first screen (icons are empty boxes until then). */
export const iconFonts = {
  ...OutlineIcons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};
