import { useQuery } from '@tanstack/react-query';
import { length, looseObject, pipe, string, type GenericSchema } from 'valibot';

import { fetchAppConfig } from './app-state';
import { fetchClient } from './core';
import { useCustomerId, useLocale, type Locale } from './query-scope';
import { authorization } from './request';
import { parseOrFail } from './schemas';
import type { AppConfig, InvitationCode, ReferralInfo } from './types';

export type { InvitationCode, ReferralInfo } from './types';

const INVITATION_CODE_LENGTH = 10;

const invitationCodeSchema: GenericSchema<unknown, InvitationCode> = looseObject({
  code: pipe(string(), length(INVITATION_CODE_LENGTH)),
});

// What the data means

/** The offer's amounts in US dollars when the configuration does not give them. */
export const DEFAULT_DISCOUNT_VALUE = 5;
export const DEFAULT_DISCOUNT_THRESHOLD = 20;

/** The referral discount and its price threshold from the backend configuration, or the defaults. */
export function referralAmounts(config: AppConfig | null | undefined) {
  return {
    discountValue: config?.invitationDiscountValue ?? DEFAULT_DISCOUNT_VALUE,
    discountThreshold: config?.invitationDiscountThreshold ?? DEFAULT_DISCOUNT_THRESHOLD,
  };
}

export function referralInfo(code: string, config: AppConfig | null | undefined): ReferralInfo {
  return { code, ...referralAmounts(config) };
}

/**
 * The invitation link that opens the promo-code screen with the code filled in. The values are
 * encoded: an address may hold "+", "&" or "#", which would otherwise change the link.
 */
export function referralLink(base: string, email: string, code: string): string {
  const origin = base.replace(/\/+$/, '');
  return `${origin}/user/coupon/add?email=${encodeURIComponent(email)}&code=${encodeURIComponent(code)}`;
}

// Endpoints

/** The signed-in customer's referral code, exactly ten characters. */
export async function getInvitationCode({ language, country }: Locale): Promise<InvitationCode> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    '/shopify/nuvaro/customer/invitation/mycode',
    { language, country },
    { headers },
  );
  return parseOrFail(invitationCodeSchema, payload);
}

// Keys and queries

export const userReferralKey = (customerId: string | undefined, { language, country }: Locale) =>
  ['<user_referral>', customerId, language, country] as const;

/** The customer's referral code with the offer's amounts from the configuration. */
export function useReferral() {
  const locale = useLocale();
  const customerId = useCustomerId();
  return useQuery({
    queryKey: userReferralKey(customerId, locale),
    queryFn: async () => {
      // Both requests start together, and if either fails the query fails: no code is shown
      // without its amounts.
      const [{ code }, config] = await Promise.all([getInvitationCode(locale), fetchAppConfig()]);
      return referralInfo(code, config);
    },
  });
}
