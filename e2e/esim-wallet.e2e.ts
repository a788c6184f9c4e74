/*
 * Checks that an eSIM opened once can still be shown without a network, and when the saved copy is
 * kept or removed. Every test starts from `openedOnce`, which leaves a saved wallet in
 * `localStorage` and a service worker able to answer page loads. The tests then cut the connection
 * through the browser context and read what the app shows. Signing out by hand empties the wallet,
 * while a sign-in revoked by the backend leaves it in place.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { present } from './present';
import { decodeQr } from './shop-steps';
import { freshCustomer, signIn, storedSignIn } from './sign-in';
import { storedAccessToken } from './stored-token';
import {
  deliveredOrder,
  OFFLINE_BANNER,
  serviceWorkerInCharge,
  type ProfileParams,
} from './wallet-steps';

const SIGN_IN_AGAIN = "You're signed out. Sign in again once you're online.";

/**
 * The parameters are encoded by `URLSearchParams`, so characters such as "#", ":" and "/" in ids
 * and order names survive the address.
 */
const profilePath = (params: ProfileParams) =>
  `/user/order/profile?${new URLSearchParams({ ...params }).toString()}`;

/**
 * Gives null when the key is absent, which the tests read as no saved wallet.
 */
const walletStored = (page: Page) => page.evaluate(() => localStorage.getItem('esim-wallet'));

/** A new customer with one delivered eSIM, whose profile the app has opened once. */
async function openedOnce(page: Page, admin: APIRequestContext) {
  // The customer is new for each call, so the wallet holds exactly one eSIM and no other test's
  // orders appear in it.
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  const token = await storedAccessToken(page);
  const esim = await deliveredOrder(admin, token, customer.email);
  await page.goto(profilePath(esim.params));
  await expect(page.getByTestId('esim-qr-code')).toBeVisible();
  // Saving may finish after the QR code is drawn. Going offline before both this wait and the next
  // would leave nothing to show, or nobody to answer the next page load.
  await expect.poll(() => walletStored(page)).not.toBeNull();
  await serviceWorkerInCharge(page);
  return esim;
}

/** The banner of the screen in front (the screens behind it stay in the page, hidden). */
const offlineBanner = (page: Page) => page.getByText(OFFLINE_BANNER).filter({ visible: true });

/**
 * Waits until the page itself reports being offline, so that what follows does not run against a
 * page that still believes it is connected.
 */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('offline, the eSIM tab shows the saved eSIM with its QR code, also after a reload', async ({
  page,
  context,
  admin,
}) => {
  const { params, profile } = await openedOnce(page, admin);
  // kept encrypted: the activation text is nowhere in the page's storage
  const code = present(profile.lpa.split('$')[2], 'an activation code in the LPA text');
  expect(await walletStored(page)).not.toContain(code);

  await goOffline(context, page);
  // the reload is answered by the service worker
  await page.goto('/esim');
  await expect(offlineBanner(page)).toBeVisible();
  const card = page.getByTestId('saved-esim').filter({ visible: true });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(params.orderName);
  await expect(card).toContainText(profile.shopifyProductName);

  await card.click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  await expect(offlineBanner(page)).toBeVisible();
  const qr = page.getByTestId('esim-qr-code').filter({ visible: true });
  await expect(qr).toBeVisible();
  // Decoding a screenshot tests the code as drawn, the way a phone would scan it, and not just the
  // value handed to the component.
  expect(decodeQr(await qr.screenshot())).toBe(profile.lpa);
  await expect(page.getByRole('button', { name: 'Install eSIM' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: `Activation Code ${code}` })).toBeVisible();

  // started afresh without a network, on the profile itself
  await page.reload();
  await expect(offlineBanner(page)).toBeVisible();
  expect(decodeQr(await page.getByTestId('esim-qr-code').screenshot())).toBe(profile.lpa);

  // back online, the live list comes by itself
  await page.goto('/esim');
  // The banner must be seen before the network returns; otherwise its absence at the end would
  // prove nothing.
  await expect(offlineBanner(page)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: params.orderName, exact: true })).toBeVisible();
  await expect(offlineBanner(page)).toHaveCount(0);
});

test('signing out removes the saved eSIMs from the device', async ({ page, context, admin }) => {
  await openedOnce(page, admin);

  await page.goto('/user');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Polled, because the removal may end a little after the Sign In button appears.
  await expect.poll(() => walletStored(page)).toBeNull();

  // Asked offline on purpose: this is where a wallet left behind would show up.
  await goOffline(context, page);
  await page.goto('/esim');
  await expect(page.getByText('Need Login')).toBeVisible();
  await expect(offlineBanner(page)).toHaveCount(0);
});

test('a stale token and no network: the eSIM tab shows the saved eSIM, not the browser’s failure', async ({
  page,
  context,
  admin,
}) => {
  // the sign-in's token set says its access token lives one second: every customer call refreshes
  await context.route('**/oidc/token', async (route) => {
    // The grant type is in the form body of the token request. Only a successful sign-in answer is
    // rewritten; other grants and failures pass through as they came.
    const grant = new URLSearchParams(route.request().postData() ?? '').get('grant_type');
    const response = await route.fetch();
    if (grant !== 'authorization_code' || !response.ok()) return route.fulfill({ response });
    const tokens = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...tokens, expires_in: 1 } });
  });
  // The route has to be in place first, since the sign-in it alters happens inside this call.
  const { params } = await openedOnce(page, admin);

  await goOffline(context, page);
  await page.goto('/esim');
  await expect(offlineBanner(page)).toBeVisible();
  await expect(page.getByTestId('saved-esim').filter({ visible: true })).toContainText(
    params.orderName,
  );
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
});

test('signed out elsewhere, the wallet stays: offline the eSIM tab shows it with a line to sign in again', async ({
  page,
  context,
  admin,
}) => {
  const { params, profile } = await openedOnce(page, admin);
  const customer = params.email;

  // signing out on another device revokes every sign-in of the customer
  const revoked = await admin.post(
    `/__admin/customers/${encodeURIComponent(customer)}/revoke-tokens`,
    { data: {} },
  );
  expect(revoked.ok()).toBe(true);
  await page.goto('/esim');
  // the order list's 401 signs out here, and keeps the saved eSIMs
  await expect(page.getByText('Need Login').filter({ visible: true })).toBeVisible();
  await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(false);
  // Read after the sign-out has settled, so a wallet wiped along with the sign-in would be
  // noticed.
  expect(await walletStored(page)).not.toBeNull();

  await goOffline(context, page);
  // There is no page load after the connection drops: the open screen has to change by itself.
  await expect(page.getByText(SIGN_IN_AGAIN).filter({ visible: true })).toBeVisible();
  const card = page.getByTestId('saved-esim').filter({ visible: true });
  await expect(card).toContainText(params.orderName);
  await card.click();
  const qr = page.getByTestId('esim-qr-code').filter({ visible: true });
  await expect(qr).toBeVisible();
  expect(decodeQr(await qr.screenshot())).toBe(profile.lpa);

  // back online, the invitation to sign in again
  await context.setOffline(false);
  // The line about signing in again belongs to the offline state, so it must go even though the
  // customer is still signed out.
  await expect(page.getByText(SIGN_IN_AGAIN)).toHaveCount(0);
  await expect(page.getByText('Need Login').filter({ visible: true })).toBeVisible();
});
