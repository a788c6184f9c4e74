import { fetchClient } from './core';
import { authorization, locale } from './request';
import type { CdkeyDetail, RedeemResult } from './types';

export type { CdkeyDetail, RedeemResult } from './types';

const BASE = '/shopify/nuvaro/customer/productVariant/cdkey';

/** What a CDKEY redeems, asked before the customer confirms. */
export async function getCdkDetail(params: { cdkey: string }): Promise<CdkeyDetail> {
  const headers = await authorization();
  return fetchClient.get<CdkeyDetail>(`${BASE}/detail`, { ...params, ...locale() }, { headers });
}

/** Redeems a CDKEY; the backend creates an order for it. */
export async function exchangeCdk(params: { cdkey: string }): Promise<RedeemResult> {
  const headers = await authorization();
  return fetchClient.post<RedeemResult>(`${BASE}/redeem`, { ...params, ...locale() }, { headers });
}
