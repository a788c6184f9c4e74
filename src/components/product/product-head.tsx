import type { ProductDetail } from '@/api/types';

/** The phone has no page head: a shared product link previews the shop's web page. */
export function ProductHead(_props: { product: ProductDetail }) {
  return null;
}
