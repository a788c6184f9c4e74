import type { OrderDetail } from '@/api/types';

const READY_STATUS = 'SUCCESS';

/** The status of the last fulfilment, in list order, that covers the line item; none if uncovered. */
export function findLastFulfillmentStatusByLineItemId(
  order: Pick<OrderDetail, 'fulfillments'>,
  lineItemId: string,
): string | undefined {
  let status: string | undefined;
  for (const { node: fulfillment } of order.fulfillments?.edges ?? []) {
    for (const { node: covered } of fulfillment.fulfillmentLineItems?.edges ?? []) {
      if (covered.lineItem?.id === lineItemId) status = fulfillment.status;
    }
  }
  return status;
}

export function isLineItemReady(order: Pick<OrderDetail, 'fulfillments'>, lineItemId: string) {
  return findLastFulfillmentStatusByLineItemId(order, lineItemId) === READY_STATUS;
}

/** Whether any line item's eSIM is still being prepared, which keeps the detail polling. */
export function hasWaitingLineItem(order: Pick<OrderDetail, 'fulfillments' | 'lineItems'>) {
  return (order.lineItems?.edges ?? []).some(({ node }) => !isLineItemReady(order, node.id));
}
