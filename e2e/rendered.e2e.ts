/*
 * Checks what the server sends before the app runs, and that the app then takes that page over
 * instead of drawing it afresh. Expected titles, prices and ids mostly come from the storefront
 * API through firstCollection, so the tests follow the shop's data. Some tests switch JavaScript
 * off; others hold the app with holdTheApp, look at or tap the served HTML, and then call release.
 * The order matters there: hold, navigate, check, release.
 */
import type { Page } from '@playwright/test';

import { holdTheApp, expect, test } from './page-guard';
import { atLeast } from './present';
import { STOREFRONT, storefront } from './shop-steps';
import { ja } from '../src/i18n/locales/ja';

interface Listed {
  id: string;
  title: string;
  priceRange: { minVariantPrice: { amount: string; currencyCode: string } };
}

/**
 * Makes two calls, the first supplying the collection id for the second, and keeps at most ten
 * products. Both lists go through atLeast with a minimum of 1, because a loop over an empty
 * product list would pass without checking anything.
 */
async function firstCollection(admin: Parameters<typeof storefront>[0]) {
  const { collections } = await storefront<{
    collections: { edges: { node: { id: string; title: string } }[] };
  }>(admin, '/Collection/list', { first: 250 });
  const [{ node: first }] = atLeast(collections.edges, 1, 'collections');
  const list = await storefront<{ collection: { products: { edges: { node: Listed }[] } } }>(
    admin,
    '/Product/list',
    { id: first.id, first: 10 },
  );
  return {
    collection: first,
    products: atLeast(
      list.collection.products.edges.map((edge) => edge.node),
      1,
      'products in the first collection',
    ),
  };
}

/**
 * Puts the amount in as the string the API gave, without rounding: '4.5' becomes '$ 4.5 USD'. The
 * currency code of the price is not consulted.
 */
const usd = ({ amount }: { amount: string }) => `$ ${amount} USD`;

async function structuredData(page: import('@playwright/test').Page) {
  // If the text is null, the '{}' fallback makes the test fail on the missing product fields,
  // which says more than a JSON parse error.
  const json = await page.locator('script[type="application/ld+json"]').first().textContent();
  return JSON.parse(json ?? '{}') as {
    '@type': string;
    name: string;
    offers: { price: string; priceCurrency: string; availability: string }[];
  };
}

test.describe('without JavaScript', () => {
  // With scripts off, whatever these tests see must have come in the HTML itself.
  test.use({ javaScriptEnabled: false });

  test('the Store arrives with its collections, first cards, prices, title and preview', async ({
    page,
    admin,
  }) => {
    const { collection, products } = await firstCollection(admin);
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('tab', { name: collection.title, exact: true })).toBeVisible();
    for (const product of products) {
      await expect(page.getByRole('link', { name: product.title, exact: true })).toBeVisible();
      // Several cards may share a price, and a locator matching more than one element would fail
      // the visibility check, hence first().
      await expect(page.getByText(usd(product.priceRange.minVariantPrice)).first()).toBeVisible();
    }
    await expect(page).toHaveTitle('Nuvaro – travel eSIM data plans');
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute(
      'content',
      'Nuvaro – travel eSIM data plans',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a product page arrives with its title, offers, description and preview tags', async ({
    page,
    admin,
    baseURL,
  }) => {
    const { products } = await firstCollection(admin);
    const { product } = await storefront<{
      product: {
        id: string;
        title: string;
        descriptionHtml: string;
        featuredImage: { url: string };
      };
    }>(admin, '/Product/detail', { id: products[0].id, variantFirst: 250, imageFirst: 250 });
    const path = `/product/detail?id=${encodeURIComponent(product.id)}`;
    await page.goto(path);
    await expect(page).toHaveTitle(`${product.title} | Nuvaro`);
    // Each tag turns into a space rather than nothing, so words of neighbouring elements stay
    // apart: '<p>Fast</p><p>data</p>' gives 'Fast' and 'data', not 'Fastdata'.
    const firstWords = product.descriptionHtml
      .replace(/<[^>]+>/g, ' ')
      .trim()
      .split(/\s+/);
    await expect(page.getByText(firstWords.slice(0, 3).join(' ')).first()).toBeVisible();
    await expect(page.locator('meta[property="og:url"]')).toHaveAttribute(
      'content',
      `${baseURL}${path}`,
    );
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
      'href',
      `${baseURL}${path}`,
    );
    await expect(page.locator('meta[property="og:image"]')).toHaveAttribute(
      'content',
      product.featuredImage.url,
    );
    const data = await structuredData(page);
    expect(data).toMatchObject({ '@type': 'Product', name: product.title });
    // Without this check an empty offers array would skip the loop and pass.
    expect(data.offers.length).toBeGreaterThan(0);
    for (const offer of data.offers) {
      // Structured data needs a bare decimal: '10' and '9.5' match, while '$9.50' and '1,000' do
      // not.
      expect(offer.price).toMatch(/^\d+(\.\d+)?$/);
      expect(offer.priceCurrency).toBe('USD');
      expect(offer.availability).toMatch(/^https:\/\/schema\.org\/(InStock|OutOfStock)$/);
    }
  });
});

test.describe('a Japanese browser without JavaScript', () => {
  // The locale sets the Accept-Language header, and with scripts off only the server can act on
  // it.
  test.use({ javaScriptEnabled: false, locale: 'ja-JP' });

  test('gets the Store in Japanese', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    await expect(page.getByRole('tab', { name: ja.tab.index })).toBeVisible();
    await expect(page).toHaveTitle(ja.seo.storeTitle);
  });
});

/**
 * Marks the Store's element as the server sent it, lets the held app start and waits until the
 * app answers a tap on a collection tab. A page drawn afresh replaces the marked element; one
 * taken over keeps it (`#root > [data-rendered="server"]`).
 */
async function startTheAppOverThePage(page: Page, release: () => void) {
  await page
    .locator('#root > div')
    .evaluate((node) => node.setAttribute('data-rendered', 'server'));
  // The mark has to be in place first. If the app started earlier and replaced the element, the
  // fresh one would get the mark and the takeover check would pass wrongly.
  release();
  const second = page.getByRole('tab', { name: 'Asia', exact: true });
  // A tap made before the app listens is lost, so the click is repeated together with its check.
  // The one-second limit keeps a lost tap from using up the default wait before the next try.
  await expect(async () => {
    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

test('the app takes the rendered Store over as it is, without asking for its cards again', async ({
  page,
  admin,
}) => {
  const { collection } = await firstCollection(admin);
  const release = await holdTheApp(page);
  const fromThePage: string[] = [];
  // Listening starts before the navigation, so requests made while the page loads are counted as
  // well.
  page.on('request', (request) => {
    if (request.url().includes(STOREFRONT)) fromThePage.push(request.url());
  });
  // the held script keeps the page from its load events: it is there once its HTML is
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('product-card-image').first()).toBeVisible();
  await startTheAppOverThePage(page, release);
  // Returning to the first collection makes the app show the grid that came with the page, which
  // is when it would ask for those cards if it had not kept them.
  await page.getByRole('tab', { name: collection.title, exact: true }).click();
  await expect(page.locator('#root > [data-rendered="server"]')).toHaveCount(1);
  // The list of requests is read only once the network is quiet; a late request would otherwise
  // slip past the check below.
  await page.waitForLoadState('networkidle');
  // the other tab's grid is the app's own; the first one's came with the page
  const firstGrid = `${STOREFRONT}/Product/list?id=${encodeURIComponent(collection.id)}`;
  expect(
    fromThePage.filter((url) => url.includes('/Collection/list') || url.includes(firstGrid)),
  ).toEqual([]);
});

test('a tap on a card before the app has started opens the product', async ({ page, admin }) => {
  const { products } = await firstCollection(admin);
  const release = await holdTheApp(page);
  // the held script keeps the page from its load events: it is there once its HTML is
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('link', { name: products[0].title, exact: true }).click();
  // The address has to change before release is called, so the app has no part in handling this
  // tap.
  await expect(page).toHaveURL(/\/product\/detail\?id=/);
  release();
  await expect(page).toHaveTitle(`${products[0].title} | Nuvaro`);
  await expect(page.getByRole('button', { name: /^Please Select/ })).toBeVisible();
});

test('an unknown product is answered 404 with the not-found screen', async ({ page }) => {
  const response = await page.goto('/product/detail?id=gid%3A%2F%2Fshopify%2FProduct%2F1');
  expect(response?.status()).toBe(404);
  await expect(page.getByText('Unknown Error').first()).toBeVisible();
});

test('a backend failure renders the error page with Reload, never a stack trace', async ({
  page,
  admin,
}) => {
  // The fault is set for a single request, because the Reload step at the end needs the collection
  // list to answer again.
  const fault = await admin.post('/__admin/faults', {
    data: { path: `${STOREFRONT}/Collection/list`, status: 500, count: 1 },
  });
  expect(fault.ok()).toBe(true);
  const response = await page.goto('/');
  expect(response?.status()).toBe(503);
  const html = await response!.text();
  // Looks for the marks of a stack trace: a frame such as 'at Shop.load (', a node_modules path or
  // an 'Error:' prefix.
  expect(html).not.toMatch(/\bat [\w.]+ \(|node_modules|Error:/);
  await expect(page.getByText('Server error. Please try again later.').first()).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('product-card-image').first()).toBeVisible();
});

test('addresses in the page come from the shop’s origin, never from the request’s Host', async ({
  playwright,
  baseURL,
}) => {
  // A plain request client can send a Host header of its own choosing. Both headers carry the same
  // foreign name, so one search of the HTML covers either of them.
  const client = await playwright.request.newContext({
    extraHTTPHeaders: { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example' },
  });
  const response = await client.get(`${baseURL}/`);
  const html = await response.text();
  expect(html).not.toContain('evil.example');
  // The absence check alone would also pass on an empty answer; this one proves that the real page
  // came back.
  expect(html).toContain(`<link rel="canonical" href="${baseURL}/"`);
  await client.dispose();
});

test.describe('a phone of another size', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('gets the Store drawn for its window from its second page on, and the app takes it over as it is', async ({
    page,
  }) => {
    // the first page tells the browser which hints to send
    await page.goto('/');
    // The first answer is drawn for 390x844 although the window is 412x823, since the server has
    // no hints yet. The app is held only after this visit.
    await expect(page.locator('html')).toHaveAttribute('data-window', '390x844');
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('product-card-image').first()).toBeVisible();
    // Read while the app is still held, so the size is the one the server used and not a later
    // correction by the app.
    await expect(page.locator('html')).toHaveAttribute('data-window', '412x823');
    await startTheAppOverThePage(page, release);
    await expect(page.locator('#root > [data-rendered="server"]')).toHaveCount(1);
  });
});
