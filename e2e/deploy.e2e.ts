import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import { apiUrl, expect, test } from './fixtures';
import { inFront, serviceWorkerInCharge } from './wallet-steps';

const NEW_VERSION = 'A new version is ready';
const WEB_DIR = resolve(process.env.E2E_WEB_DIR ?? join(__dirname, '.artifacts', 'web'));
// the browser's files of the build; its pages are rendered by the server, which this one is not
const FILES = join(WEB_DIR, 'client');
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * The web export served as a deploy would change it: `deploy()` puts out another service worker
 * and removes the old build's chunks. It has an origin of its own, so no other journey's tab
 * sees the deploy.
 */
async function deployableServer() {
  let deployed = false;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://served').pathname;
    // every page is the app's shell, as the service worker serves it without the page server
    const file = extname(path) ? resolve(FILES, `.${path}`) : join(FILES, 'app-shell.html');
    const gone = deployed && path.startsWith('/_expo/static/js/');
    if (gone || !file.startsWith(FILES) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(
      deployed && path === '/sw.js'
        ? Buffer.concat([body, Buffer.from('\n// the next build\n')])
        : body,
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: () => {
      deployed = true;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

test.describe('a deploy under an open tab', () => {
  test('is offered, and the tab keeps working on its version until Reload', async ({
    page,
    context,
  }) => {
    const front = inFront(page);
    const server = await deployableServer();
    // the dev backend answers the app's usual origin only: here it answers this one too
    await context.route(`${apiUrl}/**`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': server.url },
      });
    });
    try {
      await page.goto(`${server.url}/`);
      await expect(page.getByRole('tab', { name: 'Store', exact: true })).toBeVisible();
      await serviceWorkerInCharge(page);

      server.deploy();
      // the tab looks for a new version when the connection comes back
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(front.testId('new-version')).toContainText(NEW_VERSION);

      // a screen this tab had not loaded yet still opens: its chunk is the old worker's
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/user');
      await expect(front.button('Sign In')).toBeVisible();
      await expect(page.getByText('Unknown Error')).toHaveCount(0);

      const reloaded = page.waitForEvent('load');
      await front.testId('new-version').getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      await expect(front.button('Sign In')).toBeVisible();
      await expect(front.testId('new-version')).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(() =>
            navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state ?? 'none'),
          ),
        )
        .toBe('none');
    } finally {
      await page.close();
      await server.close();
    }
  });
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
