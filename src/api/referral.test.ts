/*
 * Checks how the referral offer's amounts are chosen and how its link is built. Amounts fall back
 * to 5 and 20 one by one; links are parsed again with `URL`, so the tests compare decoded values.
 */
import type { AppConfig } from '@/api/types';

import { referralAmounts, referralLink } from './referral';

const config: AppConfig = {
  storeId: 's',
  clientId: 'c',
  callbackUri: 'nuvaro://callback',
  authorizationEndpoint: 'https://auth.test/authorize',
  tokenEndpoint: 'https://auth.test/token',
  revocationEndpoint: 'https://auth.test/revoke',
};

describe('referral amounts', () => {
  // The row with 0 guards the use of `??`: with `||` a configured 0 would turn into 5.
  it.each([
    ['no configuration', null, 5, 20],
    ['a configuration without the amounts', config, 5, 20],
    ['only a value', { ...config, invitationDiscountValue: 8 }, 8, 20],
    [
      'both amounts',
      { ...config, invitationDiscountValue: 10, invitationDiscountThreshold: 50 },
      10,
      50,
    ],
    ['a value of 0 is kept', { ...config, invitationDiscountValue: 0 }, 0, 20],
  ])('%s', (_, given, discountValue, discountThreshold) => {
    expect(referralAmounts(given)).toEqual({ discountValue, discountThreshold });
  });
});

describe('referral link', () => {
  it('opens the promo-code screen with the email first, then the code', () => {
    const link = new URL(referralLink('https://nuvaro.app', 'alice@nuvaro.test', 'ALICEGIFTS'));
    expect(link.origin + link.pathname).toBe('https://nuvaro.app/user/coupon/add');
    expect([...link.searchParams]).toEqual([
      ['email', 'alice@nuvaro.test'],
      ['code', 'ALICEGIFTS'],
    ]);
  });

  it.each(['a+travel@nuvaro.test', 'a&code=HIJACKED@nuvaro.test', 'a#b@nuvaro.test'])(
    'keeps the address %s whole and the code intact',
    (email) => {
      // The base ends in a slash here; unless it is stripped, the path would start with two.
      const link = new URL(referralLink('https://nuvaro.app/', email, 'ALICEGIFTS'));
      expect(link.pathname).toBe('/user/coupon/add');
      expect(link.searchParams.get('email')).toBe(email);
      // `getAll` would reveal a second code, which an unencoded "&code=" in the address would add.
      expect(link.searchParams.getAll('code')).toEqual(['ALICEGIFTS']);
    },
  );
});
