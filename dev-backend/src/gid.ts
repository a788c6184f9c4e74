/** Shopify global ids: "gid://shopify/Product/123". */

export type GidType =
  | 'Product'
  | 'ProductVariant'
  | 'ProductOption'
  | 'ProductOptionValue'
  | 'ProductImage'
  | 'Collection'
  | 'Customer'
  | 'Order'
  | 'LineItem'
  | 'Fulfillment'
  | 'FulfillmentLineItem'
  | 'Cart'
  | 'CartLine'
  | 'DiscountApplication';

export const gid = (type: GidType, id: number | string): string => `gid://shopify/${type}/${id}`;

export interface ParsedGid {
  type: string;
  id: number;
}

/** Parses a global id; null when the text is not one. */
export function parseGid(value: string): ParsedGid | null {
  const m = /^gid:\/\/shopify\/([A-Za-z]+)\/(\d{1,15})(\?.*)?$/.exec(value.trim());
  if (!m) return null;
  return { type: m[1] as string, id: Number(m[2]) };
}

/** Opaque cursor naming the last node of a page, as Shopify's base64 JSON cursors do. */
export function encodeCursor(lastId: number): string {
  return Buffer.from(JSON.stringify({ last_id: lastId }), 'utf8').toString('base64');
}

export function decodeCursor(cursor: string): number | null {
  try {
    const text = Buffer.from(cursor, 'base64').toString('utf8');
    const parsed: unknown = JSON.parse(text);
    if (
      parsed &&
      typeof parsed === 'object' &&
      'last_id' in parsed &&
      Number.isSafeInteger((parsed as { last_id: unknown }).last_id)
    ) {
      return (parsed as { last_id: number }).last_id;
    }
  } catch {
    // not a cursor of ours
  }
  return null;
}
