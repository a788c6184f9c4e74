/**
 * The shop's markets, as a Shopify store with Markets has them: each listed country buys in its
 * market's currency from that market's price list; any other country buys in the primary market
 * (the United States, US dollars). The catalogue keeps US prices; a market's list is derived from
 * them once per variant: converted at the market's rate and rounded to that currency's shelf
 * prices (x.99 where the currency has cents, whole tens of yen, whole hundreds of won).
 */
import { hasDecimals } from './money.ts';

export interface Market {
  currencyCode: string;
  /** Units of the currency for one US dollar. */
  rate: number;
}

const USD: Market = { currencyCode: 'USD', rate: 1 };
const EUR: Market = { currencyCode: 'EUR', rate: 0.92 };

const MARKETS: Readonly<Record<string, Market>> = {
  US: USD,
  DE: EUR,
  FR: EUR,
  ES: EUR,
  GB: { currencyCode: 'GBP', rate: 0.79 },
  JP: { currencyCode: 'JPY', rate: 150 },
  KR: { currencyCode: 'KRW', rate: 1350 },
  CN: { currencyCode: 'CNY', rate: 7.2 },
  HK: { currencyCode: 'HKD', rate: 7.8 },
  SG: { currencyCode: 'SGD', rate: 1.35 },
  AU: { currencyCode: 'AUD', rate: 1.5 },
  CA: { currencyCode: 'CAD', rate: 1.36 },
};

/** The market a country buys in (a Storefront `CountryCode`, upper case). */
export function marketOf(country: string): Market {
  return MARKETS[country] ?? USD;
}

/** The countries with a market of their own, for the README and the tests. */
export const MARKET_COUNTRIES = Object.keys(MARKETS);

/** The market's price, in its currency's minor unit, of a catalogue price in US cents. */
export function priceIn(market: Market, usdCents: number): number {
  if (market === USD || usdCents === 0) return usdCents;
  const units = (usdCents / 100) * market.rate;
  if (hasDecimals(market.currencyCode)) return Math.max(1, Math.round(units)) * 100 - 1;
  const step = units >= 10_000 ? 100 : 10;
  return Math.max(1, Math.round(units / step)) * step;
}
