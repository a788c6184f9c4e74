import { looseObject, string, type GenericSchema } from 'valibot';

import { fetchClient } from './core';
import { redeemResultSchema } from './coupon';
import { currentLocale } from './locale';
import { authorization } from './request';
import { parseOrFail } from './schemas';
import type { CdkeyDetail, RedeemResult } from './types';

export type { CdkeyDetail, RedeemResult } from './types';

const BASE = '/shopify/nuvaro/customer/productVariant/cdkey';

const cdkeyDetailSchema: GenericSchema<unknown, CdkeyDetail> = looseObject({
  title: string(),
});

/** What a CDKEY redeems, asked before the customer confirms. */
export async function getCdkDetail(params: { cdkey: string }): Promise<CdkeyDetail> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    `${BASE}/detail`,
    { ...params, ...currentLocale() },
    { headers },
  );
  return parseOrFail(cdkeyDetailSchema, payload);
}

/** Redeems a CDKEY; the backend creates an order for it. */
export async function exchangeCdk(params: { cdkey: string }): Promise<RedeemResult> {
  const headers = await authorization();
  const payload = await fetchClient.post<unknown>(
    `${BASE}/redeem`,
    { ...params, ...currentLocale() },
    { headers },
  );
  return parseOrFail(redeemResultSchema, payload);
}
