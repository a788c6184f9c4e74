import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { productOnSale, storefront } from './shop-steps';

/** What has the keyboard focus: its role and accessible name (aria-label or text). */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: '', name: '' };
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return { role, name };
  });
}

/** Presses Tab until the focus is on `target`; the number of presses, or fails after `most`. */
async function tabTo(page: Page, target: { role: string; name: string }, most: number) {
  for (let stops = 1; stops <= most; stops++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === target.role && now.name === target.name) return stops;
  }
  throw new Error(`${target.role} "${target.name}" is not within ${most} Tab stops`);
}

/**
 * The page arrives with every collection tab in the Tab order; once the app has taken it over,
 * only the chosen one is.
 */
async function stripTakenOver(page: Page, other: string) {
  await expect(page.getByRole('tab', { name: other, exact: true })).toHaveAttribute(
    'tabindex',
    '-1',
  );
}

/** The titles of the first collections and of the first product of each. */
async function collections(admin: APIRequestContext) {
  const { collections: list } = await storefront<{
    collections: { edges: { node: { id: string; title: string } }[] };
  }>(admin, '/Collection/list', { first: 250 });
  const firstProduct = async (id: string) => {
    const { collection } = await storefront<{
      collection: { products: { edges: { node: { title: string } }[] } };
    }>(admin, '/Product/list', { id, first: 10 });
    return collection.products.edges[0]?.node.title ?? '';
  };
  const [first, second] = atLeast(
    list.edges.map((edge) => edge.node),
    2,
    'collections',
  );
  return [
    { title: first.title, product: await firstProduct(first.id) },
    { title: second.title, product: await firstProduct(second.id) },
  ] as const;
}

test('from the Store, Tab reaches the first plan in five stops and Enter opens it', async ({
  page,
  admin,
}) => {
  const [first, second] = await collections(admin);
  await page.goto('/');
  await expect(page.getByRole('link', { name: first.product, exact: true }).first()).toBeVisible();
  await stripTakenOver(page, second.title);

  // Scan, Referral, the collection strip (one stop), then the first card
  const stops = await tabTo(page, { role: 'link', name: first.product }, 5);
  expect(stops).toBeLessThanOrEqual(5);
  await expect(page.locator(':focus')).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
});

test('the collection strip is one Tab stop and the arrow keys choose the collection', async ({
  page,
  admin,
}) => {
  const [first, second] = await collections(admin);
  await page.goto('/');
  const firstTab = page.getByRole('tab', { name: first.title, exact: true });
  await expect(firstTab).toHaveAttribute('aria-selected', 'true');
  await stripTakenOver(page, second.title);

  await tabTo(page, { role: 'tab', name: first.title }, 3);
  await page.keyboard.press('ArrowRight');
  const secondTab = page.getByRole('tab', { name: second.title, exact: true });
  await expect(secondTab).toHaveAttribute('aria-selected', 'true');
  await expect(secondTab).toBeFocused();
  await expect(page.getByRole('link', { name: second.product, exact: true }).first()).toBeVisible();

  // the next stop leaves the strip for the chosen collection's first plan
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ role: 'link', name: second.product });

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowLeft');
  await expect(firstTab).toHaveAttribute('aria-selected', 'true');
  await expect(firstTab).toBeFocused();
});

test('on the product page the keyboard chooses the options and buys; the sign-in gate takes the focus', async ({
  page,
  admin,
}) => {
  const { productId, variant } = await productOnSale(admin);
  await page.goto(`/product/detail?id=${encodeURIComponent(productId)}`);
  const buy = page.getByRole('button', { name: /^Buy Now/ });
  await expect(page.getByRole('button', { name: /^Please Select/ })).toBeVisible();
  // a page drawn in the browser shows its options once its scroll view's code has loaded
  const [firstOption] = variant.selectedOptions;
  if (!firstOption) throw new Error('the product on sale has no options');
  await expect(page.getByRole('button', { name: firstOption.value, exact: true })).toBeVisible();

  // the top bar comes first, in the order it is drawn
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ role: 'button', name: 'Back' });
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ role: 'button', name: 'Share' });

  for (const option of variant.selectedOptions) {
    await tabTo(page, { role: 'button', name: option.value }, 20);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: option.value, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  await expect(buy).toBeEnabled();
  const buyLabel = (await buy.textContent()) ?? '';
  await tabTo(page, { role: 'button', name: buyLabel.trim() }, 20);
  await page.keyboard.press('Enter');

  // signed out, the checkout's gate asks to sign in: its dialog holds the focus
  const gate = page.getByRole('alertdialog', { name: 'Tips' });
  await expect(gate).toBeVisible();
  await expect(gate).toHaveAccessibleDescription('Need Login');
  const confirm = gate.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(gate).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
  // the dialog's opener has left with the checkout: the focus goes to the screen now shown
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Nuvaro' });
  await tabTo(page, { role: 'button', name: 'Sign In' }, 2);
});
