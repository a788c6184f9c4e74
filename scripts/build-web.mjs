// Builds the web export with the settings from the environment.
// Usage: node scripts/build-web.mjs [output-dir] [--source-maps]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { injectHead } from './lib/web-head.mjs';
import { run } from './lib/processes.mjs';
import { buildWebFonts } from './subset-fonts.mjs';

const root = join(import.meta.dirname, '..');
const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];

// the export copies public/ as it is: the subset fonts go there first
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

injectHead(join(outputDir, 'index.html'), {
  fonts,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
});

// Files the web build serves itself (for instance the QR decoder's wasm) are
// copied from the packages that ship them, so the app never calls a third party.
const publicFiles = join(import.meta.dirname, 'web-public-files.mjs');
if (existsSync(publicFiles)) {
  const { copyWebPublicFiles } = await import(publicFiles);
  await copyWebPublicFiles(outputDir);
}
