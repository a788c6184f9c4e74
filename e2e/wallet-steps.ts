import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { atLeast, present } from './present';
import { buyOrder, CUSTOMER_API, LOCALE } from './shop-steps';

export interface ProfileParams {
  orderId: string;
  lineItemId: string;
  email: string;
  orderName: string;
}

export const OFFLINE_BANNER = 'Offline — showing eSIMs saved on this device';

/** Buys one eSIM as the checkout page's "Pay now" does and has it delivered at once. */
export async function deliveredOrder(admin: APIRequestContext, token: string, email: string) {
  const { orderId, orderName } = await buyOrder(admin, token);
  expect((await admin.post('/__admin/fulfillments/ready', { data: { orderId } })).ok()).toBe(true);
  const orders = await admin.get('/__admin/orders', { params: { customer: email } });
  const order = present(
    ((await orders.json()) as { orders: { id: string; lineItems: string[] }[] }).orders.find(
      (o) => o.id === orderId,
    ),
    `the order ${orderName} among the customer's orders`,
  );
  const [lineItemId] = atLeast(order.lineItems, 1, 'line items in the order');
  const params: ProfileParams = { orderId, lineItemId, email, orderName };
  const answer = await admin.get(`${CUSTOMER_API}/order/lineItem/profile`, {
    params: { ...params, ...LOCALE },
    headers: { Authorization: token },
  });
  const [profile] = atLeast(
    ((await answer.json()) as { data: { lpa: string; shopifyProductName: string }[] }).data,
    1,
    'eSIM profiles of the delivered order',
  );
  return { params, profile };
}

/** Until the service worker has cached the app and answers the page's requests. */
export async function serviceWorkerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // the first visit's worker takes the page once it has precached the whole app, which on a
  // busy machine can take longer than an assertion's usual wait
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** What is drawn of the screen in front (the screens behind it stay in the page, hidden). */
export const inFront = (page: Page) => ({
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  testId: (id: string) => page.getByTestId(id).filter({ visible: true }),
});
