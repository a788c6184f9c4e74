/*
 * Takes a CDKEY from the field to the order it becomes, checking both what the customer sees and
 * what reaches the backend. The tests share one account but each uses a code of its own, so
 * redeeming one leaves the others usable. Codes come in typed or through the code parameter of the
 * address. Where a test is about the number of calls, it notes the backend's last sequence number
 * first and counts only what follows.
 */
import { expect, test } from './fixtures';
import { BOB, signIn } from './sign-in';

test('a typed CDKEY is redeemed through the confirm dialog, and back skips the CDKEY screen', async ({
  page,
  admin,
}) => {
  await signIn(page, BOB);
  await page.goto('/user');
  await page.getByRole('button', { name: 'CDKEY Redemption' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/redeem');

  const field = page.getByRole('textbox', { name: 'CDKEY' });
  await field.click();
  // Typed key by key so that the field's formatting runs as it would for a customer. Of the 25
  // characters the first 20 are kept in four groups of five, in the case they were typed, and the
  // final "extra" is dropped.
  await page.keyboard.type('nvr03globl10gb7g5h6jextra');
  await expect(field).toHaveValue('nvr03-globl-10gb7-g5h6j');

  await page.getByRole('button', { name: 'Redeem Now' }).click();
  const dialog = page.getByText('Confirm Redemption');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Redemption Successful')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  // The id in the address is looked up in the backend's orders, which ties the screen shown to the
  // order the redemption made.
  const orderId = new URL(page.url()).searchParams.get('id');
  const { orders } = await (await admin.get(`/__admin/orders?customer=${BOB.email}`)).json();
  expect(orders.find((order: { id: string }) => order.id === orderId)?.source).toBe('cdkey');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/user');
});

test('a CDKEY that was already redeemed shows the reason under the field', async ({ page }) => {
  await signIn(page, BOB);
  await page.goto('/user/redeem?code=NVR06-USED0-ALRDY-R1S2T');
  const field = page.getByRole('textbox', { name: 'CDKEY' });
  await expect(field).toHaveValue('NVR06-USED0-ALRDY-R1S2T');
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByText('Confirm Redemption')).toBeHidden();
  await expect(field).toHaveValue('NVR06-USED0-ALRDY-R1S2T');
  // The reason is the sign that the answer has arrived; a hidden dialog alone would also be true
  // before it.
  await expect(page.getByText('This CDKEY has already been redeemed')).toBeVisible();
});

test('cancelling the confirmation keeps the code and redeems nothing', async ({ page, admin }) => {
  await signIn(page, BOB);
  await page.goto('/user/redeem?code=NVR05USUNL07DAYN9P0Q');
  const field = page.getByRole('textbox', { name: 'CDKEY' });
  // The address carries 20 characters without dashes; the field shows 23, with a dash after each
  // of the first three groups.
  await expect(field).toHaveValue('NVR05-USUNL-07DAY-N9P0Q');
  const before = await (await admin.get('/__admin/requests/count')).json();
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Confirm Redemption')).toBeHidden();
  await expect(field).toHaveValue('NVR05-USUNL-07DAY-N9P0Q');
  const redeems = await (
    await admin.get(
      `/__admin/requests/count?path=/shopify/nuvaro/customer/productVariant/cdkey/redeem&since=${before.lastSeq}`,
    )
  ).json();
  expect(redeems.count).toBe(0);
});

test('a double press on Redeem Now asks once and redeems the CDKEY once', async ({
  page,
  admin,
}) => {
  await signIn(page, BOB);
  await page.goto('/user/redeem?code=NVR02TH3GB07DAYD3E4F');
  await expect(page.getByRole('textbox', { name: 'CDKEY' })).toHaveValue('NVR02-TH3GB-07DAY-D3E4F');
  const before = await (await admin.get('/__admin/requests/count')).json();
  await page.getByRole('button', { name: 'Redeem Now' }).dblclick();
  await expect(page.getByText('Confirm Redemption')).toHaveCount(1);
  await page.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.getByText('Redemption Successful')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  // Counts the calls to one CDKEY endpoint since the page was ready. One detail and one redeem
  // together show that neither double press was acted on twice.
  const sent = async (path: string) =>
    (
      await (
        await admin.get(
          `/__admin/requests/count?path=/shopify/nuvaro/customer/productVariant/cdkey/${path}&since=${before.lastSeq}`,
        )
      ).json()
    ).count;
  expect(await sent('detail')).toBe(1);
  expect(await sent('redeem')).toBe(1);
});
