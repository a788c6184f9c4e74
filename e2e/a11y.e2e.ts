import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { productOnSale } from './shop-steps';
import { ALICE, signIn } from './sign-in';

// every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA, and the best practices
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// an icon font's glyph is no text to axe; the theme's contrast table checks the icons' colours
const NOT_TEXT = 'nonBmp';

/**
 * Whether the text is out of sight under a filled surface (a bar over a list that scrolls under
 * it, the shown screen over the one below): no contrast to decide for a text nobody sees.
 */
function coveredBySurface(page: Page, selector: string) {
  return page.evaluate((target) => {
    const node = document.querySelector(target);
    if (!node) return false;
    const rect = node.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (!hit || node.contains(hit) || hit.contains(node)) return false;
    // a code field's mask, drawn under the transparent field: its colours are the field's
    // placeholder over the field's background, a pair of the theme's contrast table
    if (hit.tagName === 'INPUT' && node.closest('[aria-hidden="true"]')) return true;
    for (let layer: Element | null = hit; layer && !layer.contains(node);) {
      const style = getComputedStyle(layer);
      if (!/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor)) return true;
      layer = layer.parentElement;
    }
    return false;
  }, selector);
}

/** What axe found on the page: its violations, and the text contrasts it could not decide. */
async function audit(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const undecided = [];
  for (const rule of results.incomplete.filter((entry) => entry.id === 'color-contrast')) {
    const nodes = [];
    for (const node of rule.nodes) {
      const glyph = node.any.every(
        (check) => (check.data as { messageKey?: string } | null)?.messageKey === NOT_TEXT,
      );
      const selector = String(node.target[0]);
      if (glyph || (await coveredBySurface(page, selector))) continue;
      // a text at the window's edge is checked again once scrolled into view
      await page.locator(selector).scrollIntoViewIfNeeded();
      const again = await new AxeBuilder({ page })
        .include(selector)
        .withRules(['color-contrast'])
        .analyze();
      results.violations.push(...again.violations);
      if (again.incomplete.length > 0 && !(await coveredBySurface(page, selector))) {
        nodes.push(node);
      }
    }
    if (nodes.length > 0) undecided.push({ ...rule, nodes });
  }
  const describe = (rules: typeof results.violations) =>
    rules.map((rule) => ({
      rule: rule.id,
      nodes: rule.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }));
  return {
    violations: describe(results.violations),
    undecidedContrast: describe(undecided),
  };
}

async function expectClean(page: Page, screen: string) {
  // a screen is audited once its content has settled: no spinner, no placeholder left
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // nor the ripple of the last press, which lies over the pressed control's text a moment
  await expect(page.locator('[data-paper-ripple]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  const found = await audit(page);
  expect(found, screen).toEqual({ violations: [], undecidedContrast: [] });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the shop screens and the sign-in gate have no accessibility fault', async ({
      page,
      admin,
    }) => {
      const { title } = await productOnSale(admin);
      await page.goto('/');
      await expect(page.getByTestId('product-card-image').first()).toBeVisible();
      await expectClean(page, 'Store');

      await page.getByRole('tab', { name: 'Search', exact: true }).click();
      const field = page.getByRole('searchbox');
      await expect(field).toBeVisible();
      await expectClean(page, 'Search, empty');
      await field.fill('Japan');
      await expect(page.getByRole('link', { name: /Japan/ }).first()).toBeVisible();
      await expectClean(page, 'Search, with results');

      await page.getByRole('tab', { name: 'Store', exact: true }).click();
      await page
        .getByRole('link', { name: new RegExp(`^${title}`) })
        .first()
        .click();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectClean(page, 'Product page');
      const { variant } = await productOnSale(admin);
      for (const option of variant.selectedOptions) {
        await page.getByRole('button', { name: option.value, exact: true }).click();
      }
      await expectClean(page, 'Product page, variant chosen');

      await page.goto('/esim');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expectClean(page, 'eSIM tab, signed out');

      await page.goto('/user/coupon/list');
      await expect(page.getByRole('alertdialog', { name: 'Tips' })).toBeVisible();
      await expectClean(page, 'Sign-in gate');
    });

    test('the signed-in screens have no accessibility fault', async ({ page }) => {
      await signIn(page, ALICE);

      await page.goto('/esim');
      const firstOrder = page.getByRole('button', { name: /^#\d+/ }).first();
      await expect(firstOrder).toBeVisible();
      await expectClean(page, 'My eSIMs');
      await firstOrder.click();
      await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
      const viewEsim = page.getByRole('button', { name: 'View eSIM' }).first();
      await expect(viewEsim).toBeVisible();
      await expectClean(page, 'Order detail');
      await viewEsim.click();
      await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
      await expect(page.getByRole('img', { name: 'QR code to install this eSIM' })).toBeVisible();
      await expectClean(page, 'eSIM profile');

      await page.goto('/user');
      await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
      await expectClean(page, 'Profile');
      for (const [path, name] of [
        ['/setting/lang', 'Language'],
        ['/setting/theme', 'Theme'],
        ['/setting/currency', 'Currency'],
        ['/user/account', 'Account'],
      ] as const) {
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
        await expectClean(page, name);
      }

      await page.goto('/user/coupon/list');
      // a coupon row opens its detail: its name is the coupon's name, code and state
      const coupon = page.getByRole('button', { name: /, [A-Z0-9]{6,}/ }).first();
      await expect(coupon).toBeVisible();
      await expectClean(page, 'Coupon list');
      await coupon.click();
      await expect(page).toHaveURL((url) => url.pathname === '/user/coupon/detail');
      await expectClean(page, 'Coupon detail');

      await page.goto('/user/redeem');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectClean(page, 'CDKEY');
    });
  });
}
