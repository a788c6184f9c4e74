import { expect, type APIRequestContext, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { atLeast } from './present';

export const STOREFRONT = '/shopify/nuvaro/storefront';
export const CUSTOMER_API = '/shopify/nuvaro/customer';
export const LOCALE = { language: 'EN', country: 'US' };

export interface Variant {
  id: string;
  availableForSale: boolean;
  selectedOptions: { name: string; value: string }[];
}

/** The `data` of a storefront query, asked of the dev backend directly. */
export async function storefront<T>(admin: APIRequestContext, path: string, params: object) {
  const response = await admin.get(`${STOREFRONT}${path}`, { params: { ...LOCALE, ...params } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/**
 * A product of the first collection (the first page of the Store tab) with a variant that
 * can be bought.
 */
export async function productOnSale(admin: APIRequestContext) {
  const { collections } = await storefront<{ collections: { edges: { node: { id: string } }[] } }>(
    admin,
    '/Collection/list',
    { first: 250 },
  );
  const list = await storefront<{
    collection: { products: { edges: { node: { id: string; title: string } }[] } };
  }>(admin, '/Product/list', {
    id: atLeast(collections.edges, 1, 'collections')[0].node.id,
    first: 10,
  });
  for (const { node } of list.collection.products.edges) {
    const { product } = await storefront<{ product: { variants: { edges: { node: Variant }[] } } }>(
      admin,
      '/Product/detail',
      { id: node.id, variantFirst: 250, imageFirst: 250 },
    );
    const variant = product.variants.edges.map((edge) => edge.node).find((v) => v.availableForSale);
    if (variant) return { productId: node.id, title: node.title, variant };
  }
  throw new Error('no product of the first collection can be bought');
}

/** On the product detail: picks the variant's options and presses "Buy Now". */
export async function buyNow(page: Page, variant: Variant) {
  for (const option of variant.selectedOptions) {
    await page.getByRole('button', { name: option.value, exact: true }).click();
  }
  await page.getByRole('button', { name: /^Buy Now/ }).click();
}

/** The text of the QR code in a PNG picture, if it holds one that can be read. */
export function decodeQr(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** Buys one unit of the first variant on sale, as the checkout page's "Pay now" does. */
export async function buyOrder(admin: APIRequestContext, token: string) {
  const { variant } = await productOnSale(admin);
  const cart = await admin.post(`${STOREFRONT}/Product/createCartAddToCart`, {
    headers: { Authorization: token },
    data: {
      input: {
        lines: [{ merchandiseId: variant.id, quantity: 1 }],
        buyerIdentity: { customerAccessToken: token },
        ...LOCALE,
      },
    },
  });
  const { checkoutUrl } = (
    (await cart.json()) as { data: { cartCreate: { cart: { checkoutUrl: string } } } }
  ).data.cartCreate.cart;
  const paid = await admin.post(`${checkoutUrl}/pay`, { data: {} });
  expect(paid.ok()).toBe(true);
  return (await paid.json()) as { orderId: string; orderName: string };
}
