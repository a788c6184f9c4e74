/*
 * Opens the app's addresses by direct page load and checks the order of the tab bar. The sweep
 * reads ROUTES alone, so a path added there is covered without further change, provided it answers
 * 200 or starts with '/product/detail'.
 */
import { expect, test } from './fixtures';

// Every path of the route table answers; screens not built yet show the not-found screen.
const ROUTES = [
  '/',
  '/search',
  '/esim',
  '/user',
  '/auth',
  '/privacy',
  '/product/detail?id=gid%3A%2F%2Fshopify%2FProduct%2F1',
  '/product/checkout?id=gid%3A%2F%2Fshopify%2FProductVariant%2F1',
  '/scan',
  '/setting/currency',
  '/setting/lang',
  '/setting/theme',
  '/user/account',
  '/user/account/delete',
  '/user/coupon/list',
  '/user/coupon/add?code=ABCDEFGHIJ',
  '/user/coupon/detail?code=ABCDEFGHIJ',
  '/user/order/detail?id=gid%3A%2F%2Fshopify%2FOrder%2F1',
  '/user/order/profile?orderId=1&lineItemId=2&email=a%40b.c&orderName=%231001',
  '/user/redeem',
  '/user/referral',
  '/user/referral/help',
];

test('the tab bar shows the four tabs in order', async ({ page }) => {
  await page.goto('/');
  const labels = ['Store', 'Search', 'eSIM', 'Profile'];
  const tabs = labels.map((name) => page.getByRole('tab', { name, exact: true }));
  for (const tab of tabs) await expect(tab).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the loop above must come first.
  const lefts = await Promise.all(tabs.map(async (tab) => (await tab.boundingBox())!.x));
  // Sorts a copy, since sorting in place would compare the array with itself. The comparator is
  // needed because the default order is textual and would put 195 before 98.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
});

test('every path of the route table answers', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const path of ROUTES) {
    const response = await page.goto(path);
    // the product of this address is not in the shop: its page says so with a 404
    const status = path.startsWith('/product/detail') ? 404 : 200;
    expect(response?.status(), path).toBe(status);
    await expect(page.locator('#root')).not.toBeEmpty();
  }
  // Checked after the walk, so one failure lists the script errors of all the paths together.
  expect(errors).toEqual([]);
});
