/*
 * Holds the colour pairs of both app themes to minimum contrast ratios, and checks the ratio
 * function they are measured with. Each pair names a use and two functions that read its colours
 * from a theme, so one table serves the light and the dark theme alike. The second group feeds
 * known colours to contrastRatio, since the theme checks mean nothing if the arithmetic under them
 * is wrong.
 */
import type { ThemeColors } from '@nuvaro/ui';

import { contrastRatio } from './contrast';
import { DarkTheme, LightTheme } from './themes';

// text needs 4.5:1; icons, field borders and the focus ring 3:1 (large text too)
const TEXT = 4.5;
const GRAPHIC = 3;

/**
 * Hides TypeScript's built-in Pick utility type within this module.
 */
type Pick = (colors: ThemeColors) => string;
/**
 * The background of a pair has to be opaque: contrastRatio ignores its alpha, while a translucent
 * foreground is blended first.
 */
const pairs: { use: string; fg: Pick; bg: Pick; min: number }[] = [
  { use: 'text on the page', fg: (c) => c.onBackground, bg: (c) => c.background, min: TEXT },
  { use: 'text on a panel', fg: (c) => c.onSurface, bg: (c) => c.surface, min: TEXT },
  {
    use: 'muted text on the page',
    fg: (c) => c.mutedForeground,
    bg: (c) => c.background,
    min: TEXT,
  },
  { use: 'muted text on a panel', fg: (c) => c.mutedForeground, bg: (c) => c.surface, min: TEXT },
  {
    use: 'search placeholder and option chips',
    fg: (c) => c.onSurfaceVariant,
    bg: (c) => c.surfaceVariant,
    min: TEXT,
  },
  { use: 'accent text on the page', fg: (c) => c.primary, bg: (c) => c.background, min: TEXT },
  { use: 'button label', fg: (c) => c.onPrimary, bg: (c) => c.primary, min: TEXT },
  { use: 'error toast', fg: (c) => c.onError, bg: (c) => c.error, min: TEXT },
  { use: 'error line on a panel', fg: (c) => c.error, bg: (c) => c.surface, min: TEXT },
  { use: 'field label', fg: (c) => c.inputLabel, bg: (c) => c.inputBackground, min: TEXT },
  {
    use: 'field placeholder',
    fg: (c) => c.inputPlaceholder,
    bg: (c) => c.inputBackground,
    min: TEXT,
  },
  { use: 'field border', fg: (c) => c.inputBorder, bg: (c) => c.inputBackground, min: GRAPHIC },
  {
    use: 'tab label, not selected',
    fg: (c) => c.nativeTabs.iconDefault,
    bg: (c) => c.nativeTabs.background,
    min: TEXT,
  },
  {
    use: 'tab label, selected',
    fg: (c) => c.nativeTabs.iconSelected,
    bg: (c) => c.nativeTabs.background,
    min: TEXT,
  },
  { use: 'focus ring on the page', fg: (c) => c.focusRing, bg: (c) => c.background, min: GRAPHIC },
  { use: 'focus ring on a panel', fg: (c) => c.focusRing, bg: (c) => c.surface, min: GRAPHIC },
];

const themes = [
  { scheme: 'light', colors: LightTheme.colors },
  { scheme: 'dark', colors: DarkTheme.colors },
];

describe.each(themes)('the $scheme theme', ({ colors }) => {
  it.each(pairs)('$use: at least $min:1', ({ fg, bg, min }) => {
    // The ratio is compared unrounded, so 4.49 fails a text pair.
    expect(contrastRatio(fg(colors), bg(colors))).toBeGreaterThanOrEqual(min);
  });
});

describe('contrastRatio', () => {
  it.each([
    { fg: 'rgb(0, 0, 0)', bg: 'rgb(255, 255, 255)', ratio: 21 },
    { fg: '#ffffff', bg: 'rgb(255, 255, 255)', ratio: 1 },
    // the translucent black is the grey it makes on white: the former placeholder, 2.2:1
    { fg: 'rgba(50, 47, 55, 0.4)', bg: 'rgb(244, 244, 244)', ratio: 2.22 },
    { fg: 'rgb(113, 113, 122)', bg: 'rgb(244, 244, 246)', ratio: 4.4 },
  ])('$fg over $bg is $ratio:1', ({ fg, bg, ratio }) => {
    // One digit of precision lets the result differ by less than 0.05. For the translucent row the
    // red channel is 50 * 0.4 + 244 * 0.6 = 166.4, and the grey made this way gives about 2.22.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // Only six-digit hex, rgb() and rgba() are parsed, so even a valid CSS colour name throws. The
  // background is parsed first and is valid here, which leaves the foreground as the one named in
  // the message.
  it('refuses a text that is no colour', () => {
    expect(() => contrastRatio('blue', 'rgb(0, 0, 0)')).toThrow('not a colour: blue');
  });
});
