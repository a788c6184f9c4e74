const ORDER_NUMBER = /\/(\d+)$/;

/**
 * The Shopify order id of a completed checkout, "gid://shopify/Order/" with the number
 * at the end of the checkout's own order id; nothing when that id ends in no number.
 */
export function completedOrderId(checkoutOrderId: string | undefined): string | undefined {
  const number = checkoutOrderId?.match(ORDER_NUMBER)?.[1];
  return number ? `gid://shopify/Order/${number}` : undefined;
}
