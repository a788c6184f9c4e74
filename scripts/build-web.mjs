// Builds the web export with the settings from the environment.
// Usage: node scripts/build-web.mjs [output-dir] [--source-maps]
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { writePngFavicon } from './lib/favicon.mjs';
import { run } from './lib/processes.mjs';
import { exportRouteChunks } from './lib/route-chunks.mjs';
import { startRequestsScript } from './lib/start-requests.mjs';
import { injectHead } from './lib/web-head.mjs';
import { buildWebFonts } from './subset-fonts.mjs';
import { copyWebPublicFiles, PUBLIC_DIR } from './web-public-files.mjs';

const root = join(import.meta.dirname, '..');
const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];

// the export copies public/ as it is: the files the web build serves itself (the QR decoder's
// wasm, the subset fonts) go there first, so this build and a plain `expo export` give the same
await copyWebPublicFiles(PUBLIC_DIR);
const fonts = await buildWebFonts(join(root, 'public'));

await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...sourceMaps],
  {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // drops the exports nobody imports (most of the material library, the zoom and keyboard
      // libraries' unused parts): the shared chunk that the first screen loads shrinks by a fifth
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);

writePngFavicon(
  join(root, 'src', 'assets', 'images', 'favicon.png'),
  join(outputDir, 'favicon.ico'),
);
// the router draws every layout around the first screen, the Store tab
const layouts = readdirSync(join(root, 'src', 'app'), { recursive: true })
  .filter((file) => file.endsWith('_layout.tsx'))
  .map((file) => `./${file.split('\\').join('/')}`);
// the same base the app's settings read from the variable; without it the app's own default
// applies and the app sends its first requests itself
const apiBaseUrl = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
injectHead(join(outputDir, 'index.html'), {
  fonts,
  scripts: exportRouteChunks(outputDir, [...layouts, './(tabs)/index.tsx']),
  apiBaseUrl,
  startScript: apiBaseUrl ? await startRequestsScript(apiBaseUrl) : undefined,
});

// precached last, so the service worker holds the page as it is served
const { writeServiceWorker } = await import('./lib/service-worker.mjs');
await writeServiceWorker(outputDir);
