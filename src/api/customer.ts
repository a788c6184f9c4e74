import { fetchClient } from './core';
import { authorization } from './request';
import type { CustomerDetail } from './types';

export type { CustomerDetail, UserInfo } from './types';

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
