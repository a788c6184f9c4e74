/*
 * Shows QR codes to the scanner through a fake camera and follows where it leads: to the CDKEY
 * screen, to the format message, or to the screen for a missing permission. For the camera tests,
 * cameraPage turns a text into a video, launches a browser that films it and returns a page with a
 * close function. The caller must call close in a finally block, or a failed test leaves that
 * browser running. The last test uses the ordinary page, where the camera is not allowed.
 */
import type { Page, PlaywrightWorkerArgs } from '@playwright/test';

import { expect, test, type PageErrors } from './fixtures';
import { writeQrVideo } from './fixtures/qr-video';
import { BOB, signIn } from './sign-in';

/**
 * getuid does not exist on Windows; the optional call then gives undefined and isRoot is false.
 * Chromium refuses to start as root with its sandbox on, which is why the flag below depends on
 * this.
 */
const isRoot = process.getuid?.() === 0;

/**
 * A browser like the configured one whose fake camera, allowed, films one QR code. The fake
 * camera is a launch option of the browser, so each code gets a browser of its own.
 */
async function cameraPage(
  playwright: PlaywrightWorkerArgs['playwright'],
  baseURL: string | undefined,
  text: string,
  name: string,
  pageErrors: PageErrors,
) {
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(name, text)}`,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    permissions: ['camera'],
  });
  // Watching begins before the page is opened, so errors from its very first load are caught.
  await pageErrors.watch(context);
  return { page: await context.newPage(), close: () => browser.close() };
}

/** Hosts the page asked for anything: the QR decoder must come from the app itself. */
function watchHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Lets http and https through; data: and blob: addresses have no host and would add an empty
    // name.
    if (url.protocol.startsWith('http')) hosts.add(url.hostname);
  });
  return hosts;
}

test('a CDKEY in front of the camera opens the CDKEY screen with it, leaving the scanner behind', async ({
  playwright,
  baseURL,
  pageErrors,
}) => {
  const { page, close } = await cameraPage(
    playwright,
    baseURL,
    'NVR04-EU5GB-30DAY-K7L8M',
    'cdkey',
    pageErrors,
  );
  try {
    // Set up before signing in, so the hosts of every page load in this test are collected.
    const hosts = watchHosts(page);
    await signIn(page, BOB);
    await page.goto('/');
    await page.getByRole('button', { name: 'Scan CDKEY QRCode' }).click();

    await expect(page).toHaveURL((url) => url.pathname === '/user/redeem');
    expect(new URL(page.url()).searchParams.get('code')).toBe('NVR04-EU5GB-30DAY-K7L8M');
    await expect(page.getByRole('textbox', { name: 'CDKEY' })).toHaveValue(
      'NVR04-EU5GB-30DAY-K7L8M',
    );
    expect([...hosts].filter((host) => host !== '127.0.0.1')).toEqual([]);

    // Back must land on the Store. Had the CDKEY screen been added on top of the scanner in the
    // history, this step would return to the scanner.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  } finally {
    await close();
  }
});

test('a 19-character code in front of the camera shows "Invalid CDKEY Format" and stays', async ({
  playwright,
  baseURL,
  pageErrors,
}) => {
  const { page, close } = await cameraPage(
    playwright,
    baseURL,
    'NVR04-EU5GB-30DAY-K7L8',
    'short',
    pageErrors,
  );
  try {
    await page.goto('/scan');
    await expect(page.getByText('Invalid CDKEY Format')).toBeVisible();
    // Checked once the message is showing, so the scanner has already read the code and still not
    // moved on.
    await expect(page).toHaveURL((url) => url.pathname === '/scan');
  } finally {
    await close();
  }
});

test('without the camera allowed the scanner offers to ask; "Enter CDKEY Manually" leaves it', async ({
  page,
}) => {
  await signIn(page, BOB);
  await page.goto('/');
  await page.getByRole('button', { name: 'Scan CDKEY QRCode' }).click();
  await expect(page.getByText('No Camera Permission')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request Permission' })).toBeVisible();
  await page.getByRole('button', { name: 'Enter CDKEY Manually' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/redeem');
  await expect(page.getByRole('textbox', { name: 'CDKEY' })).toHaveValue('');
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});
