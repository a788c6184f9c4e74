import { CountryCode } from './language';

/** ISO 4217 codes of the currencies the shop prices in. */
export type CurrencyCode =
  'USD' | 'EUR' | 'GBP' | 'JPY' | 'KRW' | 'CNY' | 'HKD' | 'SGD' | 'AUD' | 'CAD';

export interface AppCountry {
  /** The market's country, sent with every store request and in the cart's buyer identity. */
  code: CountryCode;
  /** The currency the shop answers prices in for that country. */
  currency: CurrencyCode;
}

/** The countries the currency screen offers, in its order; the euro prices for three of them. */
export const AppCountryMap: readonly AppCountry[] = [
  { code: CountryCode.Us, currency: 'USD' },
  { code: CountryCode.De, currency: 'EUR' },
  { code: CountryCode.Fr, currency: 'EUR' },
  { code: CountryCode.Es, currency: 'EUR' },
  { code: CountryCode.Gb, currency: 'GBP' },
  { code: CountryCode.Jp, currency: 'JPY' },
  { code: CountryCode.Kr, currency: 'KRW' },
  { code: CountryCode.Cn, currency: 'CNY' },
  { code: CountryCode.Hk, currency: 'HKD' },
  { code: CountryCode.Sg, currency: 'SGD' },
  { code: CountryCode.Au, currency: 'AUD' },
  { code: CountryCode.Ca, currency: 'CAD' },
];

export const DefaultCountry = CountryCode.Us;

export function isCountryCode(value: unknown): value is CountryCode {
  return AppCountryMap.some((entry) => entry.code === value);
}

/** The currency the shop prices in for a country. */
export function currencyOf(country: CountryCode): CurrencyCode {
  return AppCountryMap.find((entry) => entry.code === country)?.currency ?? 'USD';
}

/**
 * The country to price in for a device region ("JP", "de", "419"): the region itself when the
 * shop has a market there, else the United States.
 */
export function countryForRegion(region: string | null | undefined): CountryCode {
  const wanted = (region ?? '').toUpperCase();
  return isCountryCode(wanted) ? wanted : DefaultCountry;
}
