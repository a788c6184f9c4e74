// Builds the web app with the settings from the environment: the router's server output (the
// pages' renderer and loaders in `server/`, the browser's files in `client/`), which
// `npm run serve:web` serves (scripts/lib/web-server.mjs).
// Usage: node scripts/build-web.mjs [output-dir] [--source-maps]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appShell } from './lib/app-shell.mjs';
import { buildCacheDir } from './lib/build-cache.mjs';
import { compressTextFiles } from './lib/compress-files.mjs';
import { writePngFavicon } from './lib/favicon.mjs';
import { run } from './lib/processes.mjs';
import { writeInstallFiles } from './lib/web-install.mjs';
import { APP_SHELL, BUILD_SETTINGS } from './lib/web-server.mjs';
import { buildWebFonts } from './subset-fonts.mjs';
import { copyWebPublicFiles, PUBLIC_DIR } from './web-public-files.mjs';

const root = join(import.meta.dirname, '..');
const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];
const clientDir = join(outputDir, 'client');

// the export copies public/ as it is: the files the web build serves itself (the QR decoder's
// wasm, the subset fonts) go there first, so this build and a plain `expo export` give the same
await copyWebPublicFiles(PUBLIC_DIR);
const fonts = await buildWebFonts(PUBLIC_DIR);

await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...sourceMaps],
  {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      METRO_CACHE_DIR: buildCacheDir('web'),
      // drops the exports nobody imports (most of the material library, the zoom and keyboard
      // libraries' unused parts): the shared chunk that the first screen loads shrinks by a fifth
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);

writePngFavicon(
  join(root, 'src', 'assets', 'images', 'favicon.png'),
  join(clientDir, 'favicon.ico'),
);

const images = join(root, 'src', 'assets', 'images');
await writeInstallFiles(clientDir, {
  icon: join(images, 'icon.png'),
  foreground: join(images, 'android-icon-foreground.png'),
  origin:
    (process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '').trim().replace(/\/+$/, '') || 'https://nuvaro.app',
});

// the browser's code has the EXPO_PUBLIC_... settings written in; the server's reads them from its
// environment, so the server takes the very values the build was made with (web-server.mjs)
const buildSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
);
writeFileSync(
  join(outputDir, 'server', BUILD_SETTINGS),
  `${JSON.stringify(buildSettings, null, 2)}\n`,
);

// the page the service worker starts the app from without a network: the app's scripts, drawn
// in the browser (the router's start chunks, as the server's manifest lists them)
const manifest = JSON.parse(
  readFileSync(join(outputDir, 'server', '_expo', 'routes.json'), 'utf8'),
);
writeFileSync(join(clientDir, APP_SHELL), appShell({ scripts: manifest.assets.js, fonts }));

// precached last, so the service worker holds the files as they are served
const { writeServiceWorker } = await import('./lib/service-worker.mjs');
await writeServiceWorker(clientDir);
compressTextFiles(clientDir);
