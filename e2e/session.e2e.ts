import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { apiUrl, expect, test } from './fixtures';
import { present } from './present';
import { buyNow, CUSTOMER_API, LOCALE, productOnSale } from './shop-steps';
import {
  ALICE,
  BOB,
  catchSignOut,
  freshCustomer,
  signIn,
  storedSignIn,
  type TestCustomer,
} from './sign-in';

/**
 * Every token set this browser receives says its access token lives one second, so every
 * customer call of the app starts a refresh (with the refresh token rotated each time).
 */
async function shortLivedTokens(context: BrowserContext) {
  const grants: { grant: string; status: number }[] = [];
  let pending = 0;
  await context.route('**/oidc/token', async (route) => {
    pending += 1;
    try {
      const grant = new URLSearchParams(route.request().postData() ?? '').get('grant_type') ?? '';
      // a slow answer, so the tabs' refreshes would overlap if nothing kept them apart
      if (grant === 'refresh_token') await new Promise((resolve) => setTimeout(resolve, 500));
      const response = await route.fetch();
      grants.push({ grant, status: response.status() });
      if (!response.ok()) return await route.fulfill({ response });
      const tokens = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...tokens, expires_in: 1 } });
    } finally {
      pending -= 1;
    }
  });
  return {
    grants,
    refreshes: () => grants.filter(({ grant }) => grant === 'refresh_token').length,
    /**
     * Waits until no token request is under way: a page left during its refresh never stores
     * the rotated token, which no app can help.
     */
    quiet: () => expect.poll(() => pending).toBe(0),
  };
}

/** Presses "Sign In" on the sign-in screen and fills the provider's page in the pop-up. */
async function signInThroughPopup(page: Page, customer: TestCustomer) {
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  await expect(button).toBeEnabled();
  const popup = page.waitForEvent('popup');
  await button.click();
  const signInPage = await popup;
  await signInPage.getByLabel('E-mail').fill(customer.email);
  await signInPage.getByLabel('Password').fill(customer.password);
  await signInPage.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Goes to `path` inside the running app, as a link would: no page load, the memory stays. */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('a reload the moment the sign-in screen closes keeps the sign-in', async ({ page }) => {
  await page.goto('/auth?redirect=%2Fuser');
  await signInThroughPopup(page, ALICE);
  await page.waitForURL((url) => url.pathname !== '/auth');
  await page.reload();
  await expect(page.getByText(ALICE.email)).toBeVisible();
  expect((await storedSignIn(page)).signedIn).toBe(true);
});

test('a token endpoint that never answers ends in the time-out message, and the button works again', async ({
  browser,
  admin,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // the rule holds only this browser's token requests: parallel journeys sign in meanwhile
  const userAgent = `Mozilla/5.0 nuvaro-hanging-token-${Date.now()}`;
  const context = await browser.newContext({ userAgent });
  await pageErrors.watch(context);
  const page = await context.newPage();
  try {
    const fault = await admin.post('/__admin/faults', {
      data: { path: '/oidc/token', method: 'POST', action: 'hang', userAgent },
    });
    expect(fault.ok()).toBe(true);
    await page.goto('/auth');
    await signInThroughPopup(page, ALICE);
    await expect(page.getByText('Request timed out. Please try again.')).toBeVisible({
      timeout: 25_000,
    });
    await expect(page).toHaveURL((url) => url.pathname === '/auth');
    expect((await storedSignIn(page)).signedIn).toBe(false);

    // the provider still knows the browser: this time the exchange answers
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await (await popup).waitForEvent('close');
    await expect(page).not.toHaveURL((url) => url.pathname === '/auth');
    await expect.poll(() => storedSignIn(page)).toMatchObject({ signedIn: true });
  } finally {
    await context.close();
  }
});

test('two tabs share one sign-in through rotating refreshes, and sign out together', async ({
  context,
  admin,
}) => {
  const tokens = await shortLivedTokens(context);
  const signOuts = await catchSignOut(context);
  const customer = await freshCustomer(admin);
  const first = await context.newPage();
  await signIn(first, customer);
  const second = await context.newPage();

  /** Both tabs show `path` signed in, each having refreshed (every token is stale at once). */
  const bothRefreshed = async (path: string, before: number) => {
    for (const tab of [first, second]) {
      await expect(tab).toHaveURL((url) => url.pathname === path);
      await expect(tab.getByText('Need Login')).toHaveCount(0);
    }
    await expect.poll(tokens.refreshes).toBeGreaterThanOrEqual(before + 2);
    await tokens.quiet();
  };

  await tokens.quiet();
  let before = tokens.refreshes();
  await Promise.all([first.goto('/user/coupon/list'), second.goto('/user/coupon/list')]);
  await bothRefreshed('/user/coupon/list', before);
  // the second round moves inside the running tabs: a page load would drop a refresh under way
  before = tokens.refreshes();
  await Promise.all([first, second].map((tab) => navigateInApp(tab, '/user/referral')));
  await bothRefreshed('/user/referral', before);
  expect(tokens.grants.filter(({ status }) => status !== 200)).toEqual([]);

  await navigateInApp(second, '/user');
  await expect(second.getByText(customer.email)).toBeVisible();
  await second.getByRole('button', { name: 'Log Out' }).click();
  await expect(second.getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(signOuts).toHaveLength(1);
  // the first tab, left on a signed-in screen, is sent to sign in
  await expect(first).toHaveURL((url) => url.pathname === '/auth');
  await expect.poll(async () => (await storedSignIn(first)).signedIn).toBe(false);
});

interface AdminOrder {
  id: string;
  name: string;
  lineItems: string[];
}

/** A line of Alice's whose eSIM has a serial number, with the address of its profile screen. */
async function esimWithSerial(admin: APIRequestContext, token: string) {
  const response = await admin.get('/__admin/orders', { params: { customer: ALICE.email } });
  const { orders } = (await response.json()) as { orders: AdminOrder[] };
  for (const order of orders) {
    for (const lineItemId of order.lineItems) {
      const params = {
        orderId: order.id,
        lineItemId,
        email: ALICE.email,
        orderName: order.name,
      };
      const profiles = await admin.get(`${CUSTOMER_API}/order/lineItem/profile`, {
        params: { ...params, ...LOCALE },
        headers: { Authorization: token },
      });
      const body = (await profiles.json()) as { code: number; data?: { sn?: string }[] };
      const sn = body.code === 0 ? body.data?.[0]?.sn : undefined;
      if (sn) return { sn, path: `/user/order/profile?${new URLSearchParams(params).toString()}` };
    }
  }
  throw new Error('Alice has no eSIM with a serial number');
}

test("another customer on the same profile address never sees the first one's eSIM", async ({
  page,
  context,
  admin,
}) => {
  await catchSignOut(context);
  await signIn(page, ALICE);
  const tokenRequest = page.waitForRequest(
    (r) => r.url().includes(CUSTOMER_API) && !!r.headers().authorization,
  );
  await page.goto('/esim');
  const token = present((await tokenRequest).headers().authorization, 'an Authorization header');
  const esim = await esimWithSerial(admin, token);
  await page.goto(esim.path);
  await expect(page.getByText(`SN: ${esim.sn}`)).toBeVisible();
  await expect(page.getByTestId('esim-qr-code')).toBeVisible();
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));

  // sign out and in as Bob inside the same run of the app, its memory kept
  await navigateInApp(page, '/user');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await context.clearCookies();
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
  await signIn(page, BOB);
  await expect(page.getByText(BOB.email)).toBeVisible();

  await page.evaluate((serial) => {
    const seen = () =>
      document.body.innerText.includes(serial) ||
      document.querySelector('[data-testid="esim-qr-code"]') !== null;
    const watch = new MutationObserver(() => {
      if (seen()) Object.assign(window, { sawFirstCustomer: true });
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, esim.sn);
  await navigateInApp(page, esim.path);
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/profile');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  const state = await page.evaluate(() => ({
    sameLoad: (window as { sameLoad?: boolean }).sameLoad,
    saw: (window as { sawFirstCustomer?: boolean }).sawFirstCustomer ?? false,
  }));
  expect(state).toEqual({ sameLoad: true, saw: false });
  await expect(page.getByText(`SN: ${esim.sn}`)).toHaveCount(0);
});

test('a double click on "Buy Now" makes one cart and one checkout', async ({ page, admin }) => {
  const customer = await freshCustomer(admin);
  const { productId, variant } = await productOnSale(admin);
  await signIn(page, customer);
  const carts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Product/createCartAddToCart')) carts.push(request.url());
  });

  await page.goto(`/product/detail?id=${encodeURIComponent(productId)}`);
  for (const option of variant.selectedOptions) {
    await page.getByRole('button', { name: option.value, exact: true }).click();
  }
  // two presses within one turn of the page, before it can draw anything in between
  await page.getByRole('button', { name: /^Buy Now/ }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay now' })).toBeVisible();
  expect(carts).toHaveLength(1);
  // the checkout page runs sandboxed, with payments allowed
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(await frame.getAttribute('allow')).toBe('payment');

  // closing the sheet goes back to the product: there was only one checkout screen
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  await expect(page.getByRole('button', { name: /^Buy Now/ })).toBeVisible();
  expect(carts).toHaveLength(1);
});

test('a page of another origin cannot drive the test controls', async ({ page, admin }) => {
  const marker = `/shopify/nuvaro/app/appState/version-${Date.now()}`;
  await page.goto('/');
  // what any web page may send without asking: a text/plain POST, answer unread
  const sent = await page.evaluate(
    async ({ url, rule }) => {
      const response = await fetch(url, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: rule,
      });
      return response.type;
    },
    { url: `${apiUrl}/__admin/faults`, rule: JSON.stringify({ path: marker, status: 500 }) },
  );
  expect(sent).toBe('opaque');
  const faults = (await (await admin.get('/__admin/faults')).json()) as {
    faults: { path: string }[];
  };
  expect(faults.faults.map(({ path }) => path)).not.toContain(marker);
});

test('buying from the Store still works with the guarded button', async ({ page, admin }) => {
  const customer = await freshCustomer(admin);
  const { title, variant } = await productOnSale(admin);
  await signIn(page, customer);
  await page.goto('/');
  await page.getByRole('link', { name: title, exact: true }).click();
  await buyNow(page, variant);
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  // back on the product, the button opens a checkout again
  await page.getByRole('button', { name: /^Buy Now/ }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
});
