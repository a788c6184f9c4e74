/*
 * Drives the profile screen in a browser to check that a chosen language and a chosen theme take
 * effect at once. Apart from the language's own name, labels are looked up in the translation
 * tables. The language test reads the rendered text and collects lines without Chinese characters;
 * the theme test reduces computed background colours to dark or light. Both readings are single
 * snapshots, so a retrying expectation or a poll has to come before or around them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { uiTranslations } from '../packages/ui/src/i18n/translations';
import { en } from '../src/i18n/locales/en';
import { zhCN } from '../src/i18n/locales/zh-CN';

// The theme test relies on this start: the app must be light before Dark is chosen and light again
// under System.
test.use({ colorScheme: 'light' });

// glyphs of the icon fonts sit in the private use area: they are pictures, not text
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;
/**
 * Without the g flag, test() keeps no position between calls, so the pattern can be reused line
 * after line.
 */
const HAN = /\p{Script=Han}/u;
// the only texts written in directly: the tab name "eSIM", the fixed currency and the version line
const UNTRANSLATED = [/^eSIM$/, /^USD$/, /^Version: /];
// the language screen names every language in that language
const LANGUAGE_NAMES = ['English', '한국어', 'Español', 'Français', 'Deutsch'];

async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.replace(ICON_GLYPHS, '').trim())
    .filter((line) => line !== '');
}

async function expectProfileInChinese(page: Page) {
  await expect(page.getByRole('button', { name: zhCN.setting.lang })).toBeVisible();
  // each tab also holds its icon's glyph in front of the label
  await expect(page.getByRole('tab')).toHaveText(
    [zhCN.tab.index, zhCN.search.text, zhCN.tab.esim, zhCN.tab.user].map(
      (label) => new RegExp(`${label}$`),
    ),
  );
  await expect(page.getByRole('button', { name: zhCN.setting.lang })).toContainText('简体中文');
  // One Han character is enough for a line to pass, so a mixed line such as "语言 English" counts as
  // translated.
  const foreign = (await visibleLines(page)).filter(
    (line) => !HAN.test(line) && !UNTRANSLATED.some((allowed) => allowed.test(line)),
  );
  expect(foreign).toEqual([]);
}

/** The colour the app paints behind everything: the outermost background of the page's content. */
async function appBackground(anchor: Locator): Promise<string> {
  return anchor.evaluate((element) => {
    // Each painted background on the way up overwrites the last, so the outermost wins. The result
    // stays an empty string if nothing below body is painted.
    let colour = '';
    for (
      let node: Element | null = element;
      node && node !== document.body;
      node = node.parentElement
    ) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') colour = background;
    }
    return colour;
  });
}

/**
 * Weighs the channels by perceived brightness on a scale of 0 to 255 and ignores alpha: rgb(255,
 * 0, 0) gives about 54 and is dark, rgb(255, 255, 255) gives 255 and is light.
 */
function isDark(colour: string): boolean {
  const [red, green, blue] = atLeast(
    (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number),
    3,
    `red, green and blue in "${colour}"`,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue < 128;
}

test('choosing 简体中文 turns every text Chinese at once and is still chosen after a reload', async ({
  page,
}) => {
  await page.goto('/user');
  await page.getByRole('button', { name: en.setting.lang }).click();
  await expect(page.getByRole('heading', { name: en.setting.lang })).toBeVisible();

  await page.getByRole('button', { name: '简体中文' }).click();
  await expect(page.getByRole('heading', { name: zhCN.setting.lang })).toBeVisible();
  expect(
    (await visibleLines(page)).filter((line) => !HAN.test(line) && !LANGUAGE_NAMES.includes(line)),
  ).toEqual([]);

  // The interface is Chinese by now, so the Back button has to be found by its Chinese label.
  await page.getByRole('button', { name: uiTranslations.zh.back }).click();
  await expectProfileInChinese(page);

  await page.reload();
  await expectProfileInChinese(page);
});

test('choosing Dark darkens the app in a light browser, and System follows the browser again', async ({
  page,
}) => {
  await page.goto('/user');
  await page.getByRole('button', { name: en.setting.theme }).click();
  const dark = page.getByRole('button', { name: en.theme.dark });
  await expect(dark).toBeVisible();
  expect(isDark(await appBackground(dark))).toBe(false);

  await dark.click();
  await expect.poll(async () => isDark(await appBackground(dark))).toBe(true);

  const system = page.getByRole('button', { name: en.theme.system });
  await system.click();
  await expect.poll(async () => isDark(await appBackground(system))).toBe(false);
  // Only the browser's preference changes here, without a click, so turning dark shows that System
  // is followed live.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => isDark(await appBackground(system))).toBe(true);

  await page.getByRole('button', { name: uiTranslations.en.back }).click();
  await expect(page.getByRole('button', { name: en.setting.theme })).toContainText(en.theme.system);
});
