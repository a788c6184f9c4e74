import type { ProductDetail } from '@/api/types';

/** Longest description a search result or link preview shows in full. */
const DESCRIPTION_LENGTH = 160;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of a product description's HTML on one line, cut at a word near `length`. */
export function plainDescription(html: string, length = DESCRIPTION_LENGTH): string {
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|\w+);/gi, (entity, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X'))
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .replace(/\s+/g, ' ')
    .trim();
  if (text.length <= length) return text;
  // the ellipsis takes the last place; the text ends at the last whole word before it
  const cut = text.slice(0, length);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > length / 2 ? cut.slice(0, lastSpace) : cut.slice(0, length - 1)).trimEnd()}…`;
}

/**
 * The product as schema.org `Product` data for search engines: one offer per variant with its
 * price, currency and availability.
 */
export function productStructuredData(product: ProductDetail, url: string) {
  const images = product.images.map((image) => image.url).filter(Boolean);
  return {
    '@context': 'https://schema.org',
    '@type': 'Product',
    name: product.title,
    description: plainDescription(product.descriptionHtml, 5000),
    image: images.length ? images : product.featuredImage?.url ? [product.featuredImage.url] : [],
    url,
    offers: product.variants.map((variant) => ({
      '@type': 'Offer',
      name: variant.selectedOptions.map((option) => option.value).join(' / '),
      price: variant.price.amount,
      priceCurrency: variant.price.currencyCode,
      availability: variant.availableForSale
        ? 'https://schema.org/InStock'
        : 'https://schema.org/OutOfStock',
      url,
    })),
  };
}
