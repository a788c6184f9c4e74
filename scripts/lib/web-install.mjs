// What makes the shop installable and findable: the web app manifest with its icons (the app
// icon at 192 and 512, and a maskable one whose mark keeps inside the safe circle) and robots.txt
// (the customer pages are left out; the sitemap lists the product pages).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/** The colour of the browser's bar and the splash screen around the shop, as on the phone. */
export const THEME_COLOR = '#0B6E4F';
const BACKGROUND_COLOR = '#0B6E4F';

/** Paths only a signed-in customer (or the app itself) has anything on. */
export const PRIVATE_PATHS = ['/user', '/esim', '/auth', '/scan', '/setting', '/product/checkout'];

export async function writeInstallFiles(clientDir, { icon, foreground, origin }) {
  const icons = join(clientDir, 'icons');
  mkdirSync(icons, { recursive: true });
  for (const size of [192, 512]) {
    await sharp(icon)
      .resize(size, size)
      .png()
      .toFile(join(icons, `icon-${size}.png`));
  }
  // the phone's adaptive icon: its mark on the background colour, with room to be cut round
  await sharp(foreground)
    .resize(512, 512)
    .flatten({ background: BACKGROUND_COLOR })
    .png()
    .toFile(join(icons, 'maskable-512.png'));
  const manifest = {
    name: 'Nuvaro',
    short_name: 'Nuvaro',
    description: 'Travel eSIM data plans',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(join(clientDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const robots = [
    'User-agent: *',
    ...PRIVATE_PATHS.map((path) => `Disallow: ${path}`),
    'Allow: /',
    `Sitemap: ${origin}/sitemap.xml`,
    '',
  ];
  writeFileSync(join(clientDir, 'robots.txt'), robots.join('\n'));
}
