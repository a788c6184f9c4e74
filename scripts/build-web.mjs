// Builds the web export with the settings from the environment.
// Usage: node scripts/build-web.mjs [output-dir]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './lib/processes.mjs';

const outputDir = process.argv[2] ?? 'dist';

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});

// Files the web build serves itself (for instance the QR decoder's wasm) are
// copied from the packages that ship them, so the app never calls a third party.
const publicFiles = join(import.meta.dirname, 'web-public-files.mjs');
if (existsSync(publicFiles)) {
  const { copyWebPublicFiles } = await import(publicFiles);
  await copyWebPublicFiles(outputDir);
}

const { writeServiceWorker } = await import('./lib/service-worker.mjs');
await writeServiceWorker(outputDir);
