/*
 * Requests the shop's pages and files over plain HTTP and checks the headers they answer with:
 * content policy, caching, compression and the window size a page is drawn for. These checks run
 * no page script, so they read what the server sends. Only the last test drives a browser, walking
 * from the home page to a product, the search and the eSIM page.
 */
import { expect, test } from './page-guard';
import { productOnSale } from './shop-steps';

const POLICY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

test('every page and file carries the policy, and pages their content policy', async ({
  request,
  admin,
}) => {
  const { productId: id } = await productOnSale(admin);
  const pages = [
    '/',
    `/product/detail?id=${encodeURIComponent(id)}`,
    '/search',
    '/esim',
    '/user',
    '/nowhere',
  ];
  const home = await (await request.get('/')).text();
  // The script's full name is read from the home page's own HTML. Without a match it is undefined,
  // and the next check stops the test before the list below uses it.
  const script = /src="(\/_expo\/static\/js\/web\/entry-[^"]+)"/.exec(home)?.[1];
  expect(script).toBeTruthy();
  for (const path of [...pages, script!, '/sw.js', '/manifest.webmanifest', '/robots.txt']) {
    const response = await request.get(path);
    const headers = response.headers();
    expect(headers, path).toMatchObject(POLICY_HEADERS);
    expect(headers['permissions-policy'], path).toContain('camera=(self)');
  }
  for (const path of pages) {
    const csp = (await request.get(path)).headers()['content-security-policy'] ?? '';
    expect(csp, path).toContain("frame-ancestors 'none'");
    // At least one hash must follow 'self', and nothing else may stand before the semicolon:
    // "script-src 'self';" fails, and so does a list with 'unsafe-inline'.
    expect(csp, path).toMatch(/script-src 'self'( 'wasm-unsafe-eval')?( 'sha256-[^']+')+;/);
    expect(csp, path).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+ data:;/);
    // The opening quote matters: 'wasm-unsafe-eval', allowed above, does not contain 'unsafe-eval'
    // with its quote.
    expect(csp, path).not.toContain("'unsafe-eval'");
  }
});

test('hashed files are cached for a year, pages revalidated, and text compressed', async ({
  request,
}) => {
  const home = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(home.headers()['cache-control']).toBe('no-cache');
  expect(home.headers()['content-encoding']).toBe('br');
  const script = /src="(\/_expo\/static\/js\/web\/entry-[^"]+)"/.exec(await home.text())?.[1];
  const chunk = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } });
  // 31536000 seconds are 365 days of 86400.
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(chunk.headers()['content-encoding']).toBe('gzip');
});

test('a page asks for the window’s hints, is drawn for them, and says so to caches', async ({
  request,
}) => {
  for (const [hints, drawnFor] of [
    [{ 'Sec-CH-Viewport-Width': '412', 'Sec-CH-Viewport-Height': '823' }, '412x823'],
    [{ 'Sec-CH-Viewport-Width': '412', 'Sec-CH-Viewport-Height': '1e9' }, '390x844'],
    [{}, '390x844'],
  ] as const) {
    const response = await request.get('/', { headers: hints });
    const headers = response.headers();
    expect(headers['accept-ch']).toBe('Sec-CH-Viewport-Width, Sec-CH-Viewport-Height');
    expect(headers.vary).toContain('Sec-CH-Viewport-Width, Sec-CH-Viewport-Height');
    expect(await response.text()).toContain(`data-window="${drawnFor}"`);
  }
});

test('browsing the shop meets no policy violation', async ({ page, admin }) => {
  const { title } = await productOnSale(admin);
  await page.goto('/');
  await page.getByRole('link', { name: title, exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^Please Select/ })).toBeVisible();
  await page.goto('/search');
  await page.goto('/esim');
  await page.waitForLoadState('networkidle');
});
