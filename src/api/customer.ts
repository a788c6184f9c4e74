import { fallback, looseObject, nullish, string, type GenericSchema } from 'valibot';

import { fetchClient } from './core';
import { authorization } from './request';
import { id, parseOrFail } from './schemas';
import type { CustomerDetail } from './types';

export type { CustomerDetail, UserInfo } from './types';

const BASE = '/shopify/nuvaro/customer';

/** A customer without an id is none; an address the app cannot read counts as absent. */
const customerDetailSchema: GenericSchema<unknown, CustomerDetail> = looseObject({
  customer: looseObject({
    id,
    emailAddress: fallback(
      nullish(looseObject({ emailAddress: fallback(nullish(string()), null) })),
      null,
    ),
  }),
});

/** The customer behind an access token; the token is given, not taken from the user store. */
export async function getUserInfo(accessToken: string): Promise<CustomerDetail> {
  const payload = await fetchClient.get<unknown>(`${BASE}/customer/detail`, null, {
    headers: { Authorization: accessToken },
  });
  return parseOrFail(customerDetailSchema, payload);
}

/** Asks the backend to delete the signed-in customer's account. */
export async function deleteCustomer(): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.post(`${BASE}/customer/delete`, null, { headers });
}
