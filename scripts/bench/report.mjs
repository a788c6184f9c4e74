// The results: medians and ratios, bench/results.json and the table of bench/README.md.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CPU_SLOWDOWN, SLOW_NETWORK, VIEWPORT } from './measure.mjs';

const benchDir = join(import.meta.dirname, '..', '..', 'bench');
export const STOREFRONT = '/shopify/nuvaro/storefront';

// the long tasks while scrolling measured on a quiet machine before this round of changes; the
// target is half of it
export const LONG_TASKS_BEFORE = 119;
/**
 * Upper limits, and a value equal to its limit counts as met. Times and bytes are ratios against
 * the baseline, heap and cards compare the end of the scroll with its start, and longTasks is a
 * plain count: 119 / 2 floored to 59.
 */
export const TARGETS = {
  firstCard: 1.0,
  firstCardSlow: 1.0,
  productCold: 1.0,
  bytes: 2.0,
  heap: 1.5,
  cards: 1.5,
  longTasks: Math.floor(LONG_TASKS_BEFORE / 2),
};

/** The middle value (the mean of the two middle ones for an even count). */
export const median = (values) => {
  // Sorts a copy, so the samples keep their order, and compares as numbers, since the default sort
  // would put 10 before 9. For [4, 1, 3, 2] mid is 2 and the result (2 + 3) / 2 = 2.5. An empty
  // list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Every numeric figure of every sample group, as its rounded median. */
export function mediansOf(samples) {
  // An empty group is left out because the keys are read off its first sample. Non-numeric fields,
  // such as a `loaded` list, drop out. These medians are whole numbers, so 12.6 seconds becomes
  // 13; figuresOf works from the samples themselves.
  return Object.fromEntries(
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
}

/** The recorded figures: medians of the samples, and their ratios against the baseline. */
export function figuresOf(samples) {
  // Takes the median of each figure on its own, so the time and the bytes of one group may come
  // from different runs. A group with no samples gives NaN, which JSON writes as null.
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
  // Ratios divide the unrounded medians and are rounded last, so they can differ slightly from the
  // quotient of the printed values. productCold shares firstCard's baseline, while firstCardSlow
  // is set against baselineSlow.
  return {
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
  };
}

export const kb = (bytes) => Math.round(bytes / 1024);
/**
 * Ratios arrive already rounded, so 1.004 has become 1 and meets a target of 1. A ratio of 1.25
 * against 1 reads "missed by 0.25×"; rounding again clears the floating-point remainder of the
 * subtraction.
 */
const met = (value, target, unit = '×') =>
  value <= target ? 'met' : `missed by ${round(value - target)}${unit}`;

// What the latest traces found behind each figure that misses its target, and the change that
// would close the gap: printed under the table for a missed figure. Kept with the measurements.
const NEXT_STEPS = {
  // The entries are functions so that writeReport can fill in the figures of the current results.
  // Numbers written straight into the texts, such as 70 to 180 ms, don't follow a new run.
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

/**
 * Takes `figures` in the shape figuresOf returns, next to the run details and the two lists of
 * largest parts. results.json is replaced whole; in README.md only the benchmark's section is, so
 * the text around it survives.
 */
export function writeReport(results) {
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
      'JS loaded before the first title (as served) vs baseline',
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
  // Rows need five cells in this header's order, which is why figures without a target carry a
  // dash and empty strings.
  const table = [
    '| Figure | Result | Target | | Measured |',
    '|---|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
  // The strict comparison mirrors the inclusive one in `met`, so both agree on a value equal to
  // its target. Bytes, heap and cards get their verdict in the table alone.
  const missed = [
    ['First product title', r.firstCard.ratio > TARGETS.firstCard, NEXT_STEPS.firstCard],
    ['Slow network', r.firstCardSlow.ratio > TARGETS.firstCardSlow, NEXT_STEPS.firstCardSlow],
    ['Product page from a link', r.productCold.ratio > TARGETS.productCold, NEXT_STEPS.productCold],
    ['Long tasks', r.scroll.longTasks > TARGETS.longTasks, NEXT_STEPS.longTasks],
  ]
    .filter(([, isMissed]) => isMissed)
    .map(([figure, , why]) => `- **${figure}, missed:** ${why(r)}`);
  // These sizes are in KB already, while the modules below are pairs of name and bytes, as
  // moduleSizes returns them, and still go through kb.
  const items = results.largestItems
    .map(({ name, type, kb: size }) => `| ${name} | ${type} | ${size} KB |`)
    .join('\n');
  const modules = results.largestModules
    .map(([name, bytes]) => `| ${name} | ${kb(bytes)} KB |`)
    .join('\n');
  // The last empty entry ends the section with a line break, which the splice below relies on. No
  // line after the heading may start with "## ", or the next run would take it for the following
  // section and keep the old text from there on. The slow network's speeds are written out, so a
  // change to SLOW_NETWORK's throughput needs one here too.
  const section = [
    '## Benchmark',
    '',
    `Medians of ${results.runs} runs, Chromium headless, CPU slowed down ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, measured ${results.date}${process.env.BENCH_NOTE ? ` (${process.env.BENCH_NOTE})` : ''}. The slow network is ${SLOW_NETWORK.latency} ms, 1.6 Mbit/s down and 750 kbit/s up, on top of the slowed CPU; the app and the baseline are served as \`npm run serve:web\` serves a build (brotli).`,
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
  // Used when the README can't be read. This title doesn't contain "## Benchmark", so the search
  // below finds nothing and the section is appended under it.
  let readme = '# Benchmark\n';
  try {
    readme = readFileSync(readmePath, 'utf8');
  } catch {
    // first run: the section is the whole file
  }
  const start = readme.indexOf('## Benchmark');
  // The space after the two hashes keeps a "###" heading from ending the section; -1 means the
  // section runs to the end of the file.
  const next = start === -1 ? -1 : readme.indexOf('\n## ', start + 1);
  // `next` points at the line break before the following heading. Slicing after it and adding one
  // back leaves a single blank line between the sections, however often the report is written.
  const updated =
    start === -1
      ? `${readme.trimEnd()}\n\n${section}`
      : `${readme.slice(0, start)}${section}${next === -1 ? '' : `\n${readme.slice(next + 1)}`}`;
  writeFileSync(readmePath, updated.endsWith('\n') ? updated : `${updated}\n`);
  console.log(`\n${table}\n`);
}

/** A response's short name: its path in the export, or the backend call. */
export function itemName(url, appUrl) {
  const { origin, pathname } = new URL(url);
  // Cuts the first run of ten or more hex digits between a dash or dot and the next dot:
  // entry-0123456789ab.js becomes entry.js.
  const path = pathname.replace(/[-.][0-9a-f]{10,}(?=\.)/, '');
  // appUrl must be a bare origin with no trailing slash, or the app's own files would be labelled
  // as backend calls.
  return origin === appUrl ? path : `backend ${path.replace(STOREFRONT, '')}`;
}
