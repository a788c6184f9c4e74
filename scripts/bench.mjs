// Performance benchmark of the shop (npm run bench; not part of npm test).
// Builds the web export and a one-route baseline page of the same Expo build, starts the dev
// backend, and measures in headless Chromium with the CPU slowed down 4 times, on a fast and on a
// slow mobile network. Every figure is the median of BENCH_RUNS runs (at least 5) and is printed
// as a ratio against the baseline measured in the same run. Writes bench/results.json and the
// table of bench/README.md.
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildBaseline } from './bench/baseline.mjs';
import {
  CPU_SLOWDOWN,
  measureBaseline,
  measureDetail,
  measureFirstCard,
  measureProductCold,
  measureScroll,
  SLOW_NETWORK,
} from './bench/measure.mjs';
import {
  figuresOf,
  itemName,
  kb,
  mediansOf,
  round,
  STOREFRONT,
  TARGETS,
  writeReport,
} from './bench/report.mjs';
import { moduleSizes } from './bench/source-maps.mjs';
import { findChromium } from './lib/chromium.mjs';
import { freePort, run, startService } from './lib/processes.mjs';
import { createWebServer, listen } from './lib/web-server.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// `BENCH_ONLY=start,scroll` measures only those groups (start, detail, scroll) and prints their
// medians without touching the recorded results: a quick check while working on one figure
const GROUPS = ['start', 'detail', 'scroll'];
const ONLY = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
for (const group of ONLY ?? []) {
  if (!GROUPS.includes(group)) throw new Error(`BENCH_ONLY: no group "${group}" (${GROUPS})`);
}
const measures = (group) => !ONLY || ONLY.includes(group);

/**
 * Holds both exports, the baseline project and, by default, Metro's cache. It is removed at the
 * end of the run, also after a failure.
 */
const work = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
/**
 * A cache directory given from outside survives the run and can speed up the next build; the
 * default one lies in the work directory and goes away with it.
 */
const metroCache = process.env.METRO_CACHE_DIR ?? join(work, 'metro');
const log = (...parts) => console.log('[bench]', ...parts);

const buildEnv = (env) => ({
  ...process.env,
  ...env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  METRO_CACHE_DIR: metroCache,
});

/** The app's build as it ships (the router's server output, fonts, page head), with source maps. */
async function exportApp(outputDir, env) {
  // Goes through the app's own build script, so the measured pages match what that script
  // produces. The source maps are needed later to split the chunks into modules.
  await run('node', [join(root, 'scripts', 'build-web.mjs'), outputDir, '--source-maps'], {
    cwd: root,
    env: buildEnv(env),
  });
}

/**
 * Calls the dev backend and returns the `data` part of its answer. Success is `code` 0 in the
 * body, and any other code throws with the backend's message. `params` come last, so they can
 * override the language and country.
 */
async function storefront(apiUrl, path, params) {
  const query = new URLSearchParams({ language: 'EN', country: 'US', ...params });
  const response = await fetch(`${apiUrl}${STOREFRONT}${path}?${query}`);
  const body = await response.json();
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`);
  return body.data;
}

const stops = [];
try {
  const [apiPort, appPort, basePort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const baseUrl = `http://127.0.0.1:${basePort}`;
  const appDir = join(work, 'app-web');
  const baseProject = join(work, 'baseline');
  const baseDir = join(work, 'baseline-web');
  // the app's script chunks among `loaded` responses, as files of the export with a source map
  const appChunks = (loaded) =>
    loaded
      .filter((entry) => entry.type === 'Script' && entry.url.startsWith(appUrl))
      .map((entry) => join(appDir, 'client', new URL(entry.url).pathname))
      .filter((file) => existsSync(`${file}.map`));

  log('building the app');
  await exportApp(appDir, { EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_WEB_ORIGIN: appUrl });
  log('building the baseline');
  await buildBaseline(baseProject, baseDir, {
    env: buildEnv({}),
    metroCache: join(metroCache, 'baseline'),
  });

  const backend = await startService('dev-backend', 'node', ['--import', 'tsx', 'src/main.ts'], {
    env: {
      DEV_BACKEND_PORT: String(apiPort),
      DEV_BACKEND_HOST: '127.0.0.1',
      DEV_BACKEND_MODE: 'test',
      DEV_BACKEND_APP_ORIGIN: appUrl,
    },
    ready: /dev-backend listening on (\S+)/,
    cwd: join(root, 'dev-backend'),
  });
  stops.push(() => backend.stop());
  // the app as `npm run serve:web` serves it, and the baseline by the same server
  const appServer = await listen(createWebServer({ dir: appDir, fallbackOrigin: appUrl }), {
    port: appPort,
  });
  stops.push(() => appServer.close());
  const baseServer = await listen(createWebServer({ dir: baseDir, fallbackOrigin: baseUrl }), {
    port: basePort,
  });
  stops.push(() => baseServer.close());

  const { collections } = await storefront(apiUrl, '/Collection/list', { first: 250 });
  const nodes = collections.edges.map((edge) => edge.node);
  const first = nodes[0];
  const large = nodes.reduce((a, b) => ((b.productsCount ?? 0) > (a.productsCount ?? 0) ? b : a));
  const firstProduct = (await storefront(apiUrl, '/Product/list', { id: first.id, first: 1 }))
    .collection.products.edges[0].node;
  const firstTitle = firstProduct.title;
  const productUrl = `${appUrl}/product/detail?id=${encodeURIComponent(firstProduct.id)}`;

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  stops.push(() => browser.close());

  const slow = { slow: true };
  const samples = {
    baseline: [],
    firstCard: [],
    baselineSlow: [],
    firstCardSlow: [],
    productCold: [],
    detail: [],
    scroll: [],
  };
  for (let i = 0; i < RUNS; i++) {
    log(`run ${i + 1} of ${RUNS}`);
    if (measures('start')) {
      samples.baseline.push(await measureBaseline(browser, `${baseUrl}/`));
      samples.firstCard.push(await measureFirstCard(browser, `${appUrl}/`, firstTitle));
      samples.baselineSlow.push(await measureBaseline(browser, `${baseUrl}/`, slow));
      samples.firstCardSlow.push(await measureFirstCard(browser, `${appUrl}/`, firstTitle, slow));
      samples.productCold.push(await measureProductCold(browser, productUrl));
    }
    if (measures('detail')) {
      samples.detail.push(await measureDetail(browser, `${appUrl}/`, firstTitle));
    }
    if (measures('scroll')) {
      samples.scroll.push(await measureScroll(browser, `${appUrl}/`, first.title, large.title));
    }
    log(
      JSON.stringify({
        firstCard: samples.firstCard.at(-1) && {
          time: samples.firstCard.at(-1).time,
          allBytes: samples.firstCard.at(-1).allBytes,
        },
        firstCardSlow: samples.firstCardSlow.at(-1)?.time,
        detail: samples.detail.at(-1)?.time,
        scroll: samples.scroll.at(-1),
      }),
    );
  }

  if (ONLY) {
    const medians = mediansOf(samples);
    log('medians (nothing recorded):', JSON.stringify(medians, null, 2));
    if (measures('start')) {
      log(`first title ${round(medians.firstCard.time / medians.baseline.fcp)}× the baseline`);
      log(`slow network ${round(medians.firstCardSlow.time / medians.baselineSlow.fcp)}×`);
      log(`product page from a link ${round(medians.productCold.time / medians.baseline.fcp)}×`);
      log(`first title to hydration ${medians.firstCard.hydration} ms`);
      log(`bytes ${round(medians.firstCard.allBytes / medians.baseline.allBytes)}×`);
      const { loaded } = samples.firstCard.at(-1);
      const chunks = appChunks(loaded);
      for (const { url, bytes } of [...loaded].sort((a, b) => b.bytes - a.bytes).slice(0, 10))
        log(`${itemName(url, appUrl).padEnd(48)} ${kb(bytes)} KB`);
      for (const [name, bytes] of moduleSizes(chunks).slice(0, 15))
        log(`${name.padEnd(48)} ${kb(bytes)} KB`);
    }
  } else {
    // what the first screen loaded, from the last fast-network run
    const { loaded } = samples.firstCard.at(-1);
    const firstScreenChunks = appChunks(loaded);
    for (const sample of samples.firstCard) delete sample.loaded;
    for (const sample of samples.firstCardSlow) delete sample.loaded;
    const results = {
      date: new Date().toISOString().slice(0, 10),
      note: process.env.BENCH_NOTE,
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      slowNetwork: SLOW_NETWORK,
      collection: { title: large.title, products: large.productsCount },
      targets: TARGETS,
      figures: figuresOf(samples),
      largestItems: [...loaded]
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 10)
        .map(({ url, type, bytes }) => ({ name: itemName(url, appUrl), type, kb: kb(bytes) })),
      firstScreenChunks: firstScreenChunks.map((file) => file.slice(appDir.length)),
      largestModules: moduleSizes(firstScreenChunks).slice(0, 15),
      samples,
    };
    writeReport(results);
    for (const [name, bytes] of results.largestModules) log(`${name.padEnd(48)} ${kb(bytes)} KB`);
  }
} finally {
  // Runs in reverse order of starting, on success and on failure: the browser goes first, then the
  // two servers, and last the backend they relied on.
  for (const stop of stops.reverse()) await stop();
  // Comes after the stops, because the servers read their files from this directory.
  rmSync(work, { recursive: true, force: true });
}
