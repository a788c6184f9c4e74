/*
 * Checks the rules behind an order card: which payment states count as paid, which status text
 * follows from that, which money lines appear and in what order, and how the date is written. The
 * functions are called directly with small partial orders, so nothing is rendered and no backend
 * is involved.
 */
import { isPaidOrder } from '@/api/order';
import type { Money, Order } from '@/api/types';

import { formatOrderDate, orderAmountLines, orderStatusLabel } from './order-lines';

/**
 * The cast lets a number through where the type asks for text, so the tables can hold both forms
 * of an amount.
 */
const usd = (amount: string | number): Money => ({ amount: amount as string, currencyCode: 'USD' });

describe('paid test and status label', () => {
  // The match is exact: lowercase `paid` fails, and a partial refund still counts as paid while a
  // full one does not.
  it.each([
    ['AUTHORIZED', true],
    ['PAID', true],
    ['PARTIALLY_PAID', true],
    ['PARTIALLY_REFUNDED', true],
    ['PENDING', false],
    ['REFUNDED', false],
    ['VOIDED', false],
    ['paid', false],
    [null, false],
    [undefined, false],
  ])('financialStatus %p counts as paid: %p', (financialStatus, paid) => {
    expect(isPaidOrder({ financialStatus })).toBe(paid);
  });

  // The last two rows show that fulfilment is ignored until the order is paid, and that a null
  // payment state gives an empty text.
  it.each([
    [
      { financialStatus: 'PAID', fulfillmentStatus: 'FULFILLED' },
      { text: 'FULFILLED', paid: true },
    ],
    [
      { financialStatus: 'PARTIALLY_REFUNDED', fulfillmentStatus: 'UNFULFILLED' },
      { text: 'UNFULFILLED', paid: true },
    ],
    [
      { financialStatus: 'PENDING', fulfillmentStatus: 'FULFILLED' },
      { text: 'PENDING', paid: false },
    ],
    [
      { financialStatus: null, fulfillmentStatus: 'FULFILLED' },
      { text: '', paid: false },
    ],
  ])('%o is labelled %o', (order, label) => {
    expect(orderStatusLabel(order)).toEqual(label);
  });
});

describe('money lines of a card', () => {
  const base: Pick<Order, 'totalShipping' | 'totalTax' | 'discountApplications'> = {
    totalShipping: null,
    totalTax: null,
    discountApplications: { edges: [] },
  };

  // Text such as '0.0' is truthy in JavaScript, so a plain truthiness check would show a zero
  // line; the amount has to be compared as a number.
  it.each([
    ['zero shipping as text', { totalShipping: usd('0.0') }, []],
    ['zero shipping as a number', { totalShipping: usd(0) }, []],
    ['zero tax as text', { totalTax: usd('0.00') }, []],
    ['zero tax as a number', { totalTax: usd(0) }, []],
    ['absent shipping and tax', { totalShipping: undefined, totalTax: undefined }, []],
    ['shipping above zero', { totalShipping: usd('4.5') }, ['shipping 4.5']],
    ['tax above zero, as a number', { totalTax: usd(1) }, ['tax 1']],
    [
      'shipping, tax and two discounts, in that order',
      {
        totalShipping: usd('2.00'),
        totalTax: usd('0.30'),
        discountApplications: {
          edges: [
            { cursor: 'a', node: { value: usd('1.00') } },
            { cursor: 'b', node: { value: usd('0.50') } },
          ],
        },
      },
      ['shipping 2.00', 'tax 0.30', 'discount 1.00', 'discount 0.50'],
    ],
  ])('%s', (_name, fields, expected) => {
    const lines = orderAmountLines({ ...base, ...fields });
    expect(lines.map((line) => `${line.kind} ${line.money.amount}`)).toEqual(expected);
  });

  // Both discounts have the same amount, so the cursor alone tells their keys apart.
  it('keys each discount by its cursor', () => {
    const lines = orderAmountLines({
      ...base,
      discountApplications: {
        edges: [
          { cursor: 'x1', node: { value: usd('1') } },
          { cursor: 'x2', node: { value: usd('1') } },
        ],
      },
    });
    expect(new Set(lines.map((line) => line.key)).size).toBe(2);
  });
});

describe('order date', () => {
  // Months count from zero, so `2` is March. The times lie close to midnight: in a zone one hour
  // ahead of UTC, 00:15 on 31 December is still 30 December in UTC, and formatting in UTC would
  // show the wrong day.
  it.each([
    // moments of the device's own day, whatever zone the tests run in
    [new Date(2025, 2, 7, 23, 30).toISOString(), '07/03/2025'],
    [new Date(2024, 11, 31, 0, 15).toISOString(), '31/12/2024'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (processedAt, shown) => {
    expect(formatOrderDate(processedAt)).toBe(shown);
  });
});
