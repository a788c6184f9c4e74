import { useQueryClient } from '@tanstack/react-query';
import { looseObject, string, type GenericSchema } from 'valibot';

import { useCommand } from './command';
import { fetchClient } from './core';
import { postRedemption } from './coupon';
import { currentLocale } from './locale';
import { resetOrderList } from './order';
import { authorization } from './request';
import { parseOrFail } from './schemas';
import type { CdkeyDetail, RedeemResult } from './types';

export type { CdkeyDetail, RedeemResult } from './types';

const BASE = '/shopify/nuvaro/customer/productVariant/cdkey';

/**
 * Only title is checked; looseObject keeps any other fields the backend sends instead of dropping
 * or refusing them.
 */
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
export function exchangeCdk(params: { cdkey: string }): Promise<RedeemResult> {
  return postRedemption(`${BASE}/redeem`, params);
}

// Commands

/** Asks what a typed or scanned CDKEY redeems, for the customer to confirm. */
export function useLookUpCdkey() {
  return useCommand({ mutationFn: (cdkey: string) => getCdkDetail({ cdkey }) });
}

/** Redeems a CDKEY; the new order shows in the order list. */
export function useRedeemCdkey() {
  const client = useQueryClient();
  return useCommand({
    mutationFn: (cdkey: string) => exchangeCdk({ cdkey }),
    onSuccess: () => resetOrderList(client),
  });
}
