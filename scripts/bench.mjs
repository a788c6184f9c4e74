// Performance benchmark of the shop (npm run bench; not part of npm test).
// Builds the web export and a one-route baseline page of the same Expo build, starts the dev
// backend, and measures in headless Chromium with the CPU slowed down 4 times, on a fast and on a
// slow mobile network. Every figure is the median of BENCH_RUNS runs (at least 5) and is printed
// as a ratio against the baseline measured in the same run. Writes bench/results.json and the
// table of bench/README.md.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';
import { freePort, run, startService } from './lib/processes.mjs';
import { createWebServer, listen } from './lib/web-server.mjs';

const root = join(import.meta.dirname, '..');
const benchDir = join(root, 'bench');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// `BENCH_ONLY=start,scroll` measures only those groups (start, detail, scroll) and prints their
// medians without touching the recorded results: a quick check while working on one figure
const GROUPS = ['start', 'detail', 'scroll'];
const ONLY = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
for (const group of ONLY ?? []) {
  if (!GROUPS.includes(group)) throw new Error(`BENCH_ONLY: no group "${group}" (${GROUPS})`);
}
const measures = (group) => !ONLY || ONLY.includes(group);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const STOREFRONT = '/shopify/nuvaro/storefront';
const LABEL = /^(Please Select|Buy Now|Sold Out)/;
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
// the long tasks while scrolling measured on a quiet machine before this round of changes; the
// target is half of it
const LONG_TASKS_BEFORE = 119;
const TARGETS = {
  firstCard: 1.0,
  firstCardSlow: 1.0,
  productCold: 1.0,
  bytes: 2.0,
  heap: 1.5,
  cards: 1.5,
  longTasks: Math.floor(LONG_TASKS_BEFORE / 2),
};

const work = mkdtempSync(join(tmpdir(), 'nuvaro-bench-'));
const metroCache = process.env.METRO_CACHE_DIR ?? join(work, 'metro');
const log = (...parts) => console.log('[bench]', ...parts);

// ---------------------------------------------------------------- builds

const buildEnv = (env) => ({
  ...process.env,
  ...env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  METRO_CACHE_DIR: metroCache,
});

/** The app's build as it ships (the router's server output, fonts, page head), with source maps. */
async function exportApp(outputDir, env) {
  await run('node', [join(root, 'scripts', 'build-web.mjs'), outputDir, '--source-maps'], {
    cwd: root,
    env: buildEnv(env),
  });
}

async function exportWeb(projectRoot, outputDir, env) {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    { cwd: projectRoot, env: buildEnv(env) },
  );
}

/** A project of one route showing one text, on the app's own Expo, router and React. */
function writeBaselineProject(dir) {
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'nuvaro-bench-baseline', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'baseline',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
        experiments: { reactCompiler: true },
      },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(join(metroCache, 'baseline'))} })];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'app', 'index.js'),
    [
      "import { Text, View } from 'react-native';",
      'export default function Baseline() {',
      "  return <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}><Text>Baseline</Text></View>;",
      '}',
    ].join('\n'),
  );
}

// ---------------------------------------------------------------- serving

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.wasm']);

/** Serves an export as a production host would: gzip for text, index.html for client routes. */
function serveCompressed(dir, port) {
  const base = resolve(dir);
  const cache = new Map();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(base, pathname));
    let file = join(base, 'index.html');
    try {
      if (candidate.startsWith(base) && statSync(candidate).isFile()) file = candidate;
    } catch {
      // not a file: the client-side route gets the page
    }
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (!cache.has(file)) {
      const raw = readFileSync(file);
      cache.set(file, { raw, gz: COMPRESSED.has(type) ? gzipSync(raw, { level: 9 }) : raw });
    }
    const body = cache.get(file)[gzip ? 'gz' : 'raw'];
    response.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// ---------------------------------------------------------------- bundle breakdown

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeVlq(segment) {
  const values = [];
  let shift = 0;
  let value = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per package (or app folder), from the bundles' source maps. */
function moduleSizes(bundlePaths) {
  const sizes = new Map();
  for (const bundlePath of bundlePaths) addModuleSizes(bundlePath, sizes);
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

function addModuleSizes(bundlePath, sizes) {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = code[index] ?? '';
    let column = 0;
    let last = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeVlq(segment);
      column += dc;
      if (last) sizes.set(last.name, (sizes.get(last.name) ?? 0) + column - last.column);
      if (ds !== undefined) source += ds;
      last = { name: groupOf(map.sources[source] ?? '?'), column };
    }
    if (last) sizes.set(last.name, (sizes.get(last.name) ?? 0) + text.length - last.column);
  });
}

function groupOf(path) {
  const parts = path.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inRepo = path.replace(/^.*?(src|packages)\//, '$1/');
  return inRepo.split('/').slice(0, 3).join('/');
}

// ---------------------------------------------------------------- measuring

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Marks, inside the page, when a text first shows and when each long task ran. */
function pageProbes({ waitFor }) {
  window.__bench = { longTasks: [], shown: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    for (const [key, pattern] of Object.entries(window.__benchWatch ?? {})) {
      if (window.__bench.shown[key] !== undefined) continue;
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (new RegExp(pattern).test(node.data)) {
          window.__bench.shown[key] = performance.now();
          break;
        }
      }
    }
  };
  window.__benchWatch = waitFor;
  // from the document's start: a page rendered on the server has its text as it is parsed, long
  // before DOMContentLoaded (which waits for the deferred scripts)
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  watch();
}

/**
 * Opens `url` in a fresh context with the CPU slowed down (and the network, with `slow`), and
 * records every response: its type, its bytes as they came over the wire and when it finished.
 */
async function openPage(browser, url, waitFor = {}, { slow = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const resources = new Map();
  // DevTools times are monotonic seconds; a request's wall time ties them to the page's clock
  const clock = { offset: undefined };
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) => {
    clock.offset ??= wallTime * 1000 - timestamp * 1000;
    resources.set(requestId, { url: request.url });
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    const entry = resources.get(requestId);
    if (entry) entry.type = type;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const entry = resources.get(requestId);
    if (entry) Object.assign(entry, { bytes: encodedDataLength, finished: timestamp * 1000 });
  });
  await page.addInitScript(pageProbes, { waitFor });
  await page.goto(url);
  return { context, page, cdp, resources, clock };
}

/** The responses that had finished when the page's clock read `shown`. */
async function finishedBefore(page, resources, clock, shown) {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const until = origin + shown - clock.offset;
  return [...resources.values()]
    .filter((entry) => entry.finished !== undefined && entry.finished <= until)
    .map(({ url, type, bytes }) => ({ url, type, bytes }));
}

async function shownAt(page, key, timeout = 120_000) {
  await page.waitForFunction((k) => window.__bench.shown[k] !== undefined, key, {
    timeout,
    polling: 50,
  });
  return page.evaluate((k) => window.__bench.shown[k], key);
}

const sumBytes = (list) => list.reduce((sum, entry) => sum + entry.bytes, 0);
const scriptBytes = (list) => sumBytes(list.filter((entry) => entry.type === 'Script'));

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// cards of the scene in view: visited tabs keep their grids beside it, off screen
const mountedCards = (page) =>
  page.evaluate(
    (width) =>
      [...document.querySelectorAll('[data-testid="product-card-image"]')].filter((node) => {
        const { left } = node.getBoundingClientRect();
        return left >= 0 && left < width;
      }).length,
    VIEWPORT.width,
  );

async function measureBaseline(browser, url, options) {
  const { context, page, resources, clock } = await openPage(
    browser,
    url,
    { text: '^Baseline$' },
    options,
  );
  const shown = await shownAt(page, 'text');
  // the paint entry is recorded a moment after the paint itself
  const fcp = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue());
  const loaded = await finishedBefore(page, resources, clock, Math.max(shown, fcp));
  await context.close();
  return { fcp, bytes: scriptBytes(loaded), allBytes: sumBytes(loaded) };
}

/**
 * When a text that was in the page at `shown` (as the parser put it there) was first drawn: not
 * before the page's first contentful paint.
 */
async function paintedAt(page, shown) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  return Math.max(shown, paint);
}

/**
 * When the app had taken the server's page over (hydration): React has then tied its components
 * to the page's elements, the first card's link among them, and a tap on it is the app's.
 */
async function hydratedAt(page) {
  await page.waitForFunction(
    () => {
      const link = document.querySelector('[data-testid="product-card-image"]');
      const taken = link && Object.keys(link).some((key) => key.startsWith('__reactProps$'));
      if (taken) window.__bench.hydrated ??= performance.now();
      return taken;
    },
    undefined,
    { timeout: 120_000, polling: 20 },
  );
  return page.evaluate(() => window.__bench.hydrated);
}

async function measureFirstCard(browser, url, title, options) {
  const { context, page, resources, clock } = await openPage(
    browser,
    url,
    { card: `^${escape(title)}$` },
    options,
  );
  const time = await paintedAt(page, await shownAt(page, 'card'));
  const loaded = await finishedBefore(page, resources, clock, time);
  const hydrated = await hydratedAt(page);
  await context.close();
  return {
    time,
    hydration: hydrated - time,
    bytes: scriptBytes(loaded),
    allBytes: sumBytes(loaded),
    loaded,
  };
}

/** A product page opened from a link (a cold start): the time to its purchase label. */
async function measureProductCold(browser, url, options) {
  const { context, page } = await openPage(browser, url, { label: LABEL.source }, options);
  const time = await paintedAt(page, await shownAt(page, 'label'));
  await context.close();
  return { time };
}

async function measureDetail(browser, url, title) {
  const { context, page } = await openPage(browser, url, { card: `^${escape(title)}$` });
  await shownAt(page, 'card');
  // a tap before the app has taken the page over opens the product as a new page
  await hydratedAt(page);
  await page.evaluate((label) => {
    window.__benchWatch.label = label;
    document.addEventListener('pointerdown', () => (window.__bench.tap = performance.now()), {
      capture: true,
      once: true,
    });
  }, LABEL.source);
  await page.getByRole('link', { name: title, exact: true }).first().click();
  const label = await shownAt(page, 'label');
  const tap = await page.evaluate(() => window.__bench.tap);
  await context.close();
  return { time: label - tap };
}

async function measureScroll(browser, url, firstCollection, collection) {
  const { context, page, cdp } = await openPage(browser, url);
  const tab = page.getByRole('tab', { name: collection, exact: true });
  const firstTab = page.getByRole('tab', { name: firstCollection, exact: true });
  await firstTab.waitFor({ timeout: 120_000 });
  // the strip draws its tabs as it scrolls, so it is scrolled until the collection's tab exists
  const strip = await firstTab.boundingBox();
  await page.mouse.move(VIEWPORT.width / 2, strip.y + strip.height / 2);
  for (let i = 0; (await tab.count()) === 0; i++) {
    if (i > 300) throw new Error(`no tab "${collection}" in the collection strip`);
    await page.mouse.wheel(1500, 0);
    await page.waitForTimeout(100);
  }
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  // the first page of the collection is in view once its cards replace the placeholders
  await page.waitForFunction(
    (width) =>
      [...document.querySelectorAll('[data-testid="product-card-image"]')].filter((node) => {
        const { left } = node.getBoundingClientRect();
        return left >= 0 && left < width;
      }).length >= 4,
    VIEWPORT.width,
    { timeout: 120_000, polling: 100 },
  );
  await page.waitForTimeout(1500);
  const heapStart = await heapUsed(cdp);
  const cardsStart = await mountedCards(page);
  const scrollStart = await page.evaluate(() => performance.now());
  // the end text of the grid in view; the first tab's grid keeps its own off screen
  const endInView = () =>
    page.evaluate((width) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data !== 'No More') continue;
        const { left, top } = node.parentElement.getBoundingClientRect();
        if (left >= 0 && left < width && top >= 0 && top < innerHeight) return true;
      }
      return false;
    }, VIEWPORT.width);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const deadline = Date.now() + 15 * 60_000;
  while (!(await endInView())) {
    if (Date.now() > deadline)
      throw new Error('the collection did not reach its end in 15 minutes');
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(120);
  }
  const scrollEnd = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1000);
  const heapEnd = await heapUsed(cdp);
  const cardsEnd = await mountedCards(page);
  const longTasks = await page.evaluate(
    ([from, to]) => window.__bench.longTasks.filter((t) => t >= from && t <= to).length,
    [scrollStart, scrollEnd],
  );
  await context.close();
  return {
    heapStart,
    heapEnd,
    cardsStart,
    cardsEnd,
    longTasks,
    seconds: (scrollEnd - scrollStart) / 1000,
  };
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function storefront(apiUrl, path, params) {
  const query = new URLSearchParams({ language: 'EN', country: 'US', ...params });
  const response = await fetch(`${apiUrl}${STOREFRONT}${path}?${query}`);
  const body = await response.json();
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`);
  return body.data;
}

// ---------------------------------------------------------------- report

const kb = (bytes) => Math.round(bytes / 1024);
const met = (value, target, unit = '×') =>
  value <= target ? 'met' : `missed by ${round(value - target)}${unit}`;

// What the latest traces found behind each figure that misses its target, and the change that
// would close the gap: printed under the table for a missed figure. Kept with the measurements.
const NEXT_STEPS = {
  firstCard: (r) =>
    `The first title is in the page the server sends (${r.firstCard.ms} ms against the ` +
    `baseline's ${r.firstCard.baselineMs} ms): what is left is the server's render of the page ` +
    '(the backend answers, then the router renders the whole app, one page at a time) and the ' +
    'bigger page (its styles and cards against one text). Caching the rendered Store for a few ' +
    'seconds per language, or streaming the shell before the data, would take the render off it.',
  firstCardSlow: (r) =>
    `On the slow network the page's own bytes count: ${r.allBytes.kb} KB came before the title ` +
    `against the baseline's ${r.allBytes.baselineKb} KB; the page's inline styles and the ` +
    'fonts it preloads are most of it.',
  productCold: () =>
    'The product page waits for the backend’s product answer and the render of the app around ' +
    'it; its pictures and description come in the same page.',
  longTasks: () =>
    'Each page of the grid brings one or two renders of it in one task (the query cache notifies ' +
    'its change, the grid draws the new cards and the list measures itself): 70 to 180 ms at 4× ' +
    'CPU. Rendering those updates interruptibly would cut each into pieces under 50 ms; the list ' +
    'library (FlashList 2.0.2) breaks under interruptible rendering, so it waits for a release ' +
    'that supports it.',
};

function writeReport(results) {
  mkdirSync(benchDir, { recursive: true });
  writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  const r = results.figures;
  const rows = [
    [
      'First product title on "/" vs baseline first paint',
      `${r.firstCard.ratio}×`,
      `≤ ${TARGETS.firstCard}×`,
      met(r.firstCard.ratio, TARGETS.firstCard),
      `${r.firstCard.ms} ms vs ${r.firstCard.baselineMs} ms`,
    ],
    [
      'The same on the slow mobile network',
      `${r.firstCardSlow.ratio}×`,
      `≤ ${TARGETS.firstCardSlow}×`,
      met(r.firstCardSlow.ratio, TARGETS.firstCardSlow),
      `${r.firstCardSlow.ms} ms vs ${r.firstCardSlow.baselineMs} ms`,
    ],
    [
      'Product page from a link: purchase label vs baseline first paint',
      `${r.productCold.ratio}×`,
      `≤ ${TARGETS.productCold}×`,
      met(r.productCold.ratio, TARGETS.productCold),
      `${r.productCold.ms} ms vs ${r.productCold.baselineMs} ms`,
    ],
    [
      'First title to the app taking the page over (a tap is handled)',
      `${r.hydration.ms} ms`,
      '—',
      '',
      '',
    ],
    [
      'Bytes before the first title (all, as served) vs baseline',
      `${r.allBytes.ratio}×`,
      `≤ ${TARGETS.bytes}×`,
      met(r.allBytes.ratio, TARGETS.bytes),
      `${r.allBytes.kb} KB vs ${r.allBytes.baselineKb} KB`,
    ],
    [
      'JS loaded before the first title (gzip) vs baseline',
      `${r.jsBytes.ratio}×`,
      '—',
      '',
      `${r.jsBytes.kb} KB vs ${r.jsBytes.baselineKb} KB`,
    ],
    [
      'JS heap, end of the 1,000+ collection vs first page',
      `${r.scroll.heapRatio}×`,
      `≤ ${TARGETS.heap}×`,
      met(r.scroll.heapRatio, TARGETS.heap),
      `${r.scroll.heapEndMb} MB vs ${r.scroll.heapStartMb} MB`,
    ],
    [
      'Mounted cards, end vs first page',
      `${r.scroll.cardsRatio}×`,
      `≤ ${TARGETS.cards}×`,
      met(r.scroll.cardsRatio, TARGETS.cards),
      `${r.scroll.cardsEnd} vs ${r.scroll.cardsStart}`,
    ],
    [
      'Long tasks (> 50 ms) while scrolling to the end',
      String(r.scroll.longTasks),
      `≤ ${TARGETS.longTasks} (half of ${LONG_TASKS_BEFORE})`,
      met(r.scroll.longTasks, TARGETS.longTasks, ''),
      `over ${r.scroll.seconds} s of scrolling`,
    ],
    ['Tap on a card to the purchase label', `${r.detail.ms} ms`, '—', '', ''],
  ];
  const table = [
    '| Figure | Result | Target | | Measured |',
    '|---|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
  const missed = [
    ['First product title', r.firstCard.ratio > TARGETS.firstCard, NEXT_STEPS.firstCard],
    ['Slow network', r.firstCardSlow.ratio > TARGETS.firstCardSlow, NEXT_STEPS.firstCardSlow],
    ['Product page from a link', r.productCold.ratio > TARGETS.productCold, NEXT_STEPS.productCold],
    ['Long tasks', r.scroll.longTasks > TARGETS.longTasks, NEXT_STEPS.longTasks],
  ]
    .filter(([, isMissed]) => isMissed)
    .map(([figure, , why]) => `- **${figure}, missed:** ${why(r)}`);
  const items = results.largestItems
    .map(({ name, type, kb: size }) => `| ${name} | ${type} | ${size} KB |`)
    .join('\n');
  const modules = results.largestModules
    .map(([name, bytes]) => `| ${name} | ${kb(bytes)} KB |`)
    .join('\n');
  const section = [
    '## Benchmark',
    '',
    `Medians of ${results.runs} runs, Chromium headless, CPU slowed down ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, measured ${results.date}${process.env.BENCH_NOTE ? ` (${process.env.BENCH_NOTE})` : ''}. The slow network is ${SLOW_NETWORK.latency} ms, 1.6 Mbit/s down and 750 kbit/s up, on top of the slowed CPU; the app is served as \`npm run serve:web\` serves it (brotli), the baseline with gzip.`,
    '',
    table,
    '',
    ...(missed.length > 0
      ? ['Why the missed targets are missed, and what would close them:', '', ...missed, '']
      : []),
    'Largest responses before the first title (one run, bytes as served):',
    '',
    '| Response | Type | Size |',
    '|---|---|---|',
    items,
    '',
    "Largest parts of the JavaScript loaded before the first title (uncompressed generated code, from the chunks' source maps):",
    '',
    '| Module | Size |',
    '|---|---|',
    modules,
    '',
  ].join('\n');
  const readmePath = join(benchDir, 'README.md');
  let readme = '# Benchmark\n';
  try {
    readme = readFileSync(readmePath, 'utf8');
  } catch {
    // first run: the section is the whole file
  }
  const start = readme.indexOf('## Benchmark');
  const next = start === -1 ? -1 : readme.indexOf('\n## ', start + 1);
  const updated =
    start === -1
      ? `${readme.trimEnd()}\n\n${section}`
      : `${readme.slice(0, start)}${section}${next === -1 ? '' : `\n${readme.slice(next + 1)}`}`;
  writeFileSync(readmePath, updated.endsWith('\n') ? updated : `${updated}\n`);
  console.log(`\n${table}\n`);
}

/** A response's short name: its path in the export, or the backend call. */
function itemName(url, appUrl) {
  const { origin, pathname } = new URL(url);
  const path = pathname.replace(/[-.][0-9a-f]{10,}(?=\.)/, '');
  return origin === appUrl ? path : `backend ${path.replace(STOREFRONT, '')}`;
}

// ---------------------------------------------------------------- main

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
  writeBaselineProject(baseProject);
  await exportWeb(baseProject, baseDir, {});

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
  // the app as `npm run serve:web` serves it; the baseline as a plain static host with gzip
  const appServer = await listen(createWebServer({ dir: appDir, fallbackOrigin: appUrl }), {
    port: appPort,
  });
  stops.push(() => appServer.close());
  const baseServer = await serveCompressed(baseDir, basePort);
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
    const medians = Object.fromEntries(
      Object.entries(samples)
        .filter(([, list]) => list.length > 0)
        .map(([name, list]) => [
          name,
          Object.fromEntries(
            Object.keys(list[0])
              .filter((key) => typeof list[0][key] === 'number')
              .map((key) => [key, Math.round(median(list.map((entry) => entry[key])))]),
          ),
        ]),
    );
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
    const pick = (list, key) => median(list.map((entry) => entry[key]));
    const baselineMs = pick(samples.baseline, 'fcp');
    const firstCardMs = pick(samples.firstCard, 'time');
    const baselineSlowMs = pick(samples.baselineSlow, 'fcp');
    const firstCardSlowMs = pick(samples.firstCardSlow, 'time');
    const baselineBytes = pick(samples.baseline, 'bytes');
    const appBytes = pick(samples.firstCard, 'bytes');
    const baselineAllBytes = pick(samples.baseline, 'allBytes');
    const appAllBytes = pick(samples.firstCard, 'allBytes');
    const heapStart = pick(samples.scroll, 'heapStart');
    const heapEnd = pick(samples.scroll, 'heapEnd');
    const cardsStart = pick(samples.scroll, 'cardsStart');
    const cardsEnd = pick(samples.scroll, 'cardsEnd');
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
      figures: {
        firstCard: {
          ms: Math.round(firstCardMs),
          baselineMs: Math.round(baselineMs),
          ratio: round(firstCardMs / baselineMs),
        },
        firstCardSlow: {
          ms: Math.round(firstCardSlowMs),
          baselineMs: Math.round(baselineSlowMs),
          ratio: round(firstCardSlowMs / baselineSlowMs),
        },
        productCold: {
          ms: Math.round(pick(samples.productCold, 'time')),
          baselineMs: Math.round(baselineMs),
          ratio: round(pick(samples.productCold, 'time') / baselineMs),
        },
        hydration: { ms: Math.round(pick(samples.firstCard, 'hydration')) },
        allBytes: {
          kb: kb(appAllBytes),
          baselineKb: kb(baselineAllBytes),
          ratio: round(appAllBytes / baselineAllBytes),
        },
        jsBytes: {
          kb: kb(appBytes),
          baselineKb: kb(baselineBytes),
          ratio: round(appBytes / baselineBytes),
        },
        scroll: {
          heapStartMb: round(heapStart / 2 ** 20, 1),
          heapEndMb: round(heapEnd / 2 ** 20, 1),
          heapRatio: round(heapEnd / heapStart),
          cardsStart,
          cardsEnd,
          cardsRatio: round(cardsEnd / cardsStart),
          longTasks: pick(samples.scroll, 'longTasks'),
          seconds: round(pick(samples.scroll, 'seconds'), 1),
        },
        detail: { ms: Math.round(pick(samples.detail, 'time')) },
      },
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
  for (const stop of stops.reverse()) await stop();
  rmSync(work, { recursive: true, force: true });
}
