/*
 * Checks the market table and the choice of a country from a device region. The table is compared
 * as a whole, so a changed currency, an added row or a new order fails the test.
 */
import { AppCountryMap, countryForRegion, isCountryCode } from './country';
import { CountryCode } from './language';

describe('the country list', () => {
  it('prices each listed market in its own currency, the euro for three countries', () => {
    expect(AppCountryMap.map(({ code, currency }) => `${code}:${currency}`)).toEqual([
      'US:USD',
      'DE:EUR',
      'FR:EUR',
      'ES:EUR',
      'GB:GBP',
      'JP:JPY',
      'KR:KRW',
      'CN:CNY',
      'HK:HKD',
      'SG:SGD',
      'AU:AUD',
      'CA:CAD',
    ]);
    // every country the requests may carry has a row on the currency screen
    expect(Object.values(CountryCode).every(isCountryCode)).toBe(true);
  });

  // Case is ignored, so "gb" finds GB. "UK" falls back to US because the table's code is GB, as do
  // an unlisted country, a numeric region and a missing one.
  it.each([
    { region: 'JP', country: 'JP' },
    { region: 'gb', country: 'GB' },
    { region: 'FR', country: 'FR' },
    { region: 'IT', country: 'US' },
    { region: '419', country: 'US' },
    { region: 'UK', country: 'US' },
    { region: '', country: 'US' },
    { region: null, country: 'US' },
    { region: undefined, country: 'US' },
  ])('the device region $region prices in $country', ({ region, country }) => {
    expect(countryForRegion(region)).toBe(country);
  });
});
