import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { storefront } from './shop-steps';

/**
 * Starts watching every animation frame: it counts the frames in which a screen (its main
 * landmark) or a product card stands somewhere between the places it rests at, which is a
 * slide under way. A screen rests at the window's left edge; a card in one of the grid's columns.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const state = { sliding: 0, frames: 0, seen: [] as string[] };
    (window as unknown as { frameWatch: typeof state }).frameWatch = state;
    const columns = new Set<number>();
    const shown = (rect: DOMRect) =>
      rect.width > 0 && rect.right > 0 && rect.left < window.innerWidth;
    const tick = () => {
      state.frames += 1;
      for (const main of document.querySelectorAll('main')) {
        const rect = main.getBoundingClientRect();
        if (shown(rect) && Math.abs(rect.left) > 0.5) {
          state.sliding += 1;
          state.seen.push(`main at ${rect.left}`);
        }
      }
      const cards = [...document.querySelectorAll('[data-testid="product-card-image"]')];
      for (const card of cards) {
        const rect = card.getBoundingClientRect();
        if (!shown(rect)) continue;
        const left = Math.round(rect.left);
        // the first cards drawn set the columns
        if (columns.size < 2) columns.add(left);
        else if (!columns.has(left)) {
          state.sliding += 1;
          state.seen.push(`card at ${left}`);
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frameWatch = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frameWatch: { sliding: number; frames: number } }).frameWatch,
  );

async function secondCollection(admin: APIRequestContext) {
  const { collections } = await storefront<{
    collections: { edges: { node: { title: string } }[] };
  }>(admin, '/Collection/list', { first: 250 });
  const [, second] = atLeast(collections.edges, 2, 'collections');
  return second.node.title;
}

async function pushAndPage(page: Page, admin: APIRequestContext) {
  const second = await secondCollection(admin);
  await page.goto('/');
  await expect(page.getByTestId('product-card-image').first()).toBeVisible();
  await watchFrames(page);

  // the pager: the next collection
  await page.getByRole('tab', { name: second, exact: true }).click();
  await expect(page.getByRole('tab', { name: second, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForFunction(() => {
    const watch = (window as unknown as { frameWatch: { frames: number } }).frameWatch;
    return watch.frames > 60;
  });

  // a screen push: the product page
  await page
    .getByRole('link')
    .filter({ has: page.getByTestId('product-card-image') })
    .first()
    .click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  await expect(
    page.getByRole('button', { name: /^(Please Select|Buy Now|Sold Out)/ }),
  ).toBeVisible();
  const counted = (await frameWatch(page)).frames;
  await page.waitForFunction(
    (after) =>
      (window as unknown as { frameWatch: { frames: number } }).frameWatch.frames > after + 30,
    counted,
  );
  return frameWatch(page);
}

test.describe('with reduced motion asked', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a screen push and the collection pager change without a frame of sliding', async ({
    page,
    admin,
  }) => {
    const watch = await pushAndPage(page, admin);
    expect(watch).toMatchObject({ sliding: 0 });
  });
});

test.describe('without reduced motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  // the watch sees a slide when there is one
  test('the pager slides to the next collection', async ({ page, admin }) => {
    const watch = await pushAndPage(page, admin);
    expect(watch.sliding).toBeGreaterThan(0);
  });
});
