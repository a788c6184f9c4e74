/*
 * Checks two pieces of advice the app gives about an eSIM: how long its data will last, and how to
 * install it before buying. For the first, the test finds a suitable seeded eSIM through the API,
 * works out the average and the remainder itself, and compares them with the screen through the
 * app's own formatters. The numbers are therefore tested, while the formatting is taken as given.
 * The second needs no sign-in and checks wording and position.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { CUSTOMER_API, LOCALE, productOnSale } from './shop-steps';
import { ALICE, signIn } from './sign-in';
import { storedAccessToken } from './stored-token';
import { formatBytes, formatBytesLeft } from '../src/components/data-usage/format-bytes';

/**
 * The part of the backend's answer used here. `expTime` is in Unix seconds, and usage is counted
 * in bytes.
 */
interface Profile {
  lpa: string;
  shopifyProductName: string;
  usage: {
    dataUsageList: { usageDate: number; usage: number }[];
    totalUsage: number;
    expTime?: number;
  };
}

/**
 * Binary gigabytes: a plan of "10GB" is 10,737,418,240 bytes.
 */
const GB = 1024 ** 3;

/**
 * A seeded eSIM of Alice's on a plan with a data allowance ("10GB" and the like) that is still
 * running and has been used on a few days.
 */
async function runningPlanWithAllowance(admin: APIRequestContext, token: string) {
  const response = await admin.get('/__admin/orders', { params: { customer: ALICE.email } });
  const { orders } = (await response.json()) as {
    orders: { id: string; name: string; lineItems: string[] }[];
  };
  for (const order of orders) {
    for (const lineItemId of order.lineItems) {
      const params = { orderId: order.id, lineItemId, email: ALICE.email, orderName: order.name };
      const answer = await admin.get(`${CUSTOMER_API}/order/lineItem/profile`, {
        params: { ...params, ...LOCALE },
        headers: { Authorization: token },
      });
      const profiles = ((await answer.json()) as { data: Profile[] }).data;
      const [profile] = profiles;
      // A name containing " - 10GB /" yields "10". A plan without such a part, or a line without a
      // profile, gives null and is passed over.
      const allowance = / - (\d+)GB \//.exec(profile?.shopifyProductName ?? '');
      const used = profile?.usage.dataUsageList.filter((day) => day.usage > 0) ?? [];
      // One profile per line leaves no doubt which eSIM the screen shows. Usage below the
      // allowance keeps the data left above zero, and an end more than 24 hours (86,400,000 ms)
      // away keeps the plan running during the test. A missing `expTime` counts as 0 and fails.
      if (
        profile &&
        profiles.length === 1 &&
        allowance &&
        used.length >= 2 &&
        profile.usage.totalUsage < Number(allowance[1]) * GB &&
        (profile.usage.expTime ?? 0) * 1000 > Date.now() + 86_400_000
      ) {
        return { params, profile, total: Number(allowance[1]) * GB, used };
      }
    }
  }
  throw new Error('Alice has no running eSIM with a data allowance');
}

test('the data usage section tells the pace: last update, average, data left and how long it lasts', async ({
  page,
  admin,
}) => {
  await signIn(page, ALICE);
  const token = await storedAccessToken(page);
  const { params, profile, total, used } = await runningPlanWithAllowance(admin, token);
  await page.goto(`/user/order/profile?${new URLSearchParams(params).toString()}`);

  await page.getByRole('button', { name: 'Data Usage' }).click();
  const forecast = page.getByTestId('usage-forecast');
  await forecast.scrollIntoViewIfNeeded();
  // The average covers the last seven days that had usage, not seven calendar days, since `used`
  // holds no zero days. With nine such days the two oldest drop out; with three the sum is divided
  // by 3. The copy leaves `used` in its own order.
  const latest = [...used].sort((a, b) => a.usageDate - b.usageDate).slice(-7);
  const average = latest.reduce((sum, day) => sum + day.usage, 0) / latest.length;
  await expect(forecast.getByText('Last updated just now', { exact: true })).toBeVisible();
  await expect(
    forecast.getByText(`Average ${formatBytes(Math.round(average))} per day`, { exact: true }),
  ).toBeVisible();
  await expect(
    forecast.getByText(
      `${formatBytesLeft(total - profile.usage.totalUsage)} left of ${formatBytes(total)}`,
      { exact: true },
    ),
  ).toBeVisible();
  // Either ending is right, depending on the seeded pace and the plan's end, so the pattern
  // accepts both but nothing else.
  await expect(
    forecast.getByText(
      /^At this pace, (data runs out around \d{4}-\d{2}-\d{2}|your data lasts until the plan ends)$/,
    ),
  ).toBeVisible();
  // the forecast stands between the chart and the three lines
  const forecastBox = await forecast.boundingBox();
  // A bounding box is null for an element that is not drawn, and its `y` grows downwards, so the
  // smaller value stands higher.
  const totalBox = await page.getByText('Total Data Usage', { exact: true }).boundingBox();
  expect(forecastBox!.y).toBeLessThan(totalBox!.y);
});

test('on the web, the product page tells how to install before buying', async ({ page, admin }) => {
  const { productId } = await productOnSale(admin);
  await page.goto(`/product/detail?id=${encodeURIComponent(productId)}`);
  const line = page.getByTestId('esim-readiness');
  await expect(
    line.getByText('After purchase, scan the QR code with your phone to install', { exact: true }),
  ).toBeVisible();
  // above the purchase button (asked again while the app takes the page over)
  const button = page.getByRole('button', { name: /^Please Select/ });
  // Both boxes are measured again at each attempt. While either is missing the result is 'not
  // drawn', which is not `true`, so polling goes on instead of failing on a null.
  await expect
    .poll(async () => {
      const [lineBox, buttonBox] = await Promise.all([line.boundingBox(), button.boundingBox()]);
      return lineBox && buttonBox ? lineBox.y < buttonBox.y : 'not drawn';
    })
    .toBe(true);
});
