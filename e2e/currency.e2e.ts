/*
 * Drives a signed-in customer through choosing a currency and buying, and checks that one price
 * text holds from the Store card to the payment page. The expected amount comes from the
 * storefront API, asked for the same country that the currency row names, so the browser's figures
 * are compared with the backend's and not merely with each other. Each test picks a product first,
 * then signs in, switches currency and checks out, in that order. The yen test goes on to pay and
 * switch to dollars, to show that a placed order keeps its own currency.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atLeast } from './present';
import { storefront, type Variant } from './shop-steps';
import { freshCustomer, signIn } from './sign-in';

interface PricedVariant extends Variant {
  price: { amount: string; currencyCode: string };
}

/**
 * A product of the Store's first page whose cheapest variant can be bought in the country's
 * market: its card, its page with that variant picked and its checkout then show one amount.
 */
async function cheapestOnSale(admin: APIRequestContext, country: string) {
  const { collections } = await storefront<{ collections: { edges: { node: { id: string } }[] } }>(
    admin,
    '/Collection/list',
    { first: 250, country },
  );
  // Looks at the first ten products of the first collection and no further. The country goes with
  // each of the three queries, so prices and availability belong to one market.
  const list = await storefront<{
    collection: { products: { edges: { node: { id: string; title: string } }[] } };
  }>(admin, '/Product/list', {
    id: atLeast(collections.edges, 1, 'collections')[0].node.id,
    first: 10,
    country,
  });
  for (const { node } of list.collection.products.edges) {
    const { product } = await storefront<{
      product: {
        priceRange: { minVariantPrice: { amount: string } };
        variants: { edges: { node: PricedVariant }[] };
      };
    }>(admin, '/Product/detail', { id: node.id, variantFirst: 250, imageFirst: 250, country });
    // Amounts are compared as strings, so "900" and "900.0" would not match. If the lowest price
    // is "900" and that variant is sold out, the product is skipped even when a "1200" variant is
    // on sale, because the card would show 900 and the checkout 1200.
    const cheapest = product.variants.edges
      .map((edge) => edge.node)
      .find((v) => v.price.amount === product.priceRange.minVariantPrice.amount);
    if (cheapest?.availableForSale) return { title: node.title, variant: cheapest };
  }
  throw new Error(
    `no product of the first collection can be bought at its lowest price in ${country}`,
  );
}

/** From the tabs: Profile, Currency, the row of the currency, and back to the Profile tab. */
async function chooseCurrency(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Currency', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/setting/currency');
  const option = page.getByRole('button', { name: row, exact: true });
  await option.click();
  // More than one Back button can match, and Playwright refuses to click an ambiguous locator,
  // hence the first.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
}

/** Opens the product from its Store card and checks out its variant up to the checkout page. */
async function checkoutFromStore(
  page: Page,
  { title, variant }: { title: string; variant: PricedVariant },
  text: string,
) {
  await page.getByRole('tab', { name: 'Store', exact: true }).click();
  // a card is one link named by the product, its lowest price beside the name
  const card = page.getByRole('link', { name: title, exact: true });
  // The card's price is checked before the click, while the Store is still the screen being read.
  await expect(card).toContainText(text);
  await card.click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/detail');
  // Each option value of the variant is picked before the button is read, as the expected text
  // carries that variant's price.
  for (const option of variant.selectedOptions) {
    await page.getByRole('button', { name: option.value, exact: true }).click();
  }
  const buy = page.getByRole('button', { name: /^Buy Now/ });
  // The locator matches by the start of the name, but this compares the whole text, so a different
  // amount or currency after "Buy Now" fails.
  await expect(buy).toHaveText(`Buy Now ${text}`);
  await buy.click();
  await expect(page).toHaveURL((url) => url.pathname === '/product/checkout');
}

/**
 * The total lives inside the checkout's iframe, which page-level locators do not enter. The
 * locator is resolved anew at each use, so it may be built before the frame has loaded.
 */
const checkoutTotal = (page: Page) => page.frameLocator('iframe').locator('#total');

test('in yen the Store, the product page and the checkout agree, and the order keeps yen after a switch to dollars', async ({
  page,
  admin,
}) => {
  const customer = await freshCustomer(admin);
  const product = await cheapestOnSale(admin, 'JP');
  const yen = `${product.variant.price.amount} JPY`;
  // Yen has no decimals: "1500" passes and "1500.00" fails here, before any screen is blamed for
  // the format.
  expect(product.variant.price.amount).toMatch(/^\d+$/);

  await page.goto('/');
  await signIn(page, customer);
  await page.goto('/');
  await chooseCurrency(page, 'Japanese yen (JPY), Prices for Japan');
  await expect(page.getByRole('button', { name: 'Currency', exact: true })).toContainText('JPY');
  await checkoutFromStore(page, product, yen);
  await expect(checkoutTotal(page)).toHaveText(yen);

  const checkout = page.frameLocator('iframe');
  await checkout.getByRole('button', { name: 'Pay now' }).click();
  await expect(checkout.getByRole('status')).toHaveText(/Your order #\d+ is confirmed/);
  // A status of "Your order #1042 is confirmed" gives "#1042". The line before has already waited
  // for that wording, so the empty fallback mainly satisfies the types.
  const orderName =
    ((await checkout.getByRole('status').textContent()) ?? '').match(/#\d+/)?.[0] ?? '';
  await checkout.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/user/order/detail');
  await expect(page.getByText(yen).filter({ visible: true }).first()).toBeVisible();

  const storeTab = page.getByRole('tab', { name: 'Store', exact: true });
  // Each pass presses Back once and gives the Store tab two seconds to show, so the test need not
  // know how many screens lie between the order and the tabs.
  await expect(async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(storeTab).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await chooseCurrency(page, 'US dollar (USD), Prices for the United States');
  await page.getByRole('tab', { name: 'eSIM', exact: true }).click();
  const order = page.getByRole('button', { name: orderName, exact: true });
  await expect(order).toContainText(`Total ${yen}`);
  // the Store is back in dollars
  await storeTab.click();
  // Only the format is checked, as the dollar price was never fetched: "$ 4.50 USD" at the end of
  // the card's text passes, and a leftover yen price does not.
  await expect(page.getByRole('link', { name: product.title, exact: true })).toContainText(
    /\$ [\d.]+ USD$/,
  );
});

test('in euros the Store, the product page and the checkout show the same amount', async ({
  page,
  admin,
}) => {
  const customer = await freshCustomer(admin);
  const product = await cheapestOnSale(admin, 'DE');
  // The amount is used exactly as the API writes it, so the screens must keep the same number of
  // decimals.
  const euros = `${product.variant.price.amount} EUR`;

  await page.goto('/');
  await signIn(page, customer);
  await page.goto('/');
  await chooseCurrency(page, 'Euro (EUR), Prices for Germany');
  await checkoutFromStore(page, product, euros);
  await expect(checkoutTotal(page)).toHaveText(euros);
  await expect(page.frameLocator('iframe').getByText(euros).first()).toBeVisible();
});
