/*
 * Drives the app against storefront answers bent on purpose, and checks that broken data costs one
 * product or one page, not the whole app. A test picks a collection, reads its real answer from
 * the backend, then registers a fault that replaces that answer for one id and opens the app on
 * it. The real read has to come first, because the fault matches on path and query and would bend
 * the test's own request as well. The function handed back with a fault removes it, so the backend
 * is whole again for the next test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';

const STOREFRONT = '/shopify/nuvaro/storefront';
const LOCALE = { language: 'EN', country: 'US' };

interface Listed {
  id: string;
  title: string;
}
/**
 * The node may be null because a null entry in a list is one of the cases under test, which is why
 * real answers are cast to Listed where they are read.
 */
type Connection<T> = { edges: { node: T | null }[] };

async function api<T>(
  admin: APIRequestContext,
  path: string,
  params: Record<string, string | number>,
) {
  // The locale goes in first, so a caller's params could override it. The answer's outer data
  // envelope is stripped here, and the payloads given to answerWith are built in this same
  // unwrapped shape.
  const response = await admin.get(`${STOREFRONT}${path}`, { params: { ...LOCALE, ...params } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** A collection no other journey opens, so its answers can be bent while they run. */
async function quietCollection(admin: APIRequestContext) {
  const data = await api<{ collections: Connection<Listed> }>(admin, '/Collection/list', {
    first: 250,
  });
  // the first three are the other journeys'; the fourth is still within reach of the tab strip
  const collection = data.collections.edges[3]?.node;
  // With fewer than four collections the optional chain gives undefined, and the test stops here
  // instead of on a later property read. The cast below relies on this check.
  expect(collection).toBeTruthy();
  return collection as Listed;
}

/**
 * Ten products at most, in the backend's order. Tests take the first or the last of them as their
 * subject, and its id then becomes the query that the fault is bound to.
 */
async function firstPage(admin: APIRequestContext, collectionId: string) {
  return api<{ collection: { products: Connection<Listed> } }>(admin, '/Product/list', {
    id: collectionId,
    first: 10,
  });
}

/** Answers every matching request with `data` until the rule is removed. */
async function answerWith(
  admin: APIRequestContext,
  path: string,
  query: Record<string, string>,
  data: unknown,
) {
  // The null count keeps the rule in force however often the app asks, so a retry or a refetch
  // gets the bent answer too. Only the returned function ends it, by the id the backend gave the
  // rule.
  const response = await admin.post('/__admin/faults', {
    data: { path: `${STOREFRONT}${path}`, query, data, count: null },
  });
  expect(response.ok()).toBe(true);
  const { faults } = (await response.json()) as { faults: { id: string }[] };
  const [fault] = atLeast(faults, 1, 'faults');
  return async () => {
    expect((await admin.delete(`/__admin/faults/${fault.id}`)).ok()).toBe(true);
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectTabsWork(page: Page) {
  await tab(page, 'Search').click();
  await expect(page.getByPlaceholder('Country Or Region')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByText(/^Version: /)).toBeVisible();
}

// The tests bend answers for the same collection and its products, so they must run one after
// another. In serial mode a failing test also skips those after it.
test.describe.configure({ mode: 'serial' });

test('a collection with a null product and a broken one shows the others', async ({
  page,
  admin,
}) => {
  const collection = await quietCollection(admin);
  const page1 = await firstPage(admin, collection.id);
  const products = page1.collection.products.edges.map((edge) => edge.node as Listed);
  // Three is the least that works: one product becomes null, one loses its fields, and at least
  // one must be left to prove that the list still draws. From ten products, eight are kept.
  const [gone, broken, ...kept] = atLeast(products, 3, 'products in the collection');
  // The broken product keeps only its id and title, so it passes for a product until something
  // else is read from it. The first real product has no trace left in the list but the null.
  const edges = [
    { node: null },
    { node: { id: broken.id, title: broken.title } },
    ...kept.map((node) => ({ node })),
  ];
  const stop = await answerWith(
    admin,
    '/Product/list',
    { id: collection.id },
    {
      ...page1,
      collection: { products: { ...page1.collection.products, edges } },
    },
  );
  try {
    await page.goto('/');
    await tab(page, collection.title).click();
    for (const shown of kept) {
      await expect(page.getByRole('link', { name: shown.title, exact: true })).toBeVisible();
    }
    // A count of zero also holds on a page that has not drawn yet, so this check means something
    // only after the kept products are visible.
    for (const missing of [gone, broken]) {
      await expect(page.getByRole('link', { name: missing.title, exact: true })).toHaveCount(0);
    }
    await expect(page.getByText('Unknown Error')).toHaveCount(0);
  } finally {
    await stop();
  }
});

test('a malformed product page shows the error with Reload, and the tabs still work', async ({
  page,
  admin,
}) => {
  const collection = await quietCollection(admin);
  const product = (await firstPage(admin, collection.id)).collection.products.edges.at(-1)
    ?.node as Listed;
  // Two shapes are wrong at once: options is an object where a list belongs, and the variants hold
  // a null edge, not an edge with a null node.
  const stop = await answerWith(
    admin,
    '/Product/detail',
    { id: product.id },
    {
      product: { options: {}, variants: { edges: [null] } },
    },
  );
  await page.goto(`/product/detail?id=${encodeURIComponent(product.id)}`);
  await expect(page.getByRole('main').getByText('Unknown Error')).toBeVisible();
  const reload = page.getByRole('button', { name: 'Reload' }).first();
  await expect(reload).toBeVisible();

  // The rule has to go before the tap, otherwise Reload would fetch the same malformed product and
  // the error would stay.
  await stop();
  await reload.click();
  await expect(page.getByRole('button', { name: /^Please Select / })).toBeVisible();
  await expect(page.getByText('Unknown Error')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectTabsWork(page);
});

/**
 * Payloads wrong at the top level, from a string in place of the product to an object that lacks
 * only its id. The loop below makes a separate test of each entry, and the name becomes part of
 * the test's title.
 */
const broken = [
  { name: 'a text for the product', data: { product: 'gid://shopify/Product/1' } },
  { name: 'no data at all', data: null },
  { name: 'a list for the payload', data: [] },
  { name: 'a product without an id', data: { product: { options: {} } } },
];

for (const { name, data } of broken) {
  test(`the product page with ${name} shows the error, never a blank page`, async ({
    page,
    admin,
  }) => {
    const collection = await quietCollection(admin);
    const product = (await firstPage(admin, collection.id)).collection.products.edges[0]
      ?.node as Listed;
    const stop = await answerWith(admin, '/Product/detail', { id: product.id }, data);
    try {
      await page.goto(`/product/detail?id=${encodeURIComponent(product.id)}`);
      await expect(page.getByText('Unknown Error')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload' }).first()).toBeVisible();
    } finally {
      await stop();
    }
  });
}

test('a product whose options are an object and whose values hold null still shows', async ({
  page,
  admin,
}) => {
  const collection = await quietCollection(admin);
  const product = (await firstPage(admin, collection.id)).collection.products.edges[0]
    ?.node as Listed;
  // The complete product is read first so that only the options and images are bent; an error on
  // the page can then come from nothing else.
  const detail = await api<{ product: Record<string, unknown> }>(admin, '/Product/detail', {
    id: product.id,
    variantFirst: 250,
    imageFirst: 250,
  });
  // A null is put in front of the real option values, so code that looks at the first value meets
  // it at once, while the valid choices stay available behind it. The images become an object
  // without edges.
  const stop = await answerWith(
    admin,
    '/Product/detail',
    { id: product.id },
    {
      product: {
        ...detail.product,
        options: (detail.product.options as { optionValues: unknown[] }[]).map((option) => ({
          ...option,
          optionValues: [null, ...option.optionValues],
        })),
        images: {},
      },
    },
  );
  try {
    await page.goto(`/product/detail?id=${encodeURIComponent(product.id)}`);
    // The button that asks for a choice shows that the page got past the null values and still
    // offers the real ones.
    await expect(page.getByRole('button', { name: /^Please Select / })).toBeVisible();
    await expect(page.getByText('Unknown Error')).toHaveCount(0);
  } finally {
    await stop();
  }
});
