/*
 * Shows that the arrival checklist can be used without a network and keeps its ticks. Everything
 * that needs the backend comes first: the sign-in, the delivered eSIM and the visit to its
 * profile. The connection is cut only once the saved copy and the service worker are in place,
 * because from then on both the app and the eSIM have to come from the device.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { deliveredEsim, openEsimProfile } from './esim-steps';
import { expect, test } from './fixtures';
import { freshCustomer, signIn } from './sign-in';
import { storedAccessToken } from './stored-token';

const OFFLINE_BANNER = 'Offline — showing eSIMs saved on this device';
const INSTALL = 'Install the eSIM while on Wi-Fi';
const MOBILE_DATA = 'Choose the eSIM for mobile data';

/** Until the service worker has cached the app and answers the page's requests. */
async function serviceWorkerInCharge(page: Page) {
  // An active worker doesn't yet control a page that was loaded before it; until controller is
  // set, this page's requests bypass the worker.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** The screen in front (the screens behind it stay in the page, hidden). */
const shown = (page: Page) => ({
  // The count is part of the exact name, so finding header(2) is itself the check that two steps
  // are done.
  header: (done: number) =>
    page
      .getByRole('button', { name: `Arrival checklist ${done} of 7 done`, exact: true })
      .filter({ visible: true }),
  step: (name: string) =>
    page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }),
});

test('offline, the arrival checklist of a saved eSIM is ticked and stays ticked after a reload', async ({
  page,
  context,
  admin,
}) => {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  const esim = await deliveredEsim(admin, await storedAccessToken(page), customer.email);
  await openEsimProfile(page, esim.orderName);
  // Going offline before this copy is written would leave no saved eSIM to open.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('esim-wallet'))).not.toBeNull();
  await serviceWorkerInCharge(page);

  await goOffline(context, page);
  await page.goto('/esim');
  const card = page.getByTestId('saved-esim').filter({ visible: true });
  await card.click();
  await expect(page.getByText(OFFLINE_BANNER).filter({ visible: true })).toBeVisible();

  const { header, step } = shown(page);
  await header(0).click();
  // a desktop browser: the traveller picks the phone whose settings the steps name
  await expect(page.getByText('Settings > Cellular > Add eSIM')).toBeVisible();
  await page.getByRole('button', { name: 'Android', exact: true }).click();
  await expect(page.getByText('Settings > Network & internet > SIMs > Add eSIM')).toBeVisible();
  await expect(page.getByRole('button', { name: 'APN nuvaro.data' })).toBeVisible();

  await step(INSTALL).click();
  await step(MOBILE_DATA).click();
  await expect(step(INSTALL)).toBeChecked();
  await expect(header(2)).toBeVisible();

  await page.reload();
  await expect(page.getByText(OFFLINE_BANNER).filter({ visible: true })).toBeVisible();
  // The reloaded page has to work out "2 of 7" from what was stored, as its memory is gone.
  await header(2).click();
  await expect(step(INSTALL)).toBeChecked();
  await expect(step(MOBILE_DATA)).toBeChecked();
  // A step nobody ticked stays open, so the reload restored these two ticks and not simply a full
  // list.
  await expect(step('Turn the eSIM line on')).not.toBeChecked();
});
