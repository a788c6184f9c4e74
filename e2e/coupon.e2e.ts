/*
 * Drives the coupon screens in a real browser: a referral link that fills in and claims a code, a
 * code refused for its format, and a product coupon turned into an order. Each journey signs in
 * first and finds its controls by role and visible text. Where the screen alone can't prove the
 * outcome, the backend's admin controls are asked as well. Two journeys change Bob's coupons, so
 * they rely on the seeded state and on running in order.
 */
import { expect, test } from './fixtures';
import { ALICE, BOB, signIn } from './sign-in';

/**
 * The zero count further down means something only while this is the path a claim is posted to.
 */
const RECEIVE_PATH = '/shopify/nuvaro/customer/customer/coupon/receive';

// the journeys claim and redeem Bob's coupons: one after the other, so the request counts stay his
test.describe.configure({ mode: 'serial' });

test('a lower-case referral link claims the code and lands on the list with the new coupon on top', async ({
  page,
}) => {
  await signIn(page, BOB);
  await page.goto('/user/coupon/add?email=alice%40nuvaro.test&code=alicegifts');

  const field = page.getByRole('textbox', { name: 'Promo Code / Referral Code' });
  // The link carries "alicegifts"; the field has to show it in capitals before the claim is
  // pressed.
  await expect(field).toHaveValue('ALICEGIFTS');
  await page.getByRole('button', { name: 'Claim this Promo' }).click();

  await expect(page.getByText('Promo Added Successfully')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/user/coupon/list');
  const claimed = page.getByText('ALICEGIFTS', { exact: true });
  const older = page.getByText('ASIAFREEGO', { exact: true });
  await expect(claimed).toBeVisible();
  await expect(older).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so both cards are awaited first. A
  // smaller y is higher on the screen.
  const [claimedBox, olderBox] = [await claimed.boundingBox(), await older.boundingBox()];
  expect(claimedBox!.y).toBeLessThan(olderBox!.y);
});

test('nine letters give "Invalid CODE Format" without a request; the tenth clears it', async ({
  page,
  admin,
}) => {
  await signIn(page, ALICE);
  await page.goto('/user/coupon/add');
  const field = page.getByRole('textbox', { name: 'Promo Code / Referral Code' });
  await field.click();
  await page.keyboard.type('welcomeus');
  await expect(field).toHaveValue('WELCOMEUS');

  // Taken before the click, so that lastSeq excludes earlier requests from the count.
  const before = await (await admin.get('/__admin/requests/count')).json();
  await page.getByRole('button', { name: 'Claim this Promo' }).click();
  await expect(page.getByText('Invalid CODE Format')).toBeVisible();
  const after = await (
    await admin.get(`/__admin/requests/count?path=${RECEIVE_PATH}&since=${before.lastSeq}`)
  ).json();
  expect(after.count).toBe(0);

  await field.click();
  // The click may put the caret inside the text; End makes the tenth letter land last, giving
  // WELCOMEUSD.
  await page.keyboard.press('End');
  await page.keyboard.type('d');
  await expect(field).toHaveValue('WELCOMEUSD');
  await expect(page.getByText('Invalid CODE Format')).toBeHidden();
});

test('a product coupon is redeemed for a new order, and its card then shows it used', async ({
  page,
  admin,
}) => {
  await signIn(page, BOB);
  await page.goto('/user/coupon/list');
  await page.getByText('ASIAFREEGO', { exact: true }).click();

  const redeem = page.getByRole('button', { name: 'Redeem', exact: true });
  await expect(page.getByText('Select a product to redeem')).toBeVisible();
  await expect(redeem).toBeDisabled();
  const product = page.getByRole('button', { name: 'Japan eSIM - 1GB / 7 Days' });
  await product.click();
  await expect(redeem).toBeEnabled();
  await redeem.click();

  await expect(page.getByText('Confirm Redemption')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Redemption Successful')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  const orderId = new URL(page.url()).searchParams.get('id');
  const { orders } = await (await admin.get(`/__admin/orders?customer=${BOB.email}`)).json();
  // An id the backend doesn't know leaves order undefined, and the source check then fails instead
  // of throwing.
  const order = orders.find((candidate: { id: string }) => candidate.id === orderId);
  expect(order?.source).toBe('coupon');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/user/coupon/detail');
  // A screen left behind can stay in the page hidden, so the visible copy is singled out.
  await expect(page.getByText('This coupon has been used').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Select a product to redeem')).toBeHidden();
});
