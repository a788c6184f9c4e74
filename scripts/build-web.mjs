// Builds the web export with the settings from the environment.
// Usage: node scripts/build-web.mjs [output-dir]
import { run } from './lib/processes.mjs';
import { copyWebPublicFiles, PUBLIC_DIR } from './web-public-files.mjs';

const outputDir = process.argv[2] ?? 'dist';

// the files the web build serves itself (the QR decoder's wasm) sit in public/, which the
// export copies, so this build and a plain `expo export` give the same files
await copyWebPublicFiles(PUBLIC_DIR);

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});

const { writeServiceWorker } = await import('./lib/service-worker.mjs');
await writeServiceWorker(outputDir);
