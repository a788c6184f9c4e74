/*
 * Checks how an order's fulfilments decide whether a line item's eSIM is ready, and whether the
 * order still has a line to wait for. Small builders make just the nested fields those functions
 * read, so each case is a list of statuses and line ids.
 */
import type { Fulfillment, OrderDetail } from '@/api/types';

import {
  findLastFulfillmentStatusByLineItemId,
  hasWaitingLineItem,
  isLineItemReady,
} from './order';

/**
 * One fulfilment covering the given lines: `fulfillment('SUCCESS', 'A', 'B')` gives both lines
 * that status.
 */
const fulfillment = (status: string, ...lineIds: string[]): { node: Fulfillment } => ({
  node: {
    status,
    fulfillmentLineItems: { edges: lineIds.map((id) => ({ node: { lineItem: { id } } })) },
  },
});

const order = (...fulfillments: { node: Fulfillment }[]) => ({
  fulfillments: { edges: fulfillments },
});

describe('findLastFulfillmentStatusByLineItemId', () => {
  // List order decides, not the better status: with SUCCESS then PENDING on `L1`, the later one
  // overwrites the first and the line is not ready.
  it.each([
    [
      'SUCCESS then another status',
      order(fulfillment('SUCCESS', 'L1'), fulfillment('PENDING', 'L1')),
      'PENDING',
      false,
    ],
    [
      'another status then SUCCESS',
      order(fulfillment('PENDING', 'L1'), fulfillment('SUCCESS', 'L1')),
      'SUCCESS',
      true,
    ],
    ['no fulfilment covers it', order(fulfillment('SUCCESS', 'L2')), undefined, false],
    ['no fulfilments at all', order(), undefined, false],
    ['covered among other lines', order(fulfillment('SUCCESS', 'L0', 'L1', 'L2')), 'SUCCESS', true],
    ['a status in other letters', order(fulfillment('success', 'L1')), 'success', false],
  ])('%s', (_name, detail, status, ready) => {
    expect(findLastFulfillmentStatusByLineItemId(detail, 'L1')).toBe(status);
    // The comparison is exact, so `success` is returned as the status yet does not count as ready.
    expect(isLineItemReady(detail, 'L1')).toBe(ready);
  });
});

describe('hasWaitingLineItem', () => {
  const lines = (...ids: string[]): Pick<OrderDetail, 'lineItems'> => ({
    lineItems: {
      edges: ids.map((id) => ({
        node: { id, name: id, quantity: 1, totalPrice: { amount: '1', currencyCode: 'USD' } },
      })),
    },
  });

  // A line without a fulfilment has the status `undefined`, which is not `SUCCESS`, so it counts
  // as waiting; one such line is enough.
  it.each([
    ['every line ready', order(fulfillment('SUCCESS', 'A', 'B')), false],
    ['one ready, one waiting', order(fulfillment('SUCCESS', 'A'), fulfillment('OPEN', 'B')), true],
    ['one line uncovered', order(fulfillment('SUCCESS', 'A')), true],
  ])('%s', (_name, fulfilments, waiting) => {
    expect(hasWaitingLineItem({ ...lines('A', 'B'), ...fulfilments })).toBe(waiting);
  });
});
