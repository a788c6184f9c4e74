/*
 * Drives the referral screens in a browser signed in as Alice, in two independent tests. The first
 * presses the copy and invite buttons and reads back what reached the clipboard and the share
 * sheet; the second walks to the help page and back. What the page hands to navigator.share
 * travels through window.shared, an array living in the page, which the test reads with
 * page.evaluate.
 */
import { expect, test } from './fixtures';
import { atLeast, present } from './present';
import { ALICE, signIn } from './sign-in';

declare global {
  interface Window {
    shared?: ShareData[];
  }
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the referral code is copied as it is, and the invitation carries the email, then the code', async ({
  page,
}) => {
  // the system share sheet of the browser, replaced by one that remembers what it was given
  await page.addInitScript(() => {
    window.shared = [];
    // Resolving at once stands for a finished share, so the page's own code carries on without a
    // system dialog that a test could not close.
    navigator.share = async (data?: ShareData) => {
      window.shared!.push(data ?? {});
    };
  });
  await signIn(page, ALICE);
  await page.goto('/user/referral');

  await expect(page.getByText('Send USD 5 off, get USD 5 off')).toBeVisible();
  await page.getByRole('button', { name: 'Copy ALICEGIFTS' }).click();
  await expect(page.getByText('Copy Referral Code Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ALICEGIFTS');

  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect.poll(() => page.evaluate(() => window.shared?.length)).toBe(1);
  const [shared] = atLeast(await page.evaluate(() => window.shared ?? []), 1, 'shared items');
  const link = new URL(present(shared.url, 'an address in the shared item'));
  expect(link.pathname).toBe('/user/coupon/add');
  // Spreading the parameters gives decoded pairs in the order of the address, so a swapped order
  // or an extra parameter fails too.
  expect([...link.searchParams]).toEqual([
    ['email', ALICE.email],
    ['code', 'ALICEGIFTS'],
  ]);
  expect(shared.title).toBe(
    `${ALICE.email} gave you a USD 5 off promo for Nuvaro data plans — check it out!`,
  );
  expect(shared.text).toBe(`${shared.title}\n${shared.url}`);
});

test('the help page explains the offer and its last row leads back to the referral screen', async ({
  page,
}) => {
  await signIn(page, ALICE);
  await page.goto('/user/referral');
  await page.getByRole('button', { name: 'How It Works' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/referral/help');
  await expect(page.getByText('How to Invite Friends')).toBeVisible();

  await page.getByRole('button', { name: 'Invite friends, get USD 5 off' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/referral');
  await expect(page.getByRole('button', { name: 'Invite Friends' })).toBeVisible();
});
