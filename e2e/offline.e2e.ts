/*
 * Cuts the browser's network in the middle of a journey and checks what stays on screen, then
 * restores it and checks that live data returns without a tap. The eSIM tests share a setup that
 * signs in a new customer, opens a delivered eSIM, and waits until the wallet is in local storage
 * and the service worker is in charge. Both waits must finish before the network goes, since the
 * saved eSIM and an offline reload depend on them. The last test does the same for the Store and
 * Search, with no customer.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { decodeQr } from './shop-steps';
import { freshCustomer, signIn } from './sign-in';
import { storedAccessToken } from './stored-token';
import { deliveredOrder, inFront, OFFLINE_BANNER, serviceWorkerInCharge } from './wallet-steps';

const OFFLINE = "You're offline";

/**
 * Gives the raw stored string, or null as long as the app has written nothing, which is what the
 * setup polls for.
 */
const walletStored = (page: Page) => page.evaluate(() => localStorage.getItem('esim-wallet'));

/** A new customer with one delivered eSIM, whose profile the app has opened by tapping. */
async function openedByTapping(page: Page, admin: APIRequestContext) {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  // Signing in comes first because the order is placed with the access token that the sign-in
  // leaves in the page's storage.
  const esim = await deliveredOrder(admin, await storedAccessToken(page), customer.email);
  const front = inFront(page);
  // Going through the tab and the order, not straight to a URL, builds the history the tests walk
  // back through: eSIM tab, order, profile. Two Backs from here end on /esim.
  await page.getByRole('tab', { name: 'eSIM', exact: true }).click();
  await front.button(esim.params.orderName).click();
  await front.button('View eSIM').click();
  await expect(front.testId('esim-qr-code')).toBeVisible();
  // The QR code can be on screen before the wallet is written, so seeing it is not enough to go
  // offline.
  await expect.poll(() => walletStored(page)).not.toBeNull();
  await serviceWorkerInCharge(page);
  return esim;
}

test('the connection drops on an open eSIM: profile, order and eSIM tab show the saved eSIM, and the live list comes back by itself', async ({
  page,
  context,
  admin,
}) => {
  const { params, profile } = await openedByTapping(page, admin);
  const front = inFront(page);

  await context.setOffline(true);
  await expect(front.text(OFFLINE_BANNER)).toBeVisible();
  // Reads the code from a screenshot, so it proves that the picture still scans to the right
  // profile, not just that an element is there.
  expect(decodeQr(await front.testId('esim-qr-code').screenshot())).toBe(profile.lpa);

  await front.button('Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  await expect(front.text(OFFLINE_BANNER)).toBeVisible();
  await expect(front.testId('saved-esim')).toHaveCount(1);

  await front.button('Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/esim');
  await expect(front.text(OFFLINE_BANNER)).toBeVisible();
  await expect(page.getByText('No Order')).toHaveCount(0);
  const card = front.testId('saved-esim');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(params.orderName);
  // A saved card leads directly to the profile, without the order page in between, so a single
  // Back returns to the eSIM tab this time.
  await card.click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  await expect(front.text(OFFLINE_BANNER)).toBeVisible();
  expect(decodeQr(await front.testId('esim-qr-code').screenshot())).toBe(profile.lpa);
  await front.button('Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/esim');

  await context.setOffline(false);
  // The order's button belongs to the live list, the same one the setup tapped. Nothing is pressed
  // after the network returns, so the app must refetch by itself.
  await expect(front.button(params.orderName)).toBeVisible();
  await expect(front.text(OFFLINE_BANNER)).toHaveCount(0);
});

test('started without a network the eSIM tab shows the saved eSIM, and back online the live list without a tap', async ({
  page,
  context,
  admin,
}) => {
  const { params } = await openedByTapping(page, admin);
  const front = inFront(page);
  await front.button('Back').click();
  await front.button('Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/esim');

  await context.setOffline(true);
  // The reload throws away what the page held in memory. The app itself has to come from the
  // service worker, and the eSIM from what was stored earlier.
  await page.reload();
  await expect(front.text(OFFLINE_BANNER)).toBeVisible();
  await expect(front.testId('saved-esim')).toContainText(params.orderName);

  await context.setOffline(false);
  await expect(front.button(params.orderName)).toBeVisible();
  await expect(front.text(OFFLINE_BANNER)).toHaveCount(0);
});

test('offline, the Store and Search keep what they show and say so; a product opened offline loads once back', async ({
  page,
  context,
}) => {
  const front = inFront(page);
  await page.goto('/');
  // Hidden cards are filtered out so that the tap further down lands on one the user could really
  // reach.
  const card = page.getByTestId('product-card-image').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await serviceWorkerInCharge(page);

  await context.setOffline(true);
  await expect(front.testId('offline-notice')).toContainText(OFFLINE);
  await expect(card).toBeVisible();

  // This product is first asked for while offline, so the page has nothing of its own to keep and
  // must show the message until the network is back.
  await card.click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  await expect(front.text(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: /^Please Select / })).toBeVisible();
  await expect(front.text(OFFLINE)).toHaveCount(0);

  await front.button('Back').click();
  // Search is opened while still online and the network is cut before typing, so it is the query
  // for Japan that fails, not the opening of the screen.
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await context.setOffline(true);
  await page.getByPlaceholder('Country Or Region').fill('Japan');
  const searchOffline = front.testId('offline-message');
  await expect(searchOffline).toContainText(OFFLINE);
  // Reload is offered but left unpressed: the results below have to arrive from the reconnection
  // alone.
  await expect(searchOffline.getByRole('button', { name: 'Reload' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole('link', { name: /Japan/ }).first()).toBeVisible();
  await expect(searchOffline).toHaveCount(0);
});
