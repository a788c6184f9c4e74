/**
 * Money in the minor unit of its currency (cents; whole yen and won), written as Shopify writes
 * `Decimal` amounts ("12.99", "4.5", "10.0"); a currency without decimals is written whole ("750").
 */

export interface Money {
  amount: string;
  currencyCode: string;
}

export const CURRENCY = 'USD';

/** Currencies whose amounts have no minor unit. */
const WHOLE_CURRENCIES: ReadonlySet<string> = new Set(['JPY', 'KRW']);

export function hasDecimals(currencyCode: string): boolean {
  return !WHOLE_CURRENCIES.has(currencyCode);
}

export function decimalText(cents: number): string {
  const negative = cents < 0;
  // Digits are cut from the absolute value, because flooring -4.5 would give -5; the sign goes
  // back on last.
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  let text: string;
  // 1000 gives "10.0", 450 gives "4.5", and 1205 needs the padding to give "12.05".
  if (frac === 0) text = `${whole}.0`;
  else if (frac % 10 === 0) text = `${whole}.${frac / 10}`;
  else text = `${whole}.${String(frac).padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

export const money = (minor: number, currencyCode: string = CURRENCY): Money => ({
  amount: hasDecimals(currencyCode) ? decimalText(minor) : String(Math.round(minor)),
  currencyCode,
});

/** An amount as the checkout page shows it: the app's form, "$" in front for US dollars only. */
export function moneyText(minor: number, currencyCode: string): string {
  const { amount } = money(minor, currencyCode);
  return currencyCode === 'USD' ? `$ ${amount} USD` : `${amount} ${currencyCode}`;
}
