// Lighthouse's accessibility audit of the Store and a product page (not part of npm test):
// builds the web export against a dev backend on fixed loopback ports (A11Y_BACKEND_PORT,
// A11Y_WEB_PORT; A11Y_SKIP_BUILD=1 reuses the export in A11Y_WEB_DIR), serves both and runs
// Lighthouse in Debian's Chromium. Prints each page's score and the audits that failed; exits
// non-zero below 100.
// Lighthouse itself comes through npx, so it stays out of the app's dependencies.
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { run, startService } from './lib/processes.mjs';
import { createWebServer, listen } from './lib/web-server.mjs';

const root = join(import.meta.dirname, '..');
const webDir = process.env.A11Y_WEB_DIR ?? join(root, 'e2e', '.artifacts', 'lighthouse-web');
const reportDir = join(root, 'e2e', '.artifacts', 'lighthouse');
// fixed ports, so that a reused build still talks to its backend
const backendPort = Number(process.env.A11Y_BACKEND_PORT ?? 18797);
const webPort = Number(process.env.A11Y_WEB_PORT ?? 18798);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const LIGHTHOUSE = process.env.LIGHTHOUSE_PACKAGE ?? 'lighthouse@12';

if (!process.env.A11Y_SKIP_BUILD) {
  await run('node', [join(root, 'scripts', 'build-web.mjs'), webDir], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
      EXPO_PUBLIC_PRIVACY_URL: `${backendUrl}/resources/policy-privacy.html`,
    },
  });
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
const web = await listen(createWebServer({ dir: webDir, fallbackOrigin: webUrl }), {
  port: webPort,
});

async function firstProductId() {
  const query = 'language=EN&country=US';
  const get = async (path) =>
    (await (await fetch(`${backendUrl}/shopify/nuvaro/storefront${path}&${query}`)).json()).data;
  const { collections } = await get('/Collection/list?first=1');
  const id = encodeURIComponent(collections.edges[0].node.id);
  const { collection } = await get(`/Product/list?id=${id}&first=1`);
  return collection.products.edges[0].node.id;
}

async function audit(name, url) {
  const output = join(reportDir, `${name}.json`);
  await run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--only-categories=accessibility',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  const { readFile } = await import('node:fs/promises');
  const report = JSON.parse(await readFile(output, 'utf8'));
  const score = Math.round(report.categories.accessibility.score * 100);
  const failed = Object.values(report.audits)
    .filter((entry) => entry.score === 0)
    .map((entry) => entry.id);
  console.log(`${name}: accessibility ${score}${failed.length ? ` (failed: ${failed})` : ''}`);
  return score;
}

let scores = [];
try {
  const { mkdir } = await import('node:fs/promises');
  await mkdir(reportDir, { recursive: true });
  const productId = await firstProductId();
  scores = [
    await audit('store', `${webUrl}/`),
    await audit('product', `${webUrl}/product/detail?id=${encodeURIComponent(productId)}`),
  ];
} finally {
  backend.stop();
  web.close();
}
process.exit(scores.length === 2 && scores.every((score) => score === 100) ? 0 : 1);
