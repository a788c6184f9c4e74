import type { Page } from '@playwright/test';

import { apiUrl, expect, test } from './fixtures';
import { en } from '../src/i18n/locales/en';

const VERSION_PATH = '**/shopify/nuvaro/app/appState/version';
// far above and far below any version the app will have
const NEWER = '90.0.0';
const OLDER = '0.0.1';
const LISTING = `${apiUrl}/resources/terms-of-service.html`;

/**
 * The backend's version state is one for every running journey, and any app started while it
 * announces an update would open under the dialog. Each journey therefore lays its own state
 * over the backend's real answer, for its own page only.
 */
async function announce(page: Page, state: Record<string, unknown>) {
  await page.route(VERSION_PATH, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, ...state } } });
  });
}

test('a newer version shows the optional dialog, which closes', async ({ page }) => {
  await announce(page, {
    version: NEWER,
    minVersion: OLDER,
    isForced: false,
    playStoreUrl: LISTING,
  });
  await page.goto('/user');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(en.feedback.update.title);
  await expect(dialog).toContainText(en.feedback.update.message);

  await dialog.getByRole('button', { name: en.close }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.policy.privacy })).toBeVisible();
});

test('a minimum above the installed version forces the update, and the dialog cannot be closed', async ({
  page,
}) => {
  await announce(page, {
    version: NEWER,
    minVersion: '80.0.0',
    isForced: false,
    playStoreUrl: LISTING,
  });
  await page.goto('/user');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(en.feedback.update.forcedMessage);
  await expect(dialog.getByRole('button', { name: en.close })).toHaveCount(0);
  await page.mouse.click(20, 820);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  const store = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: en.feedback.update.confirm }).click();
  await expect(await store).toHaveURL(LISTING);
  await expect(dialog).toBeVisible();
});

test('a forced update of an older version shows no dialog', async ({ page }) => {
  await announce(page, { version: OLDER, minVersion: OLDER, isForced: true });
  const answered = page.waitForResponse(VERSION_PATH);
  await page.goto('/user');
  await answered;
  await expect(page.getByRole('button', { name: en.policy.privacy })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
