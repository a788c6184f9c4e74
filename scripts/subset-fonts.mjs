// The web's font files. The three icon fonts are cut down to the glyphs the app draws (the names
// in packages/ui/src/controls/icon-glyphs.json; an unknown name fails the build), and the text
// faces to their Latin characters (other scripts fall back to the system's faces), all as WOFF2.
// Writes <publicDir>/fonts/ with a stylesheet of their @font-face rules, and the kit's map of
// glyph names to code points. The phone keeps the full fonts that the native build embeds.
// Usage: node scripts/subset-fonts.mjs [public-dir]
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const controls = join(root, 'packages', 'ui', 'src', 'controls');
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The icon fonts by the key of the glyph list; `family` is the name the web draws them with. */
export const ICON_FONTS = {
  outline: {
    family: 'lucide',
    font: '@react-native-vector-icons/lucide/fonts/Lucide.ttf',
    glyphMap: '@react-native-vector-icons/lucide/glyphmaps/Lucide.json',
  },
  material: {
    family: 'material-icons',
    font: `${vendor}/Fonts/MaterialIcons.ttf`,
    glyphMap: `${vendor}/glyphmaps/MaterialIcons.json`,
  },
  community: {
    family: 'material-community-icons',
    font: `${vendor}/Fonts/MaterialCommunityIcons.ttf`,
    glyphMap: `${vendor}/glyphmaps/MaterialCommunityIcons.json`,
  },
};

// the "latin" range that font services serve for Western European text
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0304],
  [0x0308],
  [0x0329],
  [0x2000, 0x206f],
  [0x20ac],
  [0x2122],
  [0x2191],
  [0x2193],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];

const montserrat = (weight, face) =>
  `@expo-google-fonts/montserrat/${weight}${face}/Montserrat_${weight}${face}.ttf`;

/** The text faces; `preload` marks those the Store tab draws with. */
const TEXT_FACES = [
  { family: 'Montserrat', weight: 400, font: montserrat(400, 'Regular'), preload: true },
  { family: 'Montserrat', weight: 500, font: montserrat(500, 'Medium') },
  { family: 'Montserrat', weight: 600, font: montserrat(600, 'SemiBold') },
  { family: 'Montserrat', weight: 700, font: montserrat(700, 'Bold'), preload: true },
  {
    family: 'IBMPlexMono-Medium',
    weight: 500,
    font: '@expo-google-fonts/ibm-plex-mono/500Medium/IBMPlexMono_500Medium.ttf',
  },
];

export const FONTS_DIR = 'fonts';
export const STYLESHEET = `${FONTS_DIR}/fonts.css`;

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = LATIN.map(([from, to]) =>
  to ? `U+${hex(from)}-${hex(to)}` : `U+${hex(from)}`,
).join(',');
const latinText = LATIN.flatMap(([from, to = from]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

/** The code point of every listed glyph, by font; throws on a name that its font lacks. */
export function resolveIconGlyphs(list = readGlyphList()) {
  const unknown = [];
  const maps = {};
  for (const [key, names] of Object.entries(list)) {
    const iconFont = ICON_FONTS[key];
    if (!iconFont) throw new Error(`icon-glyphs.json: no icon font "${key}"`);
    const full = require(iconFont.glyphMap);
    maps[key] = {};
    for (const name of names) {
      if (typeof full[name] === 'number') maps[key][name] = full[name];
      else unknown.push(`${key}: "${name}"`);
    }
  }
  if (unknown.length) {
    throw new Error(`glyphs missing from their icon fonts: ${unknown.join(', ')}`);
  }
  return maps;
}

function readGlyphList() {
  return JSON.parse(readFileSync(join(controls, 'icon-glyphs.json'), 'utf8'));
}

// The OpenType features a text face keeps on the web: those a browser applies by default
// (kerning, ligatures, the marks of accented letters). The faces' other features (stylistic sets,
// small figures, alternates) pull their extra glyphs into the subset, and the app asks for none. Hinting goes too, as the
// font services do for the web: phones' browsers ignore it. Together they halve a face's bytes.
const TEXT_FEATURES = [
  'rvrn',
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'clig',
  'calt',
  'kern',
  'mark',
  'mkmk',
];

async function writeWoff2(dir, name, source, text, options = {}) {
  const woff2 = await subsetFont(readFileSync(require.resolve(source)), text, {
    targetFormat: 'woff2',
    ...options,
  });
  const file = `${name}-${createHash('sha256').update(woff2).digest('hex').slice(0, 10)}.woff2`;
  writeFileSync(join(dir, file), woff2);
  return { url: `/${FONTS_DIR}/${file}`, bytes: woff2.length };
}

/**
 * Writes the subset fonts and their stylesheet into `<publicDir>/fonts` and the kit's glyph map.
 * Returns the stylesheet's text and the fonts the first screen draws with, to preload.
 */
export async function buildWebFonts(publicDir) {
  const maps = resolveIconGlyphs();
  const mapFile = join(controls, 'icon-glyph-maps.json');
  const mapText = `${JSON.stringify(maps, null, 2)}\n`;
  if (readFileSync(mapFile, 'utf8') !== mapText) writeFileSync(mapFile, mapText);

  const dir = join(publicDir, FONTS_DIR);
  mkdirSync(dir, { recursive: true });
  for (const old of readdirSync(dir)) rmSync(join(dir, old));

  const rules = [];
  const preload = [];
  const files = [];
  for (const [key, iconFont] of Object.entries(ICON_FONTS)) {
    const text = Object.values(maps[key])
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const { url, bytes } = await writeWoff2(dir, iconFont.family, iconFont.font, text);
    // an icon font draws nothing in its place (a fallback face would draw empty boxes)
    rules.push(
      `@font-face{font-family:"${iconFont.family}";src:url(${url}) format("woff2");font-display:block}`,
    );
    preload.push(url);
    files.push({ url, bytes });
  }
  for (const face of TEXT_FACES) {
    const name = `${face.family.toLowerCase()}-${face.weight}`;
    const { url, bytes } = await writeWoff2(dir, name, face.font, latinText, {
      keepFeatures: TEXT_FEATURES,
      noHinting: true,
    });
    // text shows at once in a system face and takes the app's face when it arrives
    rules.push(
      `@font-face{font-family:"${face.family}";font-weight:${face.weight};src:url(${url}) format("woff2");font-display:swap;unicode-range:${unicodeRange}}`,
    );
    if (face.preload) preload.push(url);
    files.push({ url, bytes });
  }
  const css = `${rules.join('\n')}\n`;
  writeFileSync(join(publicDir, STYLESHEET), css);
  // the page head (src/app/+html.tsx) puts the rules inline and preloads the first screen's fonts
  writeFileSync(join(dir, 'fonts.json'), `${JSON.stringify({ css, preload })}\n`);
  return { css, preload, files };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files } = await buildWebFonts(process.argv[2] ?? join(root, 'public'));
  for (const { url, bytes } of files) console.log(`${url} ${(bytes / 1024).toFixed(1)} KB`);
}
