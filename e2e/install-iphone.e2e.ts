/*
 * Follows "Install eSIM" from a delivered eSIM's profile screen, once as an iPhone and once as a
 * desktop browser. Both tests first intercept the setup address, then create a customer and eSIM,
 * and compare what the page does with that eSIM's activation text. The iPhone must open the setup
 * link after a confirmation, while the desktop must show a readable QR code and request nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { deliveredEsim, openEsimProfile } from './esim-steps';
import { expect, test } from './fixtures';
import { atLeast } from './present';
import { decodeQr } from './shop-steps';
import { freshCustomer, signIn } from './sign-in';
import { storedAccessToken } from './stored-token';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const SETUP = 'https://esimsetup.apple.com/esim_qrcode_provisioning';
const CONFIRM =
  'Install this eSIM on this iPhone? Do this on the phone you will travel with; an eSIM can usually be installed only once.';

/** A new customer with one delivered eSIM, on its profile screen. */
async function onProfile(page: Page, admin: APIRequestContext) {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  // The access token is read from the page, so the sign-in has to come first.
  const esim = await deliveredEsim(admin, await storedAccessToken(page), customer.email);
  await openEsimProfile(page, esim.orderName);
  return esim;
}

/** Every address the page asks of Apple's eSIM setup, answered here instead. */
async function setupRequests(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Routing on the context also covers a tab the app might open, and the trailing ** takes in the
  // query string. The small page answered here lets the navigation finish without the network.
  await page.context().route(`${SETUP}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>eSIM setup</title>' });
  });
  // The array keeps filling after it is returned, so tests read it once the page has acted.
  return asked;
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE, hasTouch: true, isMobile: true });

  test('"Install eSIM" asks, then opens the eSIM setup link with the exact activation text', async ({
    page,
    admin,
  }) => {
    const asked = await setupRequests(page);
    const { lpa } = await onProfile(page, admin);

    await page.getByRole('button', { name: 'Install eSIM' }).click();
    await expect(page.getByText(CONFIRM)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(CONFIRM)).toHaveCount(0);
    expect(asked).toEqual([]);

    await page.getByRole('button', { name: 'Install eSIM' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for the address first means the request is already recorded when the list is read.
    await expect(page).toHaveURL((url) => url.href.startsWith(SETUP));
    const [opened] = atLeast(asked, 1, 'opened addresses');
    expect(asked).toHaveLength(1);
    // Compares the encoded form, where "$" must appear as "%24"; the next line checks that
    // decoding gives the text back unchanged.
    expect(opened).toBe(`${SETUP}?carddata=${encodeURIComponent(lpa)}`);
    expect(new URL(opened).searchParams.get('carddata')).toBe(lpa);
  });
});

test('on a desktop browser "Install eSIM" points to the QR code and opens nothing', async ({
  page,
  admin,
}) => {
  const asked = await setupRequests(page);
  const { lpa } = await onProfile(page, admin);

  await page.getByRole('button', { name: 'Install eSIM' }).click();
  const scanInstead = page.getByText(
    'Your device may not support eSIM. If installation fails, please scan the QR code to install.',
  );
  await expect(scanInstead).toBeVisible();
  await expect(page.getByText(CONFIRM)).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The dialog must be gone before the screenshot, since anything lying over the code would be in
  // the picture too.
  await expect(scanInstead).toHaveCount(0);
  expect(decodeQr(await page.getByTestId('esim-qr-code').screenshot())).toBe(lpa);
  expect(asked).toEqual([]);
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
});
