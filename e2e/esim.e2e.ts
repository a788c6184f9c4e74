/*
 * Follows the eSIM tab from the signed-out invitation through the order list and an order's detail
 * to the profile with its QR code, settings, usage and sharing. Most tests read the expected
 * values from the backend with the signed-in app's own token and compare them with the screen.
 * Seeded orders of Alice serve the reading tests, and a fresh customer serves the one that buys.
 * Orders and faults outlive a single test, so the tests run serially, and checks on backend
 * traffic are narrowed to this page, this browser or this order.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast, lastOf, present } from './present';
import { buyOrder, CUSTOMER_API, decodeQr, LOCALE } from './shop-steps';
import { ALICE, freshCustomer, signIn } from './sign-in';

/**
 * The tests rely on the list being ordered from newest to oldest.
 */
interface AdminOrder {
  id: string;
  name: string;
  lineItems: string[];
}
/**
 * `sn` and `usage` are optional, so the helpers treat missing usage as no days.
 */
interface Profile {
  lpa: string;
  sn?: string;
  usage?: { dataUsageList?: { usageDate: number; usage: number }[]; totalUsage?: number };
}
/**
 * The same four values serve as the backend's query and as the profile screen's address, which
 * lets one object drive both.
 */
interface ProfileParams {
  orderId: string;
  lineItemId: string;
  email: string;
  orderName: string;
}

// the faults and the orders made here are the backend's shared state: one test at a time
test.describe.configure({ mode: 'serial' });
// Without these permissions the tests could not read back what the app copied.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function adminOrders(admin: APIRequestContext, email: string): Promise<AdminOrder[]> {
  const response = await admin.get('/__admin/orders', { params: { customer: email } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { orders: AdminOrder[] }).orders;
}

/**
 * Marks a point in the backend's request log; passing it to `requestsTo` leaves earlier traffic
 * out.
 */
async function lastSeq(admin: APIRequestContext): Promise<number> {
  const response = await admin.get('/__admin/requests/count');
  return ((await response.json()) as { lastSeq: number }).lastSeq;
}

/** The queries of the requests to one backend path since `since`. */
async function requestsTo(admin: APIRequestContext, path: string, since: number) {
  const response = await admin.get('/__admin/requests', { params: { path, since } });
  const { requests } = (await response.json()) as { requests: { query: Record<string, string> }[] };
  return requests.map((request) => request.query);
}

/** The access token the signed-in app sends, read from its own order-list request. */
async function accessToken(page: Page): Promise<string> {
  // The wait is set up before the navigation, since a request sent during the load would otherwise
  // be missed. Requests without the header are ignored. The call has a side effect: it leaves the
  // page on the eSIM tab.
  const request = page.waitForRequest(
    (r) => r.url().includes(`${CUSTOMER_API}/order/list`) && !!r.headers().authorization,
  );
  await page.goto('/esim');
  return present((await request).headers().authorization, 'an Authorization header');
}

async function customerGet<T>(
  admin: APIRequestContext,
  token: string,
  path: string,
  params: Record<string, string>,
): Promise<T> {
  // `LOCALE` is spread last, so it wins over a parameter of the same name.
  const response = await admin.get(`${CUSTOMER_API}${path}`, {
    params: { ...params, ...LOCALE },
    headers: { Authorization: token },
  });
  const body = (await response.json()) as { code: number; data: T };
  // The body carries a result code of its own, and 0 means success. Checking it here stops a
  // refused call from surfacing later as puzzling missing data.
  expect(body.code).toBe(0);
  return body.data;
}

const profilesOf = (admin: APIRequestContext, token: string, params: ProfileParams) =>
  customerGet<Profile[]>(admin, token, '/order/lineItem/profile', { ...params });

const profilePath = (params: ProfileParams) =>
  `/user/order/profile?${new URLSearchParams({ ...params }).toString()}`;

/** The "DD/MM" of a usage day, which the backend gives as the Unix second of its UTC start. */
function dayLabel(usageDate: number): string {
  // `Date` wants milliseconds, hence the factor of 1000. The UTC getters keep the day from
  // shifting with the machine's time zone, and months count from 0: 2678400 is 1 February 1970 and
  // gives "01/02".
  const date = new Date(usageDate * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}`;
}

/** The seeded line of Alice's with one eSIM that has been used on the most days. */
async function usedEsim(admin: APIRequestContext, token: string) {
  // Holds the best line so far. The comparison is strict, so on a tie the first one found stays.
  let found: { params: ProfileParams; profile: Profile; days: number } | undefined;
  for (const order of await adminOrders(admin, ALICE.email)) {
    for (const lineItemId of order.lineItems) {
      const params = { orderId: order.id, lineItemId, email: ALICE.email, orderName: order.name };
      const profiles = await profilesOf(admin, token, params);
      const [profile] = profiles;
      const days = profile?.usage?.dataUsageList?.length ?? 0;
      // Lines with several eSIMs are left out, because the tests compare the screen with a single
      // profile. With nothing found yet the days to beat are 0, but at least two are required
      // anyway.
      if (profile && profiles.length === 1 && days >= 2 && days > (found?.days ?? 0)) {
        found = { params, profile, days };
      }
    }
  }
  if (!found) throw new Error('Alice has no used eSIM');
  return found;
}

/** Signs in as Alice and opens the profile screen of her most used eSIM. */
async function openUsedEsim(page: Page, admin: APIRequestContext) {
  await signIn(page, ALICE);
  // The token must come from the page after sign-in, and fetching it visits the eSIM tab before
  // the profile is opened.
  const token = await accessToken(page);
  const esim = await usedEsim(admin, token);
  await page.goto(profilePath(esim.params));
  return esim;
}

test('signed out, the eSIM tab invites to sign in and asks nothing of the backend', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the first navigation, so a call made during the load would be recorded
  // too.
  page.on('request', (request) => {
    if (request.url().includes(CUSTOMER_API)) asked.push(request.url());
  });
  await page.goto('/esim');
  await expect(page.getByText('Need Login')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'eSIM' })).toBeVisible();
  const signInButton = page.getByRole('button', { name: 'Sign In' });
  await expect(signInButton).toBeVisible();
  expect(asked).toEqual([]);

  await signInButton.click();
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
  // Checked a second time, as opening the sign-in screen must not call the customer API either.
  expect(asked).toEqual([]);
});

test('the order list pages ten at a time and a pull reloads page one only', async ({
  page,
  admin,
}) => {
  await signIn(page, ALICE);
  const orders = await adminOrders(admin, ALICE.email);
  const [newest] = atLeast(orders, 1, "of Alice's orders");
  const oldest = lastOf(orders, "Alice's orders");
  // With ten orders or fewer there would be no second page, and the scrolling below would test
  // nothing.
  expect(orders.length).toBeGreaterThan(10);
  // counted from this page's own requests: other journeys load order lists on the same backend
  const asked: { after: string | null; first: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === `${CUSTOMER_API}/order/list`) {
      asked.push({ after: url.searchParams.get('after'), first: url.searchParams.get('first') });
    }
  });
  await page.goto('/esim');

  const card = (order: AdminOrder) => page.getByRole('button', { name: order.name, exact: true });
  await expect(card(newest)).toBeVisible();
  await expect(card(oldest)).toHaveCount(0);
  await expect(page.getByText('No More')).toHaveCount(0);

  await page.mouse.move(195, 500);
  // One turn of the wheel may not reach the end while the next page is loading, so scrolling
  // repeats until the end marker is in view.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('No More')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(card(oldest)).toBeVisible();
  // Exactly two requests are expected: the first without a cursor, the second with one. This holds
  // while Alice has 11 to 20 orders; a 21st would bring a third request.
  expect(asked.map((query) => query.after)).toEqual([null, expect.any(String)]);
  expect(asked.every((query) => query.first === '10')).toBe(true);

  const beforePull = asked.length;
  // Returns to the very top, where dragging down is a pull and not ordinary scrolling.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -10_000);
  await expect(card(newest)).toBeVisible();
  await page.mouse.move(195, 320);
  await page.mouse.down();
  // Drags 160 pixels down, from 320 to 480, in twelve moves, so the app sees a gradual gesture and
  // not one jump.
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
  // Only requests after the pull count, and there must be one, without a cursor. The end marker
  // then disappears because the second page has been dropped from the list.
  await expect.poll(() => asked.slice(beforePull).map((query) => query.after)).toEqual([null]);
  await expect(page.getByText('No More')).toHaveCount(0);
  await expect(card(newest)).toBeVisible();
});

// the fault holds only this browser's list: parallel journeys load orders meanwhile
const ORDERS_RESTING = 'Mozilla/5.0 nuvaro-orders-resting';

test.describe('the order list failing once', () => {
  // The fault below names this same user agent, which ties it to this browser's requests.
  test.use({ userAgent: ORDERS_RESTING });

  test('a failed first load shows its message with Reload, which brings the list', async ({
    page,
    admin,
  }) => {
    await signIn(page, ALICE);
    const [newest] = atLeast(await adminOrders(admin, ALICE.email), 1, "of Alice's orders");
    // Set only after the sign-in, so the single failure is still there for the page load below. A
    // non-zero code makes the answer an error, and a count of 1 lets the request from Reload
    // succeed.
    const fault = await admin.post('/__admin/faults', {
      data: {
        path: `${CUSTOMER_API}/order/list`,
        code: 7,
        message: { EN: 'Orders are resting', ZH_CN: '订单休息中' },
        count: 1,
        userAgent: ORDERS_RESTING,
      },
    });
    expect(fault.ok()).toBe(true);
    await page.goto('/esim');
    // told twice: in place of the list and as a toast
    await expect(page.getByText('Orders are resting')).toHaveCount(2);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('button', { name: newest.name, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  });
});

test('a new order waits, polls until its eSIM is ready, then leads to a scannable QR code', async ({
  page,
  admin,
}) => {
  const customer = await freshCustomer(admin);
  await signIn(page, customer);
  // Besides giving the token, this opens the eSIM tab, which the next line finds empty for a new
  // customer.
  const token = await accessToken(page);
  await expect(page.getByText('No Order')).toBeVisible();

  // Bought through the API, not on screen, so the page must be loaded again to list the order.
  const { orderId, orderName } = await buyOrder(admin, token);
  await page.goto('/esim');
  await page.getByRole('button', { name: orderName, exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  expect(new URL(page.url()).searchParams.get('id')).toBe(orderId);
  await expect(page.getByRole('heading', { name: orderName })).toBeVisible();
  await expect(page.getByText('Product # 1')).toBeVisible();
  await expect(page.getByText('Email Address')).toBeVisible();
  await expect(page.getByText(customer.email)).toBeVisible();
  const waiting = page.getByRole('button', { name: 'Waiting for processing' });
  await expect(waiting).toBeVisible();
  await expect(waiting).toBeDisabled();

  // Taken before the eSIM is made ready, so the polls counted later cannot include the detail
  // screen's first load.
  const since = await lastSeq(admin);
  const ready = await admin.post('/__admin/fulfillments/ready', { data: { orderId } });
  expect(ready.ok()).toBe(true);
  // no reload: the screen asks again by itself
  const view = page.getByRole('button', { name: 'View eSIM' });
  // The long limit leaves room for the screen's own polling interval.
  await expect(view).toBeEnabled({ timeout: 25_000 });
  await expect(waiting).toHaveCount(0);
  const polls = await requestsTo(admin, `${CUSTOMER_API}/order/detail`, since);
  // Narrowed by order id, because other tests may ask the same path for their orders meanwhile.
  expect(polls.filter((query) => query.id === orderId).length).toBeGreaterThanOrEqual(1);

  await view.click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  // The address is the contract between the two screens. Comparing the whole object also catches a
  // surplus parameter, and the same values then fetch the expected profile.
  const params = Object.fromEntries(new URL(page.url()).searchParams) as unknown as ProfileParams;
  expect(params).toEqual({
    orderId,
    lineItemId: expect.stringMatching(/^gid:\/\/shopify\/LineItem\/\d+$/),
    email: customer.email,
    orderName,
  });
  await expect(page.getByRole('heading', { name: orderName })).toBeVisible();
  const [profile] = atLeast(await profilesOf(admin, token, params), 1, 'eSIM profiles');
  const qr = page.getByTestId('esim-qr-code');
  await expect(qr).toBeVisible();
  // Reading the drawn image back must give the full activation text, not only its code.
  expect(decodeQr(await qr.screenshot())).toBe(profile.lpa);
  await expect(page.getByText(`SN: ${profile.sn}`)).toBeVisible();
});

test('settings values copy to the clipboard and say so', async ({ page, admin }) => {
  const { profile } = await openUsedEsim(page, admin);
  // Splitting "LPA:1$host$CODE" at the dollar signs gives the prefix, the address and the code;
  // the prefix is skipped.
  const [, address, code] = profile.lpa.split('$');

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: `SM-DP+Address ${address}` }).click();
  await expect(page.getByText('Copy SM-DP+Address Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  await page.getByRole('button', { name: `Activation Code ${code}` }).click();
  await expect(page.getByText('Copy Activation Code Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await page.getByRole('button', { name: /^ICCID / }).click();
  // The row called ICCID copies the value the backend names `sn`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(profile.sn);
});

test('the data usage section opens with a bar per day, the newest in view, and its lines', async ({
  page,
  admin,
}) => {
  const { profile } = await openUsedEsim(page, admin);
  // Sorted on a copy, oldest first, so the newest day is the last whatever order the backend uses.
  const days = [...(profile.usage?.dataUsageList ?? [])].sort((a, b) => a.usageDate - b.usageDate);

  const section = page.getByRole('button', { name: 'Data Usage' });
  await expect(section).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Total Data Usage')).toHaveCount(0);
  await section.click();
  await expect(section).toHaveAttribute('aria-expanded', 'true');

  const total = page.getByText('Total Data Usage', { exact: true });
  await total.scrollIntoViewIfNeeded();
  await expect(page.getByText('0 B', { exact: true })).toBeVisible();
  // the chart scrolls sideways to the newest day; the oldest of many has left the view
  await expect(
    page.getByText(dayLabel(lastOf(days, 'usage days').usageDate), { exact: true }),
  ).toBeInViewport();
  // A precondition of the next check: with few bars the whole chart could fit, and the oldest day
  // would rightly stay in view.
  expect(days.length).toBeGreaterThan(6);
  const [oldest] = atLeast(days, 1, 'usage days');
  await expect(page.getByText(dayLabel(oldest.usageDate), { exact: true })).not.toBeInViewport();
  // Days scrolled out of sight are still in the page, so each label must be found exactly once,
  // neither missing nor doubled.
  for (const day of days) {
    await expect(page.getByText(dayLabel(day.usageDate), { exact: true })).toHaveCount(1);
  }
  const line = (name: string) => page.getByText(name, { exact: true });
  await expect(line('Total Data Usage')).toBeVisible();
  await expect(line('Valid From')).toBeVisible();
  await expect(line('Valid Until')).toBeVisible();
  await expect(line('Unused')).toHaveCount(0);
  // Accepts "820 MB" and "1.5 GB" but not "1.25 GB": at most one decimal is allowed.
  await expect(page.getByText(/^\d+(\.\d)? (B|KB|MB|GB|TB)$/).first()).toBeVisible();

  await section.click();
  await expect(line('Total Data Usage')).toHaveCount(0);
});

test('on the web "Install eSIM" tells the device has no eSIM service', async ({ page, admin }) => {
  await openUsedEsim(page, admin);

  // the warning stands once at the top
  await expect(page.getByText('Your device may not support eSIM.')).toHaveCount(1);
  // The count above must come before this click. Text is matched by substring, and the dialog
  // starts with the same sentence, so with the dialog open there would be two matches.
  await page.getByRole('button', { name: 'Install eSIM' }).click();
  const dialog = page.getByText(
    'Your device may not support eSIM. If installation fails, please scan the QR code to install.',
  );
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Install eSIM' })).toBeEnabled();
});

test('"Share QR Code" hands the share sheet a PNG of the QR code, or says sharing is missing', async ({
  page,
  admin,
}) => {
  const { params, profile } = await openUsedEsim(page, admin);
  // The browser as it comes is tried first, to see the message for missing sharing; the substitute
  // below is installed only afterwards.
  await page.getByRole('button', { name: 'Share QR Code' }).click();
  await expect(page.getByText('Sharing is not supported by the system')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share QR Code' })).toBeEnabled();

  // a browser with a share sheet that takes files: what it is handed is kept for the test
  await page.addInitScript(() => {
    // This function runs inside the page, before its own scripts, at each later load. Bytes are
    // kept as plain number arrays because the result has to be serialised on its way from the page
    // to the test.
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      // Answers true only when at least one file is offered, so sharing text alone would be
      // reported as unsupported.
      canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
      share: async (data: { files: File[] }) => {
        for (const file of data.files) {
          shared.push({
            name: file.name,
            type: file.type,
            bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
          });
        }
      },
    });
  });
  // An init script does not touch a page already open, so the profile has to be loaded again.
  await page.goto(profilePath(params));
  await page.getByRole('button', { name: 'Share QR Code' }).click();
  const sharedFiles = () =>
    page.evaluate(
      () => (window as unknown as { sharedFiles: { type: string; bytes: number[] }[] }).sharedFiles,
    );
  // Sharing is asynchronous. A file is added only once its bytes have been read, so a length of 1
  // means it is complete.
  await expect.poll(async () => (await sharedFiles()).length).toBe(1);
  const [file] = atLeast(await sharedFiles(), 1, 'shared files');
  expect(file.type).toBe('image/png');
  // The shared bytes are decoded like a screenshot, which proves that the image carries this eSIM
  // and is not merely labelled a PNG.
  expect(decodeQr(Buffer.from(file.bytes))).toBe(profile.lpa);
  await expect(page.getByText('Failed to share')).toHaveCount(0);
});
