import glyphMaps from './icon-glyph-maps.json';
import { createWebIconSet } from './icon-set.web';

/** The outline icon font: lower-case hyphenated glyph names. */
export const OutlineIcons = createWebIconSet(glyphMaps.outline, 'lucide');
export const MaterialIcons = createWebIconSet(glyphMaps.material, 'material-icons');
export const MaterialCommunityIcons = createWebIconSet(
  glyphMaps.community,
  'material-community-icons',
);

export type IconName = keyof typeof glyphMaps.outline;

/** The page's stylesheet declares the web's icon fonts: nothing to load before the first screen. */
export const iconFonts = {};
