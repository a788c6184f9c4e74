// Measuring in headless Chromium: a fresh context per run with the CPU slowed down (and, on
// request, Lighthouse's slow mobile network), text probes inside the page, and every response
// with its bytes as they came over the wire.

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const LABEL = /^(Please Select|Buy Now|Sold Out)/;
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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

export async function measureBaseline(browser, url, options) {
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

export async function measureFirstCard(browser, url, title, options) {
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
export async function measureProductCold(browser, url, options) {
  const { context, page } = await openPage(browser, url, { label: LABEL.source }, options);
  const time = await paintedAt(page, await shownAt(page, 'label'));
  await context.close();
  return { time };
}

export async function measureDetail(browser, url, title) {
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

export async function measureScroll(browser, url, firstCollection, collection) {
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
