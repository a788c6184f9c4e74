/*
 * Tests the search screen from both sides: what the page shows, and which search texts reached the
 * dev backend. A test notes the backend's last request number, acts on the field, then lists the
 * searches logged since that mark. The page runs on a controllable clock, installed before loading
 * and paused where the debounce itself is under test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SEARCH_PATH = '/shopify/nuvaro/storefront/Product/search';
const TIPS = 'Enter a country or region to find eSIM plans';

async function lastSeq(admin: APIRequestContext) {
  const response = await admin.get('/__admin/requests/count');
  return ((await response.json()) as { lastSeq: number }).lastSeq;
}

/** The texts searched at the dev backend since `since`, in order. */
async function searched(admin: APIRequestContext, since: number) {
  const response = await admin.get('/__admin/requests', { params: { path: SEARCH_PATH, since } });
  const { requests } = (await response.json()) as { requests: { query: Record<string, string> }[] };
  return requests.map((r) => r.query.query);
}

async function openSearch(page: Page) {
  // the page's timers run on a clock the test can stop, so the debounce is observed, not waited for
  await page.clock.install();
  await page.goto('/search');
  const field = page.getByPlaceholder('Country Or Region');
  await expect(field).toBeVisible();
  await expect(page.getByText(TIPS)).toBeVisible();
  return field;
}

async function stopClock(page: Page) {
  // The page's clock has been running since it was installed and can only be moved forward, so the
  // pause is set a second ahead of the present.
  await page.clock.pauseAt(new Date(Date.now() + 1000));
}

const card = (page: Page, title: RegExp) => page.getByRole('link', { name: title }).first();

// Serial mode runs these tests one after another in one worker, so their searches do not mix in
// the backend's log; after a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test('the search waits for the last keystroke and sends the trimmed text', async ({
  page,
  admin,
}) => {
  const field = await openSearch(page);
  const since = await lastSeq(admin);
  await stopClock(page);
  await field.pressSequentially('  Japan  ', { delay: 30 });
  // Stops one millisecond short of the 500 ms debounce. Backspace and a space then restore the
  // same text but restart the wait, so after another 499 ms, 998 in all, the hint must still be
  // there. The single millisecond that follows completes the 500 and sends the search.
  await page.clock.runFor(499);
  await field.press('Backspace');
  await field.pressSequentially(' ');
  await page.clock.runFor(499);
  await expect(page.getByText(TIPS)).toBeVisible();
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(card(page, /Japan/)).toBeVisible();
  // the half-typed texts were never sent
  expect(await searched(admin, since)).toEqual(['Japan']);
});

test('a blank field searches nothing; an unknown place says no plans were found', async ({
  page,
  admin,
}) => {
  const field = await openSearch(page);
  const since = await lastSeq(admin);
  await stopClock(page);
  await field.fill('   ');
  // 600 ms is past the debounce, so a search for the blanks would have gone out by now and would
  // stand first in the list checked at the end.
  await page.clock.runFor(600);
  await page.clock.resume();
  await expect(page.getByText(TIPS)).toBeVisible();

  await field.fill('Atlantis Qzx');
  await expect(page.getByText('No eSIM plans found')).toBeVisible();
  expect(await searched(admin, since)).toEqual(['Atlantis Qzx']);
});

test('a repeated search comes from the cache without a request', async ({ page, admin }) => {
  const field = await openSearch(page);
  const since = await lastSeq(admin);
  await field.fill('France');
  await expect(card(page, /France/)).toBeVisible();
  await field.fill('Canada');
  await expect(card(page, /Canada/)).toBeVisible();
  await field.fill('France');
  await expect(card(page, /France/)).toBeVisible();
  // Canada's card has to go as well, which shows that the cached result replaced the previous one.
  await expect(card(page, /Canada/)).toBeHidden();
  expect(await searched(admin, since)).toEqual(['France', 'Canada']);
});

test('clearing the field shows the hint at once, without waiting for the debounce', async ({
  page,
  admin,
}) => {
  const field = await openSearch(page);
  await field.fill('Mexico');
  await expect(card(page, /Mexico/)).toBeVisible();
  // Marked after the Mexico search has shown its result, so that request is not counted below.
  const since = await lastSeq(admin);
  // With the clock stopped no page timer can fire, so the hint can appear only if clearing
  // bypasses the debounce.
  await stopClock(page);
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText(TIPS)).toBeVisible();
  await expect(card(page, /Mexico/)).toBeHidden();
  await page.clock.resume();
  await field.fill('Chile');
  await expect(card(page, /Chile/)).toBeVisible();
  expect(await searched(admin, since)).toEqual(['Chile']);
});

test('a failed search shows the error message', async ({ page, admin }) => {
  const field = await openSearch(page);
  // The rule is tied to one search text and posted before typing, so it is in place when the
  // request arrives.
  const fault = await admin.post('/__admin/faults', {
    data: { path: SEARCH_PATH, query: { query: 'Peru' }, status: 500, count: 1 },
  });
  expect(fault.ok()).toBe(true);
  await field.fill('Peru');
  await expect(page.getByText('Server error. Please try again later.').first()).toBeVisible();
});
