// End-to-end journeys: builds the web export against a dev backend on a free
// loopback port, serves both, runs Playwright in Chromium and stops everything.
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { freePort, run, startService } from './lib/processes.mjs';
import { serveStatic } from './lib/static-server.mjs';

const root = join(import.meta.dirname, '..');
const artifacts = join(root, 'e2e', '.artifacts');
// E2E_WEB_DIR lets several runs share a machine without sharing a build
const webDir = process.env.E2E_WEB_DIR ?? join(artifacts, 'web');

const chromium = findChromium();
/**
 * Both ports are picked before anything is built or started, because each side needs the other's
 * address: the backend URL goes into the web build, and the web URL goes to the backend as its app
 * origin.
 */
const [backendPort, webPort] = [await freePort(), await freePort()];
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

if (!process.env.E2E_SKIP_BUILD) {
  await run('node', [join(root, 'scripts', 'build-web.mjs'), webDir], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
      EXPO_PUBLIC_PRIVACY_URL: `${backendUrl}/resources/policy-privacy.html`,
    },
  });
}

/**
 * The promise resolves once an output line matches `ready`, so no test runs before the backend
 * listens.
 */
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
const web = await serveStatic(webDir, { port: webPort });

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
