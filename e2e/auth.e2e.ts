/*
 * Follows a sign-in through its life in a real browser: how the tokens are stored, where the
 * customer lands afterwards, what a 401 or a refresh does, and how the session ends. The checks
 * compare the page's own traffic, watched or rewritten through Playwright, with the stored record
 * that storedSignIn reads. Listeners and routes see only requests sent after they are registered,
 * so their place before or after signIn decides what a test covers. State that settles later than
 * the screen is polled instead of read once.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { ALICE, catchSignOut, freshCustomer, signIn, storedSignIn } from './sign-in';

/**
 * Returns a live array that keeps growing as the page sends token requests, so a caller takes it
 * before signIn and compares it later. The method check leaves out a preflight OPTIONS to the same
 * path. A request without a grant_type is kept as an empty string and so still upsets an exact
 * comparison.
 */
function tokenGrants(page: Page): string[] {
  const grants: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/oidc/token') {
      grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
    }
  });
  return grants;
}

test('signing in keeps the tokens encrypted and survives a reload', async ({ page }) => {
  const issued: string[] = [];
  // Registered before signIn, or the token exchange would pass unseen. A body that isn't JSON
  // becomes an empty object, and absent tokens are filtered out, so the list holds only strings
  // that can be searched for.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/oidc/token') return;
    const body = (await response.json().catch(() => ({}))) as Record<string, string>;
    issued.push(
      ...[body.access_token, body.refresh_token, body.id_token].filter((token): token is string =>
        Boolean(token),
      ),
    );
  });
  await signIn(page, ALICE);

  const { raw, signedIn } = await storedSignIn(page);
  expect(signedIn).toBe(true);
  // With an empty list the loop below would compare nothing and the test would pass without having
  // looked at a token.
  expect(issued.length).toBeGreaterThan(0);
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const token of issued) {
    expect(raw).not.toContain(token);
    expect(everything).not.toContain(token);
  }

  // A full page load drops what the app held in memory, so the account shown next has to start
  // from what the browser kept.
  await page.goto('/user');
  await expect(page.getByText(ALICE.email)).toBeVisible();
});

test('closing the sign-in window leaves the button ready and says nothing', async ({ page }) => {
  await page.goto('/auth');
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  // The wait starts before the click; started after it, the popup event could already be over.
  const popup = page.waitForEvent('popup');
  await button.click();
  await (await popup).close();
  await expect(button).toBeEnabled();
  await expect(page).toHaveURL(/\/auth$/);
  expect((await storedSignIn(page)).signedIn).toBe(false);
});

test.describe('the way back after signing in', () => {
  test('follows an in-app path', async ({ page }) => {
    await page.goto(`/auth?redirect=${encodeURIComponent('/setting/theme')}`);
    await signIn(page, ALICE);
    await expect(page).toHaveURL((url) => url.pathname === '/setting/theme');
  });

  // The last one is the text /\example.com: it starts with a single slash like an in-app path, but
  // URL parsers read the backslash of an http or https address as a second slash, so it resolves
  // to the host example.com.
  for (const redirect of ['https://example.com/user', '//example.com/user', '/\\example.com']) {
    test(`refuses ${redirect}`, async ({ page }) => {
      await page.goto(`/auth?redirect=${encodeURIComponent(redirect)}`);
      await signIn(page, ALICE);
      const url = new URL(page.url());
      // The path alone would not do, since the front page of another host has the path / too.
      expect(url.origin).toBe(new URL(test.info().project.use.baseURL ?? url.href).origin);
      expect(url.pathname).toBe('/');
    });
  }
});

test('a 401 while signed in signs out and the gate sends the user to sign in once', async ({
  page,
}) => {
  await signIn(page, ALICE);
  const signOuts = await catchSignOut(page);
  // the backend answers 401 itself to customer calls without a live token
  await page.route('**/shopify/nuvaro/customer/**', async (route) => {
    // Playwright gives header names in lower case, so deleting this one key removes the header
    // however the app spelled it.
    const headers = { ...route.request().headers() };
    delete headers.authorization;
    await route.continue({ headers });
  });

  await page.goto('/user/coupon/list');
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/user/coupon/list');
  // Exactly one notice, however many customer calls of the screen come back with 401.
  await expect(page.getByText('Need Login')).toHaveCount(1);
  await expect.poll(() => storedSignIn(page)).toMatchObject({ signedIn: false });

  // signed out here first, then the end-session request goes
  await expect.poll(() => signOuts.length).toBe(1);
  const [signOut] = atLeast(signOuts, 1, 'end-session requests');
  const hint = new URLSearchParams(signOut.postData() ?? '').get('id_token_hint');
  expect(hint).toBeTruthy();
  // The hint is a token and belongs in the POST body; in the address it would end up in server
  // logs.
  expect(signOut.url()).not.toContain('id_token_hint');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Need Login')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
});

/**
 * The sign-in's token set says its access token lives one second, so the first customer call
 * refreshes it; `answerRefresh`, when given, answers that refresh.
 */
async function shortLivedTokens(page: Page, answerRefresh?: (route: Route) => Promise<void>) {
  // Has to be registered before signIn, where the code exchange takes place. That exchange really
  // goes to the server and only the lifetime in its answer is rewritten; a refresh goes to
  // answerRefresh if there is one, and other grants pass untouched.
  await page.route('**/oidc/token', async (route) => {
    const grant = new URLSearchParams(route.request().postData() ?? '').get('grant_type');
    if (grant === 'refresh_token' && answerRefresh) return answerRefresh(route);
    if (grant !== 'authorization_code') return route.continue();
    const response = await route.fetch();
    const tokens = (await response.json()) as Record<string, unknown>;
    // The fetched response supplies status and headers while json replaces the body: an expires_in
    // of 3600, say, reaches the app as 1.
    await route.fulfill({ response, json: { ...tokens, expires_in: 1 } });
  });
}

test('a token past its lifetime is refreshed once for the calls that need it', async ({ page }) => {
  const grants = tokenGrants(page);
  await shortLivedTokens(page);
  await signIn(page, ALICE);
  // The baseline: signing in alone has not refreshed anything, so the refresh found below was
  // caused by the coupon page.
  expect(grants).toEqual(['authorization_code']);

  await page.goto('/user/coupon/list');
  await expect(page.getByText('Need Login')).toHaveCount(0);
  await expect.poll(() => grants).toEqual(['authorization_code', 'refresh_token']);
  await expect(page).toHaveURL((url) => url.pathname === '/user/coupon/list');
  await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(true);
});

test('a refresh the server refuses as invalid_grant signs the customer out', async ({ page }) => {
  await shortLivedTokens(page, async (route) => {
    // the server's own answer keeps its cross-origin headers; only the body and status change
    const response = await route.fetch();
    // In OAuth this error means the refresh token itself is no longer valid, so trying again can't
    // help, unlike after a passing server failure.
    await route.fulfill({ response, status: 400, json: { error: 'invalid_grant' } });
  });
  await signIn(page, ALICE);

  await page.goto('/user/coupon/list');
  await expect(page).toHaveURL((url) => url.pathname === '/auth');
  // the screen follows the cleared state at once; the encrypted record is written just after
  await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(false);
});

test('signing out from the profile ends the session', async ({ page }) => {
  await signIn(page, ALICE);
  const signOuts = await catchSignOut(page);
  await page.goto('/user');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect.poll(() => signOuts.length).toBe(1);
  const [signOut] = atLeast(signOuts, 1, 'end-session requests');
  expect(signOut.method()).toBe('POST');
  expect(new URLSearchParams(signOut.postData() ?? '').get('id_token_hint')).toBeTruthy();
  await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(false);
});

test.describe('on a shared phone', () => {
  // once in a few runs on a busy machine the dev backend's provider refuses the access token it
  // has just issued for the same customer's second sign-in (401 on the customer call right after
  // the token exchange): one retry, until the provider's session handling is looked into
  test.describe.configure({ retries: 1 });

  test('a sign-out whose end-session request fails still asks the next person for a password', async ({
    browser,
    admin,
  }) => {
    // the fault holds only this browser's requests: parallel journeys sign out meanwhile
    const userAgent = `Mozilla/5.0 nuvaro-blocked-sign-out-${Date.now()}`;
    // The fault rule below names this user agent, which ties it to this context. The context is
    // made here and not by a fixture, so the finally block closes it even when a step fails.
    const context = await browser.newContext({ userAgent });
    const page = await context.newPage();
    try {
      const customer = await freshCustomer(admin);
      await signIn(page, customer);
      const fault = await admin.post('/__admin/faults', {
        data: { path: '/oidc/logout', method: 'POST', status: 503, count: 3, userAgent },
      });
      expect(fault.ok()).toBe(true);
      const [{ id }] = atLeast(
        ((await fault.json()) as { faults: { id: string }[] }).faults,
        1,
        'faults',
      );

      await page.goto('/user');
      await page.getByRole('button', { name: 'Log Out' }).click();
      await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(false);
      const rules = async () => {
        const { faults } = (await (await admin.get('/__admin/faults')).json()) as {
          faults: { id: string; hits: number }[];
        };
        return faults.find((rule) => rule.id === id)?.hits;
      };
      // Proves that the end-session request met the fault; otherwise the rest could pass after a
      // sign-out that had simply worked.
      await expect.poll(rules).toBeGreaterThan(0);

      // the provider still holds the customer's session: only prompt=login shows its page
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/auth');
      // The first press on Sign In only led to the /auth screen; the press there opens the window,
      // so the wait is set up between the two.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const signInPage = await popup;
      await expect(signInPage.getByLabel('Password')).toBeVisible();
      await signInPage.getByLabel('E-mail').fill(customer.email);
      await signInPage.getByLabel('Password').fill(customer.password);
      await signInPage.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page).not.toHaveURL((url) => url.pathname === '/auth');
      await expect.poll(async () => (await storedSignIn(page)).signedIn).toBe(true);
    } finally {
      await context.close();
    }
  });
});
