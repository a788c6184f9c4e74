import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import glyphMaps from './icon-glyph-maps.json';

/**
 * The outline icon font: lower-case hyphenated glyph names. Only the glyphs the app draws are
 * named (icon-glyphs.json), so the font's full map of some 1,900 names stays out of the bundle.
 */
export const OutlineIcons = createIconSet(
  glyphMaps.outline,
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
