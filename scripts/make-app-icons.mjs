// Renders the app icon, splash icon and favicon from the SVG drawn below.
// Run after changing the drawing: node scripts/make-app-icons.mjs
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from this script's own folder, so the working directory does not matter; the folder has
 * to exist, as sharp does not create it.
 */
const out = join(import.meta.dirname, '..', 'src', 'assets', 'images');

// A SIM card whose chip turns into a globe: the brand mark.
const mark = (color) => `
  <g transform="translate(512 512)">
    <path d="M-190 -260 H110 L190 -180 V260 H-190 Z" fill="none" stroke="${color}" stroke-width="44" stroke-linejoin="round"/>
    <circle cx="0" cy="30" r="120" fill="none" stroke="${color}" stroke-width="36"/>
    <ellipse cx="0" cy="30" rx="52" ry="120" fill="none" stroke="${color}" stroke-width="28"/>
    <path d="M-120 30 H120 M-104 -30 H104 M-104 90 H104" stroke="${color}" stroke-width="24"/>
  </g>`;

/**
 * The background fills the whole square without rounded corners or transparency.
 */
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#12A37A"/><stop offset="1" stop-color="#0B6E4F"/></linearGradient></defs>
  <rect width="1024" height="1024" rx="0" fill="url(#g)"/>${mark('#FFFFFF')}</svg>`;
/**
 * Only the mark, on a transparent ground. The two translations make 512,512 the fixed point of the
 * scaling, so the mark shrinks in place: its 520 units of height become about 322, clear of the
 * edges that Android launchers crop.
 */
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <g transform="translate(512 512) scale(0.62) translate(-512 -512)">${mark('#FFFFFF')}</g></svg>`;
/**
 * The disc's radius of 500 leaves 12 units free on each side, and the corners stay transparent.
 */
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <circle cx="512" cy="512" r="500" fill="#0B6E4F"/>
  <g transform="translate(512 512) scale(0.8) translate(-512 -512)">${mark('#FFFFFF')}</g></svg>`;

await sharp(Buffer.from(icon)).png().toFile(join(out, 'icon.png'));
await sharp(Buffer.from(foreground)).png().toFile(join(out, 'android-icon-foreground.png'));
// Drawn at 1024 and then halved, so the SVG sizes above stay the same for every picture.
await sharp(Buffer.from(splash)).resize(512, 512).png().toFile(join(out, 'splash-icon.png'));
// The favicon reuses the full icon, background included, at 48 pixels.
await sharp(Buffer.from(icon)).resize(48, 48).png().toFile(join(out, 'favicon.png'));
console.log('icons written to', out);
