import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { buyOrder, CUSTOMER_API, LOCALE } from './shop-steps';

export interface DeliveredEsim {
  orderName: string;
  lpa: string;
}

/** Buys one eSIM as the checkout page's "Pay now" does, has it delivered at once, and reads it. */
export async function deliveredEsim(
  admin: APIRequestContext,
  token: string,
  email: string,
): Promise<DeliveredEsim> {
  const { orderId, orderName } = await buyOrder(admin, token);
  expect((await admin.post('/__admin/fulfillments/ready', { data: { orderId } })).ok()).toBe(true);
  const orders = await admin.get('/__admin/orders', { params: { customer: email } });
  const order = (
    (await orders.json()) as { orders: { id: string; lineItems: string[] }[] }
  ).orders.find((o) => o.id === orderId);
  const answer = await admin.get(`${CUSTOMER_API}/order/lineItem/profile`, {
    params: { orderId, lineItemId: order!.lineItems[0], email, orderName, ...LOCALE },
    headers: { Authorization: token },
  });
  const [profile] = ((await answer.json()) as { data: { lpa: string }[] }).data;
  return { orderName, lpa: profile.lpa };
}

/** From anywhere: the eSIM tab, the order's card, then "View eSIM" on its detail. */
export async function openEsimProfile(page: Page, orderName: string) {
  await page.goto('/esim');
  await page.getByRole('button', { name: orderName, exact: true }).click();
  const view = page.getByRole('button', { name: 'View eSIM' });
  await expect(view).toBeEnabled({ timeout: 25_000 });
  await view.click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  await expect(page.getByTestId('esim-qr-code')).toBeVisible();
}
