// End-to-end journeys: builds the web app against a dev backend on a free loopback port, serves
// both (the web app as `npm run serve:web` serves it), runs Playwright in Chromium and stops
// everything.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { freePort, run, startService } from './lib/processes.mjs';
import { createWebServer, listen } from './lib/web-server.mjs';

const root = join(import.meta.dirname, '..');
const artifacts = join(root, 'e2e', '.artifacts');
// E2E_WEB_DIR lets several runs share a machine without sharing a build
const webDir = process.env.E2E_WEB_DIR ?? join(artifacts, 'web');

const chromium = findChromium();
// the build holds the backend's and its own address: a reused build keeps the ports it was made for
const portsFile = join(webDir, 'e2e-ports.json');
const [backendPort, webPort] = process.env.E2E_SKIP_BUILD
  ? JSON.parse(readFileSync(portsFile, 'utf8'))
  : [await freePort(), await freePort()];
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

if (!process.env.E2E_SKIP_BUILD) {
  await run('node', [join(root, 'scripts', 'build-web.mjs'), webDir], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
      EXPO_PUBLIC_PRIVACY_URL: `${backendUrl}/resources/policy-privacy.html`,
      EXPO_PUBLIC_WEB_ORIGIN: webUrl,
    },
  });
  writeFileSync(portsFile, JSON.stringify([backendPort, webPort]));
}

const backend = await startService('dev-backend', 'node', ['--import', 'tsx', 'src/main.ts'], {
  env: {
    DEV_BACKEND_PORT: String(backendPort),
    DEV_BACKEND_HOST: '127.0.0.1',
    DEV_BACKEND_MODE: 'test',
    DEV_BACKEND_APP_ORIGIN: webUrl,
  },
  ready: /dev-backend listening on (\S+)/,
  cwd: join(root, 'dev-backend'),
});
const web = await listen(
  createWebServer({
    dir: webDir,
    fallbackOrigin: webUrl,
  }),
  { port: webPort },
);

const stopAll = () => {
  backend.stop();
  web.close();
};
// The backend runs detached in its own process group, so Ctrl+C in the terminal does not reach it
// and it has to be stopped here. 130 is 128 plus SIGINT's number, 2.
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

try {
  await run(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      join(root, 'e2e', 'playwright.config.ts'),
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: webUrl,
        E2E_API_URL: backendUrl,
      },
    },
  );
} catch (error) {
  // `backend.stop()` sends SIGTERM before its first await, so the signal is out before
  // `process.exit` ends this process.
  stopAll();
  console.error(String(error.message ?? error));
  process.exit(1);
}
stopAll();
