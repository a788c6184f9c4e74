/*
 * Covers the profile tab and the screens reached from it: the header signed in and out, signing
 * out, deleting the account and reading the privacy policy. Tests that need a user create a fresh
 * customer, sign in and then open the profile, so deleting an account disturbs no other test.
 * Failures and delays are fault rules posted to the backend before the click that meets them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { freshCustomer, signIn } from './sign-in';
import { en } from '../src/i18n/locales/en';

const PRIVACY_PATH = '/resources/policy-privacy.html';

/**
 * Waits for the heading, so later checks, above all those for something absent, run on a drawn
 * page.
 */
async function openProfile(page: Page) {
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: en.tab.user })).toBeVisible();
}

test('signed out, the header reads "Sign In", leads to sign-in, and there is no "Log Out" row', async ({
  page,
}) => {
  await openProfile(page);
  const header = page.getByRole('button', { name: en.auth.signIn });
  await expect(header).toBeVisible();
  await expect(page.getByRole('button', { name: en.policy.privacy })).toBeVisible();
  await expect(page.getByRole('button', { name: en.auth.logOut })).toHaveCount(0);
  // Three numbers and a build number in brackets, as in "Version: 1.2.3 (45)".
  await expect(page.getByText(/^Version: \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();

  await header.click();
  await expect(page).toHaveURL(/\/auth$/);
});

test('signing out from the profile clears the header', async ({ page, admin }) => {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  await openProfile(page);
  await expect(page.getByRole('button', { name: customer.email })).toBeVisible();

  await page.getByRole('button', { name: en.auth.logOut }).click();
  await expect(page.getByRole('button', { name: en.auth.signIn })).toBeVisible();
  await expect(page.getByRole('button', { name: en.auth.logOut })).toHaveCount(0);
  await expect(page.getByText(customer.email)).toHaveCount(0);
});

test('deleting the account ends signed out with the success dialog', async ({ page, admin }) => {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  await openProfile(page);
  await page.getByRole('button', { name: customer.email }).click();
  await expect(page.getByRole('heading', { name: en.setting.account })).toBeVisible();

  await page.getByRole('button', { name: en.auth.delete }).click();
  await expect(page.getByText(en.feedback.account.delete.title)).toBeVisible();
  await page.getByRole('button', { name: en.feedback.account.delete.button }).click();

  // Picked by its title, so another open dialog can't be mistaken for it.
  const done = page.getByRole('alertdialog').filter({
    hasText: en.feedback.account.delete.success.title,
  });
  await expect(done).toContainText(en.feedback.account.delete.success.tips);
  // The screen behind the dialog already asks for a login, which shows that the session ended
  // before the dialog was closed.
  await expect(page.getByText(en.error.needLogin)).toBeVisible();
  await done.getByRole('button', { name: en.feedback.account.delete.success.button }).click();
  await expect(done).toHaveCount(0);

  const { customers } = await (await admin.get('/__admin/customers')).json();
  // The backend keeps the customer and flags the request. Were the entry missing, find would give
  // undefined and the match would fail.
  expect(
    customers.find((entry: { email: string }) => entry.email === customer.email),
  ).toMatchObject({ deletionRequested: true });
  await openProfile(page);
  await expect(page.getByRole('button', { name: en.auth.signIn })).toBeVisible();
});

test('a failed deletion shows the message and leaves the user signed in', async ({
  page,
  admin,
}) => {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  await page.goto('/user/account/delete');
  // The message is given per language; the browser runs in en-US, so the English one is expected
  // on screen.
  const fault = await admin.post('/__admin/faults', {
    data: {
      path: '/shopify/nuvaro/customer/customer/delete',
      code: 3,
      message: { EN: 'Deletion is closed today', ZH_CN: '今日暂停注销' },
    },
  });
  expect(fault.ok()).toBe(true);
  await page.getByRole('button', { name: en.feedback.account.delete.button }).click();
  await expect(page.getByText('Deletion is closed today')).toBeVisible();

  await openProfile(page);
  await expect(page.getByRole('button', { name: customer.email })).toBeVisible();
});

test('the privacy policy shows a spinner and then the page of the backend', async ({
  page,
  admin,
}) => {
  // The delay of 1.5 seconds keeps the spinner up long enough to be seen.
  const slow = await admin.post('/__admin/faults', {
    data: { path: PRIVACY_PATH, latencyMs: 1500 },
  });
  expect(slow.ok()).toBe(true);

  await openProfile(page);
  await page.getByRole('button', { name: en.policy.privacy }).click();
  await expect(page.getByRole('heading', { name: en.policy.privacy })).toBeVisible();
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();

  // The policy is a document inside an iframe, which page-level locators don't search. Its heading
  // has to arrive before the spinner's absence means anything.
  const policy = page.frameLocator(`iframe[title="${en.policy.privacy}"]`);
  await expect(policy.getByRole('heading', { name: 'What we collect' })).toBeVisible();
  await expect(spinner).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: en.tab.user })).toBeVisible();
});
