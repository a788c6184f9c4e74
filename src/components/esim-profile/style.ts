import { supportLiquidGlass } from '@nuvaro/ui';

/** The monospaced face of the eSIM values, names and chart labels. */
export const MONO_FONT = 'IBMPlexMono-Medium';

/** Corner radius of the sections' headers and rows. */
export const SECTION_RADIUS = supportLiquidGlass ? 16 : 15;
