import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { deliveredOrder } from './wallet-steps';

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
  const { params, profile } = await deliveredOrder(admin, token, email);
  return { orderName: params.orderName, lpa: profile.lpa };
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
