import dayjs from 'dayjs';

import { isPaidOrder } from '@/api/order';
import type { Money, Order } from '@/api/types';

/** The status a card shows, as the store sent it: fulfilment once paid, else the payment state. */
export function orderStatusLabel(order: Pick<Order, 'financialStatus' | 'fulfillmentStatus'>): {
  text: string;
  paid: boolean;
} {
  const paid = isPaidOrder(order);
  return { text: (paid ? order.fulfillmentStatus : order.financialStatus) ?? '', paid };
}

/** Whether an amount is above zero; the backend may send the amount as text or as a number. */
export function isPositiveAmount(money: Money | null | undefined): money is Money {
  return money != null && Number(money.amount) > 0;
}

export interface AmountLine {
  key: string;
  kind: 'shipping' | 'tax' | 'discount';
  money: Money;
}

/** The card's money lines between its items and its total: shipping, tax, then each discount. */
export function orderAmountLines(
  order: Pick<Order, 'totalShipping' | 'totalTax' | 'discountApplications'>,
): AmountLine[] {
  const lines: AmountLine[] = [];
  if (isPositiveAmount(order.totalShipping)) {
    lines.push({ key: 'shipping', kind: 'shipping', money: order.totalShipping });
  }
  if (isPositiveAmount(order.totalTax)) {
    lines.push({ key: 'tax', kind: 'tax', money: order.totalTax });
  }
  (order.discountApplications?.edges ?? []).forEach((edge, index) => {
    lines.push({
      key: `discount-${edge.cursor ?? index}`,
      kind: 'discount',
      money: edge.node.value,
    });
  });
  return lines;
}

/** The order's date in the device's time as "DD/MM/YYYY"; nothing for an unreadable date. */
export function formatOrderDate(processedAt: string | null | undefined): string {
  if (!processedAt) return '';
  const date = dayjs(processedAt);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
