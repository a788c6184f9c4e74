/*
 * Takes a purchase through the checkout that the app shows in an iframe: signing in on the way,
 * paying, closing without paying and opening it without a variant. Tests that buy take a variant
 * on sale from the admin API and open the checkout directly or through the product page, then wait
 * for checkoutPage before acting inside the frame. Results are checked both in the app's URL and
 * in the backend's orders or the cart requests sent.
 */
import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { buyNow, productOnSale } from './shop-steps';
import { BOB, signIn } from './sign-in';

// purchases add orders: they are made by the second customer, whose order count no
// other journey relies on
const BUYER = BOB;
const checkoutPath = (variantId: string) => `/product/checkout?id=${encodeURIComponent(variantId)}`;

/** The checkout page in the sheet, once it shows its pay button. */
async function checkoutPage(page: Page): Promise<Frame> {
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
  // page.frames() is a snapshot that does not wait, so the search comes after the pay button is
  // visible and the frame has surely loaded.
  const found = page.frames().find((candidate) => candidate.url().includes('/checkout/'));
  if (!found) throw new Error('the checkout page is not in a frame');
  return found;
}

async function orderCount(admin: APIRequestContext, email: string): Promise<number> {
  const response = await admin.get('/__admin/orders', { params: { customer: email } });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as unknown[] | { orders: unknown[] };
  // Accepts the orders either as a bare array or wrapped in an object.
  return (Array.isArray(body) ? body : body.orders).length;
}

test('a signed-out checkout asks to sign in and comes back to the same variant', async ({
  page,
  admin,
}) => {
  const { variant } = await productOnSale(admin);
  await page.goto(checkoutPath(variant.id));

  await expect(page.getByText('Need Login')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\?redirect=/);
  // The dialog lies over the sign-in screen and has to be closed before signing in can begin.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Need Login')).toHaveCount(0);

  await signIn(page, BUYER);
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
  expect(new URL(page.url()).searchParams.get('id')).toBe(variant.id);
  await checkoutPage(page);
});

test('paying opens the new order', async ({ page, admin }) => {
  const { variant } = await productOnSale(admin);
  await signIn(page, BUYER);
  const carts: unknown[] = [];
  // The listener is added before the checkout opens, because opening it is what creates the cart.
  page.on('request', (request) => {
    if (request.url().includes('/Product/createCartAddToCart')) carts.push(request.postDataJSON());
  });
  await page.goto(checkoutPath(variant.id));

  const frame = await checkoutPage(page);
  // The array must have exactly one entry, so a cart created twice fails here, as does any extra
  // line or a quantity other than 1.
  expect(carts).toEqual([
    expect.objectContaining({
      input: expect.objectContaining({ lines: [{ merchandiseId: variant.id, quantity: 1 }] }),
    }),
  ]);
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const status = frame.getByRole('status');
  await expect(status).toHaveText(/Your order #\d+ is confirmed/);
  // Keeps just the number with its sign: "Your order #1001 is confirmed" gives "#1001", which the
  // order screen must show at the end.
  const orderName = ((await status.textContent()) ?? '').match(/#\d+/)?.[0] ?? '';
  await frame.getByRole('button', { name: 'Close', exact: true }).click();

  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  const orderId = new URL(page.url()).searchParams.get('id') ?? '';
  expect(orderId).toMatch(/^gid:\/\/shopify\/Order\/\d+$/);
  await expect(page.locator('iframe')).toHaveCount(0);
  const orders = await admin.get('/__admin/orders', { params: { customer: BUYER.email } });
  expect(JSON.stringify(await orders.json())).toContain(orderId.split('/').pop() ?? '-');
  // the order detail shows the order under its name once it has loaded
  await expect(page.getByText(orderName).first()).toBeVisible();
});

test('closing the checkout without paying goes back to the product', async ({ page, admin }) => {
  const { productId, variant } = await productOnSale(admin);
  await signIn(page, BUYER);
  const before = await orderCount(admin, BUYER.email);
  // Starting from the product page gives the checkout a screen to return to when it is closed.
  await page.goto(`/product/detail?id=${encodeURIComponent(productId)}`);
  await buyNow(page, variant);
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
  await checkoutPage(page);

  // This button belongs to the app around the frame, since page locators do not look inside
  // iframes.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await orderCount(admin, BUYER.email)).toBe(before);
});

test('the checkout listens only to its own page', async ({ page, admin }) => {
  const { productId, variant } = await productOnSale(admin);
  await signIn(page, BUYER);
  await page.goto(`/product/detail?id=${encodeURIComponent(productId)}`);
  await buyNow(page, variant);
  const frame = await checkoutPage(page);

  // a message of the app's own origin claiming a purchase is no message of the checkout
  await page.evaluate(() =>
    window.postMessage(
      { type: 'checkout:completed', orderDetails: { id: 'gid://shopify/Order/1' } },
      '*',
    ),
  );
  // Had the app believed the message, it would have left for the order screen. Being able to press
  // this button in the frame and return to the product shows that it did not.
  await frame.getByRole('button', { name: 'Close without paying' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
});

test('a checkout without a variant says so and creates no cart', async ({ page }) => {
  await signIn(page, BUYER);
  let carts = 0;
  page.on('request', (request) => {
    if (request.url().includes('/Product/createCartAddToCart')) carts += 1;
  });
  await page.goto('/product/checkout');
  // Waiting for the message first makes sure the screen has dealt with the missing id before the
  // carts are counted.
  await expect(page.getByText('ID Error')).toBeVisible();
  expect(carts).toBe(0);
});
