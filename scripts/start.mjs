// Starts the dev backend and the web app on loopback; Ctrl-C stops both.
import { join } from 'node:path';

import { startService } from './lib/processes.mjs';
import { buildWebFonts } from './subset-fonts.mjs';
import { copyWebPublicFiles } from './web-public-files.mjs';

const root = join(import.meta.dirname, '..');
const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const webUrl = `http://localhost:${webPort}`;
const backendUrl = `http://127.0.0.1:${backendPort}`;

// the dev server serves public/ as it is: give it the files the export gets too
await copyWebPublicFiles(join(root, 'public'));
await buildWebFonts(join(root, 'public'));

const backend = await startService('dev-backend', 'node', ['--import', 'tsx', 'src/main.ts'], {
  env: { DEV_BACKEND_PORT: backendPort, DEV_BACKEND_MODE: 'dev', DEV_BACKEND_APP_ORIGIN: webUrl },
  ready: /dev-backend listening on (\S+)/,
  cwd: join(root, 'dev-backend'),
});
const web = await startService(
  'web',
  'npx',
  ['expo', 'start', '--web', '--localhost', '--port', webPort],
  {
    env: {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? backendUrl,
    },
    ready: /Waiting on|Web is waiting|Logs for your project/i,
    cwd: root,
    timeoutMs: 180_000,
  },
);

console.log(
  `\nNuvaro is running: open ${webUrl}\n(dev backend on ${backendUrl}; Ctrl-C stops both)`,
);

const stop = () => {
  web.stop();
  backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
