import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import glyphMaps from '../packages/ui/src/controls/icon-glyph-maps.json';

const ICON_FAMILIES = ['lucide', 'material-icons', 'material-community-icons'];
const FAMILY_OF_FONT: Record<keyof typeof glyphMaps, string> = {
  outline: 'lucide',
  material: 'material-icons',
  community: 'material-community-icons',
};

// screens that draw icons without a signed-in customer, each with what shows once it has drawn
const SCREENS: { path: string; ready: (page: Page) => Locator }[] = [
  { path: '/', ready: (page) => page.getByRole('button', { name: 'Referral Program' }) },
  { path: '/search', ready: (page) => page.getByPlaceholder('Country Or Region') },
  { path: '/user', ready: (page) => page.getByText('Theme', { exact: true }) },
  { path: '/setting/theme', ready: (page) => page.getByText('Light', { exact: true }) },
  { path: '/setting/lang', ready: (page) => page.getByText('English', { exact: true }) },
];

type Glyph = { family: string; char: string };

/**
 * Glyphs that do not draw from their icon font: drawn on a canvas, a glyph the font has leaves
 * ink and differs from the same character in a fallback face (which draws an empty box).
 */
function undrawnGlyphs(page: Page, glyphs: Glyph[]) {
  return page.evaluate(async (list) => {
    const paint = (font: string, char: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillStyle = '#000';
      context.textBaseline = 'middle';
      context.fillText(char, 8, 32);
      return context.getImageData(0, 0, 64, 64).data;
    };
    const failed: string[] = [];
    for (const { family, char } of list) {
      await document.fonts.load(`48px "${family}"`, char);
      const drawn = paint(`48px "${family}"`, char);
      const fallback = paint('48px sans-serif', char);
      let ink = 0;
      let differs = false;
      for (let i = 3; i < drawn.length; i += 4) {
        if ((drawn[i] ?? 0) > 0) ink++;
        if (drawn[i] !== fallback[i]) differs = true;
      }
      if (ink === 0 || !differs) failed.push(`${family} U+${char.codePointAt(0)!.toString(16)}`);
    }
    return failed;
  }, glyphs);
}

/**
 * The glyphs on screen drawn in one of the icon fonts, and the icons there that have no glyph:
 * the web's icon set draws an empty text for a name its subset font lacks.
 */
function iconsOnScreen(page: Page) {
  return page.evaluate((families) => {
    const glyphs: { family: string; char: string }[] = [];
    let blank = 0;
    for (const node of document.querySelectorAll('#root *')) {
      const family =
        getComputedStyle(node).fontFamily.replace(/["']/g, '').split(',')[0]?.trim() ?? '';
      if (!families.includes(family) || node.childElementCount > 0) continue;
      const char = node.textContent ?? '';
      if (char) glyphs.push({ family, char });
      else blank++;
    }
    return { glyphs, blank };
  }, ICON_FAMILIES);
}

test('every glyph the app names is in the icon font the web ships', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Store', exact: true })).toBeVisible();
  const glyphs = Object.entries(glyphMaps).flatMap(([font, map]) =>
    Object.values(map).map((codePoint) => ({
      family: FAMILY_OF_FONT[font as keyof typeof glyphMaps],
      char: String.fromCodePoint(codePoint),
    })),
  );
  expect(await undrawnGlyphs(page, glyphs)).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the icons of the screens draw in the ${scheme} theme`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    for (const { path, ready } of SCREENS) {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const { glyphs, blank } = await iconsOnScreen(page);
      expect(glyphs.length, `icons on ${path}`).toBeGreaterThan(0);
      expect(blank, `icons without a glyph on ${path}`).toBe(0);
      expect(await undrawnGlyphs(page, glyphs), `icons on ${path}`).toEqual([]);
      await page.screenshot({
        path: testInfo.outputPath(`${path.replace(/\W+/g, '-')}-${scheme}.png`),
      });
    }
  });
}

test('the first screen asks for no full font and takes the text face once it loads', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  // the product titles are drawn in the regular face, the tab labels in the bold one
  await expect(page.getByTestId('product-card-image').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Montserrat' && face.status === 'loaded')
      .map((face) => face.weight),
  );
  expect(faces).toEqual(expect.arrayContaining(['400', '700']));
  const label = page.getByText('Store', { exact: true }).first();
  expect(await label.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/Montserrat/);
});
