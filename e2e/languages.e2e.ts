import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { STOREFRONT } from './shop-steps';
import { uiTranslations } from '../packages/ui/src/i18n/translations';
import { en } from '../src/i18n/locales/en';
import { es } from '../src/i18n/locales/es';
import { ja } from '../src/i18n/locales/ja';

test.use({ colorScheme: 'light' });

// glyphs of the icon fonts sit in the private use area: they are pictures, not text
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;
/**
 * The order matters: the language screen must list its rows from top to bottom like this, and the
 * first entry is the one expected to be marked.
 */
const LANGUAGE_NAMES = [
  'English',
  '简体中文',
  '日本語',
  '한국어',
  'Español',
  'Français',
  'Deutsch',
];

/**
 * Collects the leaves of a nested catalogue and drops the keys: { a: 'x', b: { c: 'y' } } gives
 * ['x', 'y']. Leaves must be strings; a null would be taken for a subtree and throw.
 */
function textsOf(tree: object): string[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'object' ? textsOf(value) : [value as string],
  );
}

/** English texts of the app and the kit that read differently in another language. */
function englishOnly(catalogue: object, ui: object): Set<string> {
  // Texts are compared across the whole catalogues, not key by key. An English text that the other
  // language uses anywhere leaves the set, so a word spelled alike in both raises no false alarm.
  const other = new Set([...textsOf(catalogue), ...textsOf(ui)]);
  return new Set(
    [...textsOf(en), ...textsOf(uiTranslations.en)].filter((text) => !other.has(text)),
  );
}

const ENGLISH_ONLY = englishOnly(es, uiTranslations.es);

/**
 * Works on the rendered text, so hidden elements don't count. A line holding only an icon becomes
 * empty and is dropped, and an icon followed by a label is reduced to the label.
 */
async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.replace(ICON_GLYPHS, '').trim())
    .filter((line) => line !== '');
}

async function expectNoEnglish(page: Page) {
  // Reads the page once without retrying, so callers first wait for a label in the new language.
  // Only whole lines are matched: an English text inside a longer line goes unnoticed. Comparing
  // with an empty list makes a failure print the offending lines.
  expect((await visibleLines(page)).filter((line) => ENGLISH_ONLY.has(line))).toEqual([]);
}

async function expectTabs(page: Page, labels: string[]) {
  // the tab bar's tabs, each with its icon's glyph in front of the label; the Store tab's
  // collection tabs are tabs too
  for (const label of labels) {
    // Anchored at the end only, to let the glyph stand in front. The label goes into the pattern
    // unescaped, so it must hold no characters special to regular expressions.
    await expect(page.getByRole('tab', { name: new RegExp(`${label}$`) })).toBeVisible();
  }
}

/** Notes every text the page ever draws, from its first paint on (for the next load of the page). */
async function noteDrawnTexts(page: Page) {
  // An init script runs before the page's own scripts, but only on later loads, so this has to be
  // called ahead of the reload under test. The function runs inside the page and can't use
  // variables of this module.
  await page.addInitScript(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnTexts: Set<string> }).drawnTexts = drawn;
    const note = (node: Node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      // A tree walker starts on its root whatever the filter says. That covers an added node that
      // is itself a text, while the type check below skips a root that is an element.
      for (let text = walker.currentNode; text; text = walker.nextNode() as Node) {
        if (text.nodeType === Node.TEXT_NODE) drawn.add(text.textContent?.trim() ?? '');
      }
    };
    // Added nodes and texts changed in place are both noted, and nothing is ever removed from the
    // set, so a text shown briefly and then replaced still counts.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        record.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const drawnTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { drawnTexts: Set<string> }).drawnTexts]);

/** Stores the language as the app does: in its settings and in the cookie the server reads. */
function storeLanguage(page: Page, language: string) {
  return page.evaluate(
    ({ stored, code }) => {
      localStorage.setItem('app-storage', stored);
      document.cookie = `nuvaro-language=${code}; Path=/`;
    },
    {
      stored: JSON.stringify({
        state: { theme: 'unspecified', language, country: 'US' },
        version: 0,
      }),
      code: language,
    },
  );
}

/** The radio glyph at the end of a language row. */
async function radioGlyph(row: Locator): Promise<string> {
  // A row may hold other icons before the radio, so the last glyph counts. A row without glyphs
  // gives an empty string.
  const text = await row.innerText();
  return [...text.matchAll(ICON_GLYPHS)].map((match) => match[0]).at(-1) ?? '';
}

test.describe('a Japanese browser', () => {
  test.use({ locale: 'ja-JP' });

  test('starts in Japanese and asks the backend in Japanese', async ({ page }) => {
    const response = await page.goto('/');
    // the server renders the Store in the browser's language, with the backend's Japanese answers
    expect((await response?.text()) ?? '').toMatch(/<html lang="ja"[\s\S]*language\\?":\\?"JA/);
    await expectTabs(page, [ja.tab.index, ja.search.text, ja.tab.esim, ja.tab.user]);

    await page.getByRole('tab', { name: ja.tab.user }).click();
    await expect(page.getByRole('button', { name: ja.setting.lang })).toContainText('日本語');
  });
});

test('the language screen lists every language in its own name, the chosen one marked', async ({
  page,
}) => {
  await page.goto('/setting/lang');
  const rows = LANGUAGE_NAMES.map((name) => page.getByRole('button', { name, exact: true }));
  const tops: number[] = [];
  for (const row of rows) {
    await expect(row).toBeVisible();
    tops.push((await row.boundingBox())?.y ?? Number.NaN);
  }
  // Sorting a copy leaves the measured order intact. Tops of 100, 160, 150 would sort to 100, 150,
  // 160 and fail, because the third row stands above the second.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  const glyphs = await Promise.all(rows.map(radioGlyph));
  // The browser's locale is en-US, so English is the chosen row. The six others must share one
  // glyph that differs from its own, whichever glyphs the font uses.
  const [marked, ...unmarked] = glyphs;
  expect(new Set(unmarked).size).toBe(1);
  expect(unmarked[0]).not.toBe(marked);
});

test('choosing Español turns every text Spanish at once and is still chosen after a reload', async ({
  page,
}) => {
  await page.goto('/user');
  await page.getByRole('button', { name: en.setting.lang }).click();
  await expect(page.getByRole('heading', { name: en.setting.lang })).toBeVisible();

  const spanish = page.getByRole('button', { name: 'Español', exact: true });
  await spanish.click();
  await expect(page.getByRole('heading', { name: es.setting.lang })).toBeVisible();
  await expectNoEnglish(page);
  const english = page.getByRole('button', { name: 'English', exact: true });
  expect(await radioGlyph(spanish)).not.toBe(await radioGlyph(english));

  await page.getByRole('button', { name: uiTranslations.es.back }).click();
  await expect(page.getByRole('button', { name: es.setting.lang })).toContainText('Español');
  await expectTabs(page, [es.tab.index, es.search.text, es.tab.esim, es.tab.user]);
  await expectNoEnglish(page);

  // The reload discards the page's memory, so the choice has to come back from storage.
  await page.reload();
  await expect(page.getByRole('button', { name: es.setting.lang })).toContainText('Español');
  await expectTabs(page, [es.tab.index, es.search.text, es.tab.esim, es.tab.user]);
  await expectNoEnglish(page);

  await page.getByRole('tab', { name: es.tab.index }).click();
  await expect(page.getByRole('tab', { name: es.search.text })).toBeVisible();
  await expectNoEnglish(page);
});

test('a failed load tells its message in the chosen language', async ({ page, admin }) => {
  // only the Spanish collection list fails, so journeys in other languages are untouched
  const fault = await admin.post('/__admin/faults', {
    data: {
      path: `${STOREFRONT}/Collection/list`,
      query: { language: 'ES' },
      status: 500,
      count: 1,
    },
  });
  expect(fault.ok()).toBe(true);
  const [{ id }] = atLeast(
    ((await fault.json()) as { faults: { id: string }[] }).faults,
    1,
    'faults',
  );
  try {
    await page.goto('/setting/lang');
    await page.getByRole('button', { name: 'Español', exact: true }).click();
    await expect(page.getByRole('heading', { name: es.setting.lang })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('app-storage')))
      .toContain('"language":"ES"');
    await page.goto('/');

    await expect(page.getByText(es.feedback.http.internalServerError).first()).toBeVisible();
    const reload = page.getByRole('button', { name: es.reload, exact: true });
    await reload.click();
    await expect(reload).toBeHidden();
    await expectTabs(page, [es.tab.index, es.search.text, es.tab.esim, es.tab.user]);
  } finally {
    await admin.delete(`/__admin/faults/${id}`);
  }
});

test('offline, a stored Japanese opens in Japanese from the service worker’s copy', async ({
  page,
  context,
}) => {
  await page.goto('/user');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker need not control the page that registered it. Going offline before it does
  // would leave the reload with nobody to answer it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // the page never fetched the Japanese texts itself: only the service worker holds them
  await storeLanguage(page, 'JA');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: ja.setting.lang })).toContainText('日本語');
  await expectTabs(page, [ja.tab.index, ja.tab.esim, ja.tab.user]);
});

test.describe('the page fetching the Japanese texts itself', () => {
  // without the service worker's copy, a held or blocked chunk stays so
  test.use({ serviceWorkers: 'block' });
  const JAPANESE_CHUNKS = /\/_expo\/static\/js\/web\/ja-[0-9a-f]+\.js$/;

  test('a start in a stored Japanese draws no English while the texts are on their way', async ({
    page,
  }) => {
    await page.goto('/user');
    await expect(page.getByRole('button', { name: en.setting.lang })).toBeVisible();
    await storeLanguage(page, 'JA');
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything can call it.
    // Each matching request then waits in the route handler until release is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(JAPANESE_CHUNKS, async (route) => {
      await held;
      await route.continue();
    });
    // Installed only after the English visit above, whose texts would otherwise land in the set.
    await noteDrawnTexts(page);
    const configuration = page.waitForResponse((response) =>
      response.url().includes('/app/appState/init'),
    );
    // the texts are asked for as the first scripts run, so the page's load event waits for them
    await page.reload({ waitUntil: 'domcontentloaded' });

    // the rest of the start is done: the configuration, asked for once the settings are read,
    // has come, and no font is still on its way; an app that did not wait would draw now
    await configuration;
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // The first frame callback runs before its frame is painted and the second after that, so
    // anything ready to be drawn has been drawn and noted by now.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    release();
    await expect(page.getByRole('button', { name: ja.setting.lang })).toContainText('日本語');
    const english = englishOnly(ja, uiTranslations.ja);
    // Looks at everything drawn since the load began, not just what is on screen now, so a short
    // flash of English fails too.
    expect((await drawnTexts(page)).filter((text) => english.has(text))).toEqual([]);
  });

  test('the app starts in English, and choosing Japanese again fetches them once they are in reach', async ({
    page,
  }) => {
    let inReach = false;
    // The flag is read at each request, so setting it to true later lets the next fetch through
    // without changing the route.
    await page.route(JAPANESE_CHUNKS, (route) =>
      inReach ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/setting/lang');
    await expect(page.getByRole('heading', { name: en.setting.lang })).toBeVisible();
    await storeLanguage(page, 'JA');
    await page.reload();
    await expect(page.getByRole('heading', { name: en.setting.lang })).toBeVisible();

    const japanese = page.getByRole('button', { name: '日本語', exact: true });
    await japanese.click();
    await expect(page.getByText(en.feedback.http.networkError)).toBeVisible();
    // A failed fetch must leave the language as it was, not half switched.
    await expect(page.getByRole('heading', { name: en.setting.lang })).toBeVisible();

    inReach = true;
    await japanese.click();
    await expect(page.getByRole('heading', { name: ja.setting.lang })).toBeVisible();
    await page.getByRole('button', { name: uiTranslations.ja.back }).click();
    await expectTabs(page, [ja.tab.index, ja.tab.esim, ja.tab.user]);
  });
});
