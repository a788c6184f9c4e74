/*
 * Checks the display text of an amount: USD alone gets a leading dollar sign, and the digits stay
 * as given, so 10.00 keeps its zeros.
 */
import { currencyToString } from './currency';

describe('currencyToString', () => {
  it.each([
    { amount: '9.9', currencyCode: 'USD', text: '$ 9.9 USD' },
    { amount: '9.9', currencyCode: 'EUR', text: '9.9 EUR' },
    { amount: '10.00', currencyCode: 'USD', text: '$ 10.00 USD' },
    { amount: '0', currencyCode: 'JPY', text: '0 JPY' },
  ])('$amount $currencyCode reads "$text"', ({ amount, currencyCode, text }) => {
    expect(currencyToString({ amount, currencyCode })).toBe(text);
  });
});
