import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

/** A test customer of the dev backend's sign-in page. */
export interface TestCustomer {
  email: string;
  password: string;
}

export const ALICE: TestCustomer = { email: 'alice@nuvaro.test', password: 'nuvaro-alice' };
export const BOB: TestCustomer = { email: 'bob@nuvaro.test', password: 'nuvaro-bob' };

/**
 * A new customer of the dev backend, for a journey that must not share its customer: signing
 * out revokes every sign-in of a customer, so the parallel journeys signed in as the seeded
 * ones would be signed out too.
 */
export async function freshCustomer(admin: APIRequestContext): Promise<TestCustomer> {
  const response = await admin.post('/__admin/customers', { data: {} });
  expect(response.ok()).toBe(true);
  const { email, password } = await response.json();
  return { email, password };
}

/**
 * Signs in through the app as a user does: on the sign-in screen (opened at /auth unless
 * the page already shows it, for instance after the gate sent it there) it presses
 * "Sign In", fills the sign-in page in the pop-up, and waits until the app has left the
 * sign-in screen with the sign-in stored, so a reload stays signed in.
 */
export async function signIn(page: Page, customer: TestCustomer = ALICE): Promise<void> {
  if (!isSignInScreen(page.url())) await page.goto('/auth');
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  await expect(button).toBeEnabled();
  const popup = page.waitForEvent('popup');
  await button.click();
  const signInPage = await popup;
  const returned = signInPage.waitForEvent('close');
  // a browser that still holds a sign-in session comes back without showing the page
  const email = signInPage.getByLabel('E-mail');
  const shown = await Promise.race([
    email.waitFor().then(() => true),
    returned.then(() => false),
  ]).catch(() => false);
  if (shown) {
    await email.fill(customer.email);
    await signInPage.getByLabel('Password').fill(customer.password);
    await signInPage.getByRole('button', { name: 'Sign in', exact: true }).click();
  }
  await returned;
  await expect(page).not.toHaveURL(/\/auth(\?|$)/);
  await expect.poll(() => storedSignIn(page)).toMatchObject({ signedIn: true });
}

/**
 * What the app has stored of the sign-in: the record as it lies in localStorage and, read
 * with the app's key from IndexedDB, whether it holds a token set. The key cannot be
 * exported, but the page may use it to decrypt, as the app does.
 */
export async function storedSignIn(page: Page): Promise<{ raw: string | null; signedIn: boolean }> {
  return page.evaluate(async () => {
    const raw = localStorage.getItem('user-storage');
    if (!raw) return { raw, signedIn: false };
    const key = await new Promise<CryptoKey | undefined>((resolve) => {
      const open = indexedDB.open('nuvaro-keys');
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('keys')) {
          db.close();
          resolve(undefined);
          return;
        }
        const get = db.transaction('keys').objectStore('keys').get('user-storage');
        get.onsuccess = () => {
          db.close();
          resolve(get.result as CryptoKey | undefined);
        };
        get.onerror = () => resolve(undefined);
      };
    });
    if (!key) return { raw, signedIn: false };
    try {
      const bytes = Uint8Array.from(atob(raw), (char) => char.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        key,
        bytes.subarray(12),
      );
      const record = JSON.parse(new TextDecoder().decode(plain)) as {
        state?: { auth?: { accessToken?: string } | null };
      };
      return { raw, signedIn: Boolean(record.state?.auth?.accessToken) };
    } catch {
      return { raw, signedIn: false };
    }
  });
}

function isSignInScreen(url: string): boolean {
  return url.startsWith('http') && new URL(url).pathname === '/auth';
}

/**
 * Answers the sign-out call for this page or browser only. The backend's own sign-out revokes every
 * token of the customer, which would sign out the journeys that run beside this one.
 */
export async function catchSignOut(target: Page | BrowserContext): Promise<Request[]> {
  const calls: Request[] = [];
  await target.route('**/oidc/logout**', async (route) => {
    calls.push(route.request());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ signedOut: true }),
    });
  });
  return calls;
}
