import { expect, test } from './fixtures';
import { inFront, serviceWorkerInCharge } from './wallet-steps';

const NEW_VERSION = 'A new version is ready';
const CHUNKS = '**/_expo/static/js/web/*.js';

test('a build deployed under an open tab is offered, and the tab keeps working on its version until Reload', async ({
  page,
  context,
}) => {
  const front = inFront(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Store', exact: true })).toBeVisible();
  await serviceWorkerInCharge(page);
  const controller = () => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
  const firstWorker = await controller();

  // the deploy: another service worker, and the old build's chunks gone from the server
  const worker = await (await page.request.get('/sw.js')).text();
  await context.route('**/sw.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `${worker}\n// the next build\n` }),
  );
  await context.route(CHUNKS, (route) => route.fulfill({ status: 404 }));
  // the tab looks for a new version when the connection comes back
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(front.testId('new-version')).toContainText(NEW_VERSION);

  // a screen this tab had not loaded yet still opens: its chunk is the old worker's
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user');
  await expect(front.button('Sign In')).toBeVisible();
  await expect(page.getByText('Unknown Error')).toHaveCount(0);
  expect(await controller()).toBe(firstWorker);

  await context.unroute(CHUNKS);
  const reloaded = page.waitForEvent('load');
  await front.testId('new-version').getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(front.button('Sign In')).toBeVisible();
  await expect(front.testId('new-version')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null),
      ),
    )
    .toBeNull();
});

test.describe('without a service worker', () => {
  test.use({
    serviceWorkers: 'block',
    // the screen's chunk that failed once, as React reports the error its boundary caught
    allowedPageErrors: [/Loading module \S+\/user-[0-9a-f]+\.js failed/],
  });

  test('a screen whose chunk a deploy removed reloads the app once and opens, with no "Unknown Error"', async ({
    page,
  }) => {
    const front = inFront(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Store', exact: true })).toBeVisible();
    let missing = 0;
    await page.route('**/_expo/static/js/web/user-*.js', (route) => {
      // only the page that started before the deploy asks for the old name; once is enough
      if (missing++ === 0) return route.fulfill({ status: 404 });
      return route.continue();
    });
    const reloaded = page.waitForEvent('load');
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await reloaded;
    await expect(front.button('Sign In')).toBeVisible();
    await expect(page.getByText('Unknown Error')).toHaveCount(0);
    expect(missing).toBe(2);
  });
});
