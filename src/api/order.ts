import type { CountryCode, LanguageCode } from '@/constants/language';

import { CONNECTION_SIZE, fetchClient } from './core';
import { authorization, cursorPage, locale, unknownError } from './request';
import type {
  CursorPage,
  CustomerOrdersPayload,
  EsimProfile,
  LineItemProfileParams,
  Order,
  OrderDetail,
  OrderDetailPayload,
} from './types';

export type {
  BillingAddress,
  DailyUsage,
  DataUsage,
  DiscountApplication,
  EsimProfile,
  Fulfillment,
  LineItemProfileParams,
  Order,
  OrderDetail,
  OrderLineItem,
  ProfileField,
} from './types';

const BASE = '/shopify/nuvaro/customer/order';

export interface OrderListParams {
  first: number;
  /** The previous page's `nextCursor`; none for the first page. */
  after?: string;
}

/** The signed-in customer's orders, a page at a time, each with all its lines and discounts. */
export async function getCustomerOrderList(params: OrderListParams): Promise<CursorPage<Order>> {
  const headers = await authorization();
  const payload = await fetchClient.get<CustomerOrdersPayload>(
    `${BASE}/list`,
    {
      ...params,
      ...locale(),
      LineItemFirst: CONNECTION_SIZE,
      discountApplicationFirst: CONNECTION_SIZE,
    },
    { headers },
  );
  if (!payload?.customer) throw unknownError();
  return cursorPage(payload.customer.orders);
}

export async function getCustomerOrderDetail(params: { id: string }): Promise<OrderDetail> {
  const headers = await authorization();
  const payload = await fetchClient.get<OrderDetailPayload>(
    `${BASE}/detail`,
    {
      ...params,
      ...locale(),
      FulfillmentOrderFirst: CONNECTION_SIZE,
      FulfillmentOrderLineItemFirst: CONNECTION_SIZE,
      LineItemFirst: CONNECTION_SIZE,
      discountApplicationFirst: CONNECTION_SIZE,
    },
    { headers },
  );
  if (!payload?.order) throw unknownError();
  return payload.order;
}

/** The eSIMs delivered for one line item. */
export async function getCustomerOrderLineItemProfile(
  params: LineItemProfileParams,
): Promise<EsimProfile[]> {
  const headers = await authorization();
  return fetchClient.get<EsimProfile[]>(
    `${BASE}/lineItem/profile`,
    { ...params, ...locale() },
    { headers },
  );
}

export async function getCustomerOrderLineItemQrcode(
  params: Record<string, string | number | undefined>,
): Promise<unknown> {
  const headers = await authorization();
  return fetchClient.get(`${BASE}/lineItem/qrcode`, { ...params, ...locale() }, { headers });
}

export const orderListQueryKey = (
  orderListKey: string,
  customerId: string | undefined,
  language: LanguageCode,
  country: CountryCode,
) => [orderListKey, customerId, language, country] as const;

export const orderDetailKey = (id: string, language: LanguageCode, country: CountryCode) =>
  ['<order_detail>', id, language, country] as const;

export const orderEsimProfileKey = (params: Partial<LineItemProfileParams>) =>
  ['<order_esim_profile>', params] as const;
