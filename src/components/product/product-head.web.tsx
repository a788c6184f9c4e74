/*
 * Fills the browser page's head from one product. The route path is built once and serves both as
 * the head's path and, behind the web origin, as the structured data's address.
 */
import { useMemo } from 'react';

import type { ProductDetail } from '@/api/types';
import { PageHead } from '@/components/page-head';
import { settings } from '@/constants/settings';

import { plainDescription, productStructuredData } from './product-preview';

/** The product's title, description, picture and offers, for link previews and search engines. */
export function ProductHead({ product }: { product: ProductDetail }) {
  const path = `/product/detail?id=${encodeURIComponent(product.id)}`;
  const structuredData = useMemo(
    () => productStructuredData(product, `${settings.webOrigin}${path}`),
    [product, path],
  );
  return (
    <PageHead
      title={`${product.title} | Nuvaro`}
      description={plainDescription(product.descriptionHtml)}
      path={path}
      image={product.featuredImage?.url ?? product.images[0]?.url}
      structuredData={structuredData}
    />
  );
}
