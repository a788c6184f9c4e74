/*
 * Follows one purchase from the Store tab to a scannable eSIM, through sign-in, the framed
 * checkout, the order page and the profile. The variant id, order name and order id picked up on
 * the way are compared again on later screens, so a mix-up between orders would show. Delivery
 * does not happen by itself here: the test tells the backend that the order is ready. The QR code
 * is finally held against the profile that the customer API returns for the same order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast, present } from './present';
import { buyNow, CUSTOMER_API, decodeQr, LOCALE, productOnSale } from './shop-steps';
import { freshCustomer, signIn } from './sign-in';

/** The access token of the app's next customer request. */
function nextAccessToken(page: Page): Promise<string> {
  // Listening starts at the call, so it must be made before the action that sends the request.
  // Customer requests without an Authorization header are passed over.
  return page
    .waitForRequest((r) => r.url().includes(CUSTOMER_API) && !!r.headers().authorization)
    .then((request) => present(request.headers().authorization, 'an Authorization header'));
}

test('a plan bought from the Store tab ends on its eSIM profile with a QR code to scan', async ({
  page,
  admin,
}) => {
  // The customer exists from the start but is not signed in yet, so that the checkout has to ask
  // for it.
  const customer = await freshCustomer(admin);
  const { title, variant } = await productOnSale(admin);

  await page.goto('/');
  await page.getByRole('link', { name: title, exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  await buyNow(page, variant);

  // signed out: the checkout sends the user to sign in and comes back to the same variant
  await expect(page.getByText('Need Login')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await signIn(page, customer);
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
  // The variant must survive the detour through sign-in; the path alone would also match a
  // checkout for another one.
  expect(new URL(page.url()).searchParams.get('id')).toBe(variant.id);

  const checkout = page.frameLocator('iframe');
  await checkout.getByRole('button', { name: 'Pay now' }).click();
  await expect(checkout.getByRole('status')).toHaveText(/Your order #\d+ is confirmed/);
  // Takes the number out of the status text: "Your order #1001 is confirmed" gives "#1001". The
  // check above has already made sure that there is a match.
  const orderName =
    ((await checkout.getByRole('status').textContent()) ?? '').match(/#\d+/)?.[0] ?? '';
  // Left without await on purpose: closing the checkout is what sets off the request, so waiting
  // here would block the tap that it depends on.
  const token = nextAccessToken(page);
  await checkout.getByRole('button', { name: 'Close', exact: true }).click();

  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  const orderId = new URL(page.url()).searchParams.get('id') ?? '';
  await expect(page.getByRole('heading', { name: orderName })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Waiting for processing' })).toBeDisabled();

  // Until this call the order stays in processing, which is why the disabled button is checked
  // before it.
  const ready = await admin.post('/__admin/fulfillments/ready', { data: { orderId } });
  expect(ready.ok()).toBe(true);
  const view = page.getByRole('button', { name: 'View eSIM' });
  // The page is not reloaded, so the app has to notice the delivery by itself; that gets 25
  // seconds in place of the configured 10.
  await expect(view).toBeEnabled({ timeout: 25_000 });
  await view.click();

  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  expect(params).toMatchObject({ orderId, email: customer.email, orderName });
  // The page's own URL parameters are sent on as the query, so the API is asked for exactly the
  // profile on screen, under the customer's token.
  const profiles = await admin.get(`${CUSTOMER_API}/order/lineItem/profile`, {
    params: { ...params, ...LOCALE },
    headers: { Authorization: await token },
  });
  const [profile] = atLeast(
    ((await profiles.json()) as { data: { lpa: string }[] }).data,
    1,
    'eSIM profiles',
  );
  const qr = page.getByTestId('esim-qr-code');
  await expect(qr).toBeVisible();
  expect(decodeQr(await qr.screenshot())).toBe(profile.lpa);

  // back through the order and the product to the tabs, where the eSIM tab lists the order
  const storeTab = page.getByRole('tab', { name: 'Store', exact: true });
  // Goes back as many screens as it takes: press Back, give the Store tab two seconds to appear,
  // and try again, for 20 seconds in all.
  await expect(async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(storeTab).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'eSIM', exact: true }).click();
  await expect(page.getByRole('button', { name: orderName, exact: true })).toBeVisible();
});
