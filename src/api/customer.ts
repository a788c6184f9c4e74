import type { CountryCode, LanguageCode } from '@/constants/language';

import { fetchClient } from './core';
import { authorization, locale, unknownError } from './request';
import type { CustomerDetail, InvitationCode } from './types';

export type { CustomerDetail, InvitationCode, ReferralInfo, UserInfo } from './types';

const BASE = '/shopify/nuvaro/customer';

/** The customer behind an access token; the token is given, not taken from the user store. */
export function getUserInfo(accessToken: string): Promise<CustomerDetail> {
  return fetchClient.get<CustomerDetail>(`${BASE}/customer/detail`, null, {
    headers: { Authorization: accessToken },
  });
}

/** Asks the backend to delete the signed-in customer's account. */
export async function deleteCustomer(): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.post(`${BASE}/customer/delete`, null, { headers });
}

const INVITATION_CODE_LENGTH = 10;

/** The signed-in customer's referral code, exactly ten characters. */
export async function getInvitationCode(): Promise<InvitationCode> {
  const headers = await authorization();
  const payload = await fetchClient.get<InvitationCode>(`${BASE}/invitation/mycode`, locale(), {
    headers,
  });
  if (typeof payload?.code !== 'string' || payload.code.length !== INVITATION_CODE_LENGTH) {
    throw unknownError();
  }
  return payload;
}

export const userReferralKey = (
  customerId: string | undefined,
  language: LanguageCode,
  country: CountryCode,
) => ['<user_referral>', customerId, language, country] as const;
