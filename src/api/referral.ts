/*
 * Loads the signed-in customer's referral code and joins it with the app configuration into one
 * cached answer. The hook keys that answer by customer and locale, and the endpoint refuses a
 * malformed code before it can be cached.
 */
import { useQuery } from '@tanstack/react-query';

import { referralInfo } from '@/components/coupon/referral';

import { fetchAppConfig } from './app-state';
import { fetchClient } from './core';
import { unknownError } from './errors';
import { useCustomerId, useLocale, type Locale } from './query-scope';
import { authorization } from './request';
import { isRecord } from './schemas';
import type { InvitationCode } from './types';

export type { InvitationCode, ReferralInfo } from './types';

const INVITATION_CODE_LENGTH = 10;

/** The signed-in customer's referral code, exactly ten characters. */
export async function getInvitationCode({ language, country }: Locale): Promise<InvitationCode> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    '/shopify/nuvaro/customer/invitation/mycode',
    { language, country },
    { headers },
  );
  if (
    !isRecord(payload) ||
    typeof payload.code !== 'string' ||
    payload.code.length !== INVITATION_CODE_LENGTH
  ) {
    throw unknownError();
  }
  // Other fields pass through as sent; `code` is named again because the spread alone doesn't
  // carry its narrowed type.
  return { ...payload, code: payload.code };
}

/**
 * The customer's id keeps one account's code from showing after another signs in.
 */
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
