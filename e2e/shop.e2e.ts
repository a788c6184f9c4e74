/*
 * Drives the Store tab, the product page and the picture viewer in a browser and compares them
 * with what the dev backend holds. Tests first ask the backend for collections and products
 * through the admin client, then expect those titles, prices and ids on screen. The backend's
 * request log shows which grid pages were fetched: a test notes the last sequence number, acts,
 * and reads the requests made since. Failures are planted in the backend before the page opens, so
 * the grid meets them on its own requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast, lastOf } from './present';

const STOREFRONT = '/shopify/nuvaro/storefront';
/**
 * Sent with each api() call, which spreads its own parameters afterwards, so a caller could
 * override the language or country.
 */
const LOCALE = { language: 'EN', country: 'US' };

interface Money {
  amount: string;
  currencyCode: string;
}
interface ListedProduct {
  id: string;
  title: string;
}
interface Variant {
  id: string;
  price: Money;
  availableForSale: boolean;
  selectedOptions: { name: string; value: string }[];
}
interface Detail {
  id: string;
  options: { name: string; optionValues: { name: string }[] }[];
  variants: { edges: { node: Variant }[] };
}

async function api<T>(
  admin: APIRequestContext,
  path: string,
  params: Record<string, string | number>,
) {
  const response = await admin.get(`${STOREFRONT}${path}`, { params: { ...LOCALE, ...params } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

async function collections(admin: APIRequestContext) {
  const data = await api<{ collections: { edges: { node: { id: string; title: string } }[] } }>(
    admin,
    '/Collection/list',
    { first: 250 },
  );
  // the journeys below use the first three: All, Asia, Europe
  return atLeast(
    data.collections.edges.map((edge) => edge.node),
    3,
    'collections',
  );
}

/**
 * Asks for ten products, the size of a grid page. The returned endCursor is what the grid sends as
 * "after" for its second page, which lets a test aim a fault at that page alone.
 */
async function productPage(admin: APIRequestContext, collectionId: string) {
  const data = await api<{
    collection: {
      products: { edges: { node: ListedProduct }[]; pageInfo: { endCursor: string } };
    };
  }>(admin, '/Product/list', { id: collectionId, first: 10 });
  const { edges, pageInfo } = data.collection.products;
  return {
    products: atLeast(
      edges.map((edge) => edge.node),
      1,
      'products in the collection',
    ),
    endCursor: pageInfo.endCursor,
  };
}

async function firstPage(admin: APIRequestContext, collectionId: string) {
  return (await productPage(admin, collectionId)).products;
}

/** The grid's page requests for one collection since `since`, as (after) cursors. */
async function pageRequests(admin: APIRequestContext, collectionId: string, since: number) {
  // The backend narrows the log by path and sequence number; the collection is picked out below,
  // because other grids use the same path. A request without a cursor becomes null, so a first
  // page followed by a second reads as [null, endCursor].
  const response = await admin.get('/__admin/requests', {
    params: { path: `${STOREFRONT}/Product/list`, since },
  });
  const { requests } = (await response.json()) as {
    requests: { query: Record<string, string> }[];
  };
  return requests.filter((r) => r.query.id === collectionId).map((r) => r.query.after ?? null);
}

/**
 * Serves as a bookmark in the request log: read it before the action under test and pass it to
 * pageRequests as "since", or older requests are counted too.
 */
async function lastSeq(admin: APIRequestContext) {
  const response = await admin.get('/__admin/requests/count');
  return ((await response.json()) as { lastSeq: number }).lastSeq;
}

/** Whether the end-of-list text of the grid in view shows; visited tabs keep theirs off screen. */
async function endInView(page: Page) {
  // boundingBox() gives null for an element that is not visible, which the check below counts as
  // not in view.
  const boxes = await Promise.all(
    (await page.getByText('No More', { exact: true }).all()).map((node) => node.boundingBox()),
  );
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  // Only the top left corner of the text has to lie inside the viewport. With a width of 390, a
  // copy at x = 390 belongs to a tab beside the current one and is rejected.
  return boxes.some((box) => box && box.x >= 0 && box.x < width && box.y >= 0 && box.y < height);
}

async function scrollGridToEnd(page: Page) {
  // Wheel events go to whatever is under the pointer, so it has to rest over the grid first.
  await page.mouse.move(195, 600);
  // Reaching the bottom may load another page and move the end further down, so the wheel is
  // turned again until the end text shows or 30 seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await endInView(page)).toBe(true);
  }).toPass({ timeout: 30_000 });
}

async function scrollGridToTop(page: Page) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -10_000);
}

/**
 * Drags 160 pixels down in 12 small moves, so the page receives a gradual pull instead of one
 * jump. The grid has to be at its top beforehand; scrollGridToTop sees to that.
 */
async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 320);
  await page.mouse.down();
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

// Runs the tests of this file one after another in one worker; once one fails, the rest are
// skipped. Their page loads therefore do not mix in the backend's request log.
test.describe.configure({ mode: 'serial' });

test('the Store tab shows the collections and the first page of the first one', async ({
  page,
  admin,
}) => {
  const [first, second] = await collections(admin);
  const products = await firstPage(admin, first.id);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: first.title, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: second.title, exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: products[0].title, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan CDKEY QRCode' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Referral Program' })).toBeVisible();
  // a collection shorter than a page ends at once
  await scrollGridToEnd(page);
  await expect(
    page.getByRole('link', { name: lastOf(products, 'products').title, exact: true }),
  ).toBeVisible();
});

for (const { name, stored, language } of [
  { name: 'a first visit', stored: null, language: 'EN' },
  { name: 'a visit in the stored language', stored: 'ES', language: 'ES' },
]) {
  test(`on ${name} the Store arrives with its first page, and the page asks for it no more`, async ({
    page,
    admin,
  }) => {
    if (stored) {
      // the app keeps the chosen language in a cookie beside the stored settings
      await page
        .context()
        .addCookies([
          { name: 'nuvaro-language', value: stored, url: test.info().project.use.baseURL ?? '' },
        ]);
      // An init script runs before the page's own scripts, so the app finds the settings on its
      // very first read.
      await page.addInitScript(
        (settings) => {
          localStorage.setItem('app-storage', settings);
        },
        JSON.stringify({
          state: { theme: 'unspecified', language: stored, country: 'US' },
          version: 0,
        }),
      );
    }
    const [first] = await collections(admin);
    const [product] = await firstPage(admin, first.id);
    const fromThePage: string[] = [];
    // Listens from before the navigation and sees the browser's requests only; what the server
    // asks of the backend while rendering does not appear here.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith(STOREFRONT)) fromThePage.push(url.pathname);
    });
    const response = await page.goto('/');
    // the server asked the backend in the page's language and sent the cards in the page
    const html = (await response?.text()) ?? '';
    // The optional backslashes accept the data both as plain JSON, language":"EN, and as JSON
    // inside a script string, language\":\"EN.
    expect(html).toMatch(new RegExp(`language\\\\?":\\\\?"${language}`));
    expect(html).toContain(product.title);
    await expect(page.getByTestId('product-card-image').first()).toBeVisible();
    // An empty list proves something only after the page has had time to ask, hence the wait for
    // the network to fall quiet.
    await page.waitForLoadState('networkidle');
    // the app took the page's answers instead of asking again
    expect(fromThePage).toEqual([]);
  });
}

test('a collection pages ten at a time, ends with "No More" and refreshes back to page one', async ({
  page,
  admin,
}) => {
  const all = await collections(admin);
  const asia = all[1];
  const products = await firstPage(admin, asia.id);
  // A full first page is needed here: with fewer than ten products there would be no further page
  // to scroll to.
  expect(products).toHaveLength(10);

  const since = await lastSeq(admin);
  await page.goto('/');
  await page.getByRole('tab', { name: asia.title, exact: true }).click();
  await expect(page.getByRole('link', { name: products[0].title, exact: true })).toBeVisible();
  // Before any scrolling only the first page may have been requested.
  await expect.poll(() => pageRequests(admin, asia.id, since)).toEqual([null]);

  await scrollGridToEnd(page);
  const paged = await pageRequests(admin, asia.id, since);
  expect(paged.length).toBeGreaterThanOrEqual(3);
  expect(paged[0]).toBeNull();
  // Each later request must carry its own cursor: [null, "a", "b"] gives a set of 2 for 3 requests
  // and passes, while [null, "a", "a"] gives 1 and fails.
  expect(new Set(paged.slice(1)).size).toBe(paged.length - 1);

  // A fresh bookmark keeps the first load's null out of the count, so the null expected below can
  // only come from the refresh.
  const beforeRefresh = await lastSeq(admin);
  await scrollGridToTop(page);
  await pullToRefresh(page);
  // only page one is asked for again; the later pages wait until the user scrolls on
  await expect.poll(() => pageRequests(admin, asia.id, beforeRefresh)).toEqual([null]);
  expect(await endInView(page)).toBe(false);
  await expect(page.getByRole('link', { name: products[0].title, exact: true })).toBeVisible();
});

// the fault holds only this browser's grid: parallel journeys open the Store meanwhile
const FIRST_PAGE_FAILING = 'Mozilla/5.0 nuvaro-first-page-failing';

test.describe('the first grid page failing once', () => {
  test.use({ userAgent: FIRST_PAGE_FAILING });

  test('a failed first page shows the error and a Reload that works', async ({ page, admin }) => {
    const [first] = await collections(admin);
    // Read before the fault is planted, so this request cannot be the one that fails.
    const products = await firstPage(admin, first.id);
    // The fault is limited to one answer for this collection and this user agent, which leaves the
    // request made by Reload to succeed.
    const fault = await admin.post('/__admin/faults', {
      data: {
        path: `${STOREFRONT}/Product/list`,
        query: { id: first.id },
        status: 500,
        count: 1,
        userAgent: FIRST_PAGE_FAILING,
      },
    });
    expect(fault.ok()).toBe(true);

    // the grid is asked for by the browser, not rendered with the page by the server
    await page.goto('/search');
    await page.getByRole('tab', { name: 'Store', exact: true }).click();
    await expect(page.getByText('Server error. Please try again later.').first()).toBeVisible();
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await reload.click();
    await expect(page.getByRole('link', { name: products[0].title, exact: true })).toBeVisible();
    await expect(reload).toBeHidden();
  });
});

test('a failed next page keeps the loaded products and retries on a tap', async ({
  page,
  admin,
}) => {
  const europe = (await collections(admin))[2];
  const { products, endCursor } = await productPage(admin, europe.id);
  // Matching on the cursor lets the first page load normally and fails only the request for the
  // second.
  await admin.post('/__admin/faults', {
    data: {
      path: `${STOREFRONT}/Product/list`,
      query: { id: europe.id, after: endCursor },
      status: 500,
      count: 1,
    },
  });
  const since = await lastSeq(admin);
  await page.goto('/');
  await page.getByRole('tab', { name: europe.title, exact: true }).click();
  await expect(page.getByRole('link', { name: products[0].title, exact: true })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Failed to load. Tap to retry.' });
  await page.mouse.move(195, 600);
  // Each turn of the wheel gives the retry button one second to come into view before scrolling
  // again.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(retry).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  // scrolling on does not retry by itself
  await page.mouse.wheel(0, 4000);
  expect(await pageRequests(admin, europe.id, since)).toEqual([null, endCursor]);
  await retry.click();
  await expect(retry).toBeHidden();
  // The repeated cursor shows that the tap asks for the failed page again and does not start over
  // from page one.
  await expect
    .poll(() => pageRequests(admin, europe.id, since))
    .toEqual([null, endCursor, endCursor]);
});

test('a product card opens its product page', async ({ page, admin }) => {
  const [first] = await collections(admin);
  const [product] = await firstPage(admin, first.id);
  await page.goto('/');
  await page.getByRole('link', { name: product.title, exact: true }).click();
  // Compares the decoded query value, so characters escaped in the address do not matter.
  await expect(page).toHaveURL(
    (url) => url.pathname === '/product/detail' && url.searchParams.get('id') === product.id,
  );
  await expect(page.getByRole('button', { name: /^Please Select / })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

/** A product with two options where one pairing is sold out while both its values sell elsewhere. */
async function soldOutPairing(admin: APIRequestContext) {
  // Fetches product details one at a time and stops at the first match, so the number of requests
  // depends on where the catalogue holds such a pairing.
  for (const collection of await collections(admin)) {
    for (const listed of await firstPage(admin, collection.id)) {
      const { product } = await api<{ product: Detail }>(admin, '/Product/detail', {
        id: listed.id,
        variantFirst: 250,
        imageFirst: 250,
      });
      if (product.options.length !== 2) continue;
      const [first, second] = atLeast(
        product.options.map((option) => option.name),
        2,
        'options',
      );
      const variants = product.variants.edges.map((edge) => edge.node);
      const value = (v: Variant, name: string) =>
        v.selectedOptions.find((o) => o.name === name)?.value;
      // With 1 GB / 7 days sold out, a is "1 GB" and b is "7 days". "other" is then a variant on
      // sale such as 3 GB / 7 days, and aElsewhere needs one such as 1 GB / 30 days. Without the
      // latter, a would be unavailable from the start and the test could not see it become
      // disabled.
      for (const soldOut of variants.filter((v) => !v.availableForSale)) {
        const a = value(soldOut, first);
        const b = value(soldOut, second);
        const other = variants.find(
          (v) => v.availableForSale && value(v, second) === b && value(v, first) !== a,
        );
        const aElsewhere = variants.some((v) => v.availableForSale && value(v, first) === a);
        if (other && aElsewhere) return { product, first, second, a, b, other, value };
      }
    }
  }
  throw new Error('the catalogue has no sold-out pairing');
}

test('the product page enables only available values and buys the chosen variant', async ({
  page,
  admin,
}) => {
  const { product, first, second, a, b, other, value } = await soldOutPairing(admin);
  // the checkout gate may replace the address at once, so every address the app sets is kept
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { visited: string[] }).visited = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native methods must be called on history itself; unbound, they would throw.
      const original = history[method].bind(history);
      history[method] = (data, unused, url) => {
        // Resolved before the original call changes location, because a relative address refers to
        // the page being left. Calls without an address change only the state and are not
        // recorded.
        if (url) seen.push(new URL(String(url), location.href).href);
        original(data, unused, url);
      };
    }
  });

  // a deep link opens the product page directly
  await page.goto(`/product/detail?id=${encodeURIComponent(product.id)}`);
  // Matches all three labels, so the same locator keeps finding the button while its text changes.
  const buy = page.getByRole('button', { name: /^(Please Select|Buy Now|Sold Out)/ });
  await expect(buy).toHaveText(`Please Select ${first}`);
  await expect(buy).toBeDisabled();
  await expect(page.getByRole('button', { name: a, exact: true })).toBeEnabled();

  await page.getByRole('button', { name: b, exact: true }).click();
  // Only the pairing is sold out: a was enabled until b was chosen. The label still names the
  // first option, since b fills the second.
  await expect(page.getByRole('button', { name: a, exact: true })).toBeDisabled();
  await expect(buy).toHaveText(`Please Select ${first}`);

  const otherValue = value(other, first) as string;
  await page.getByRole('button', { name: otherValue, exact: true }).click();
  await expect(buy).toHaveText(`Buy Now $ ${other.price.amount} USD`);
  await expect(buy).toBeEnabled();

  // pressing the chosen value again clears it
  await page.getByRole('button', { name: b, exact: true }).click();
  // The first option is still chosen after b is cleared, so the label now asks for the second.
  await expect(buy).toHaveText(`Please Select ${second}`);
  await page.getByRole('button', { name: b, exact: true }).click();
  await expect(buy).toHaveText(`Buy Now $ ${other.price.amount} USD`);

  await buy.click();
  await expect
    .poll(async () => {
      const visited = await page.evaluate(
        () => (window as unknown as { visited: string[] }).visited,
      );
      return visited.some((address) => {
        let url = new URL(address);
        // signed out, the checkout gate hands the same address to the sign-in screen
        const back = url.pathname === '/auth' && url.searchParams.get('redirect');
        // For /auth?redirect=%2Fproduct%2Fcheckout%3Fid%3D5, back is "/product/checkout?id=5". It
        // has no host, so it is resolved against the sign-in address and then checked like a
        // direct visit.
        if (back) url = new URL(back, url);
        return url.pathname === '/product/checkout' && url.searchParams.get('id') === other.id;
      });
    })
    .toBe(true);
});

test('a picture opens the full-screen viewer, which closes with its button', async ({
  page,
  admin,
}) => {
  const asia = (await collections(admin))[1];
  const [listed] = await firstPage(admin, asia.id);
  const { product } = await api<{ product: { images: { edges: unknown[] } } }>(
    admin,
    '/Product/detail',
    { id: listed.id, variantFirst: 250, imageFirst: 250 },
  );
  const count = product.images.edges.length;
  // More than one picture is required, so that the total in the counter differs from the position.
  expect(count).toBeGreaterThan(1);
  await page.goto(`/product/detail?id=${encodeURIComponent(listed.id)}`);
  // the carousel's pictures come first; the description may draw its own before the carousel loads
  const triggers = page.getByTestId('image-viewer-trigger');
  // At least, not exactly: pictures in the description may carry the same test id and raise the
  // number.
  await expect.poll(() => triggers.count()).toBeGreaterThanOrEqual(count);
  await triggers.first().click();
  const counter = page.getByTestId('image-viewer-counter');
  await expect(counter).toHaveText(`1 / ${count}`);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(counter).toBeHidden();
  await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
  // The product page must still be there, which shows that Close left the viewer and not the page.
  await expect(page.getByRole('button', { name: /^Please Select / })).toBeVisible();
});

test('the product page without an id says so and offers only Back', async ({ page }) => {
  await page.goto('/product/detail');
  await expect(page.getByText('ID Error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // A count of zero would also hold on a page that has not rendered yet, so the error text is
  // awaited first.
  await expect(page.getByRole('button', { name: /^(Please Select|Buy Now)/ })).toHaveCount(0);
});
