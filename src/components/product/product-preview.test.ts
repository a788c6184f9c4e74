/*
 * Runs the description and structured-data builders on one shared product, without rendering
 * anything.
 */
import type { ProductDetail } from '@/api/types';

import { plainDescription, productStructuredData } from './product-preview';

/**
 * There is no featuredImage, so the expected picture can only come from the images list; one
 * variant is for sale and one is not, to reach both availabilities.
 */
const product: ProductDetail = {
  id: 'gid://shopify/Product/1',
  title: 'Japan eSIM',
  descriptionHtml: '<p>Stay <b>online</b> &amp; roam&nbsp;freely.</p><script>alert(1)</script>',
  images: [{ url: 'https://cdn.test/jp.png', width: 800, height: 1000 }],
  options: [],
  variants: [
    {
      id: 'v1',
      price: { amount: '4.5', currencyCode: 'USD' },
      availableForSale: true,
      selectedOptions: [{ name: 'Data', value: '1GB' }],
    },
    {
      id: 'v2',
      price: { amount: '9', currencyCode: 'USD' },
      availableForSale: false,
      selectedOptions: [{ name: 'Data', value: '3GB' }],
    },
  ],
};

describe('a product page preview', () => {
  it('tells the description as plain text, cut at a word', () => {
    expect(plainDescription(product.descriptionHtml)).toBe('Stay online & roam freely.');
    // The first 20 characters end in a space at index 19, past half the limit, so the cut falls
    // there and the ellipsis makes 20 again.
    expect(plainDescription(`<p>${'word '.repeat(60)}</p>`, 20)).toBe('word word word word…');
  });

  it('offers each variant at its price, as in stock or sold out', () => {
    const data = productStructuredData(product, 'https://shop.test/product/detail?id=1');
    // Fields left out here, such as url, are not compared, but the offers must match in number and
    // order.
    expect(data).toMatchObject({
      '@type': 'Product',
      name: 'Japan eSIM',
      image: ['https://cdn.test/jp.png'],
      offers: [
        {
          price: '4.5',
          priceCurrency: 'USD',
          availability: 'https://schema.org/InStock',
          name: '1GB',
        },
        { price: '9', availability: 'https://schema.org/OutOfStock', name: '3GB' },
      ],
    });
  });
});
