import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  fallback,
  looseObject,
  nullish,
  number,
  optional,
  string,
  type GenericSchema,
} from 'valibot';

import { CONNECTION_SIZE, PAGE_SIZE, QueryTime } from '@/constants/query';

import { fetchClient } from './core';
import { unknownError } from './errors';
import { usePagedList } from './paged-list';
import { useCustomerId, useLocale, type Locale } from './query-scope';
import { authorization } from './request';
import {
  cursorPageOf,
  edgesOf,
  id,
  isRecord,
  listOf,
  listOrFail,
  money,
  optionalImage,
  optionalMoney,
  optionalText,
  parseOrFail,
  text,
} from './schemas';
import type {
  CursorPage,
  DataUsage,
  EsimProfile,
  LineItemProfileParams,
  Order,
  OrderDetail,
  OrderLineItem,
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

// Payload checks

const lineItemSchema: GenericSchema<unknown, OrderLineItem> = looseObject({
  id,
  name: text,
  quantity: fallback(number(), 0),
  totalPrice: money,
  image: optionalImage,
});

const discountsSchema = edgesOf(looseObject({ value: money }));

const orderSchema: GenericSchema<unknown, Order> = looseObject({
  id,
  name: text,
  financialStatus: optionalText,
  fulfillmentStatus: text,
  processedAt: text,
  totalPrice: money,
  totalShipping: optionalMoney,
  totalTax: optionalMoney,
  discountApplications: discountsSchema,
  lineItems: edgesOf(lineItemSchema),
});

/**
 * looseObject keeps fields that are not listed, so whatever a screen reads beyond these has not
 * been checked. billingAddress is only tested for being an object: a text there becomes null and
 * the order still loads.
 */
const orderDetailSchema: GenericSchema<unknown, OrderDetail> = looseObject({
  id,
  name: text,
  email: text,
  lineItems: edgesOf(lineItemSchema),
  fulfillments: edgesOf(
    looseObject({
      status: text,
      fulfillmentLineItems: edgesOf(looseObject({ lineItem: looseObject({ id }) })),
    }),
  ),
  discountApplications: discountsSchema,
  subtotal: optionalMoney,
  totalShipping: optionalMoney,
  totalTax: optionalMoney,
  totalPrice: optionalMoney,
  billingAddress: fallback(nullish(looseObject({})), null),
});

/**
 * The fallbacks keep a bad value from failing the whole profile: usage 'x' becomes undefined
 * altogether, while totalUsage '5' loses only the total and leaves the daily list in place.
 */
const usageSchema: GenericSchema<unknown, DataUsage | undefined> = fallback(
  optional(
    looseObject({
      dataUsageList: listOf(looseObject({ usageDate: number(), usage: number() })),
      totalUsage: fallback(optional(number()), undefined),
    }),
  ),
  undefined,
);

/**
 * lpa has no fallback, so a profile without it as a string fails the check. A wrong sn or product
 * name is only dropped: sn 12 reads as undefined.
 */
const esimProfileSchema: GenericSchema<unknown, EsimProfile> = looseObject({
  lpa: string(),
  fields: listOf(looseObject({ name: string(), value: string() })),
  shopifyProductName: fallback(optional(string()), undefined),
  sn: fallback(optional(string()), undefined),
  usage: usageSchema,
});

// What the data means

const PAID_STATUSES: readonly string[] = [
  'AUTHORIZED',
  'PAID',
  'PARTIALLY_PAID',
  'PARTIALLY_REFUNDED',
];

export function isPaidOrder(order: Pick<Order, 'financialStatus'>): boolean {
  return order.financialStatus != null && PAID_STATUSES.includes(order.financialStatus);
}

const READY_STATUS = 'SUCCESS';

/** The status of the last fulfilment, in list order, that covers the line item; none if uncovered. */
export function findLastFulfillmentStatusByLineItemId(
  order: Pick<OrderDetail, 'fulfillments'>,
  lineItemId: string,
): string | undefined {
  let status: string | undefined;
  for (const { node: fulfillment } of order.fulfillments?.edges ?? []) {
    for (const { node: covered } of fulfillment.fulfillmentLineItems?.edges ?? []) {
      if (covered.lineItem?.id === lineItemId) status = fulfillment.status;
    }
  }
  return status;
}

export function isLineItemReady(order: Pick<OrderDetail, 'fulfillments'>, lineItemId: string) {
  return findLastFulfillmentStatusByLineItemId(order, lineItemId) === READY_STATUS;
}

/** Whether any line item's eSIM is still being prepared, which keeps the detail polling. */
export function hasWaitingLineItem(order: Pick<OrderDetail, 'fulfillments' | 'lineItems'>) {
  return (order.lineItems?.edges ?? []).some(({ node }) => !isLineItemReady(order, node.id));
}

// Endpoints

export interface OrderListParams extends Locale {
  first: number;
  /** The previous page's `nextCursor`; none for the first page. */
  after?: string;
}

/** The signed-in customer's orders, a page at a time, each with all its lines and discounts. */
export async function getCustomerOrderList({
  first,
  after,
  language,
  country,
}: OrderListParams): Promise<CursorPage<Order>> {
  // Awaited before the request is made, so a signed-out call rejects with "Need Login" and nothing
  // is sent. The other endpoint functions here keep the same order.
  const headers = await authorization();
  // The nested sizes are set here, so a caller cannot ask for shorter lists of lines or discounts.
  // `after` is undefined for the first page and is then left out of the URL.
  const payload = await fetchClient.get<unknown>(
    `${BASE}/list`,
    {
      first,
      after,
      language,
      country,
      LineItemFirst: CONNECTION_SIZE,
      discountApplicationFirst: CONNECTION_SIZE,
    },
    { headers },
  );
  // A missing customer is reported as a failure; an empty page would tell a customer with orders
  // that there are none.
  if (!isRecord(payload) || !isRecord(payload.customer)) throw unknownError();
  return cursorPageOf(orderSchema, payload.customer.orders);
}

export async function getCustomerOrderDetail({
  id: orderId,
  language,
  country,
}: { id: string } & Locale): Promise<OrderDetail> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    `${BASE}/detail`,
    {
      id: orderId,
      language,
      country,
      FulfillmentOrderFirst: CONNECTION_SIZE,
      FulfillmentOrderLineItemFirst: CONNECTION_SIZE,
      LineItemFirst: CONNECTION_SIZE,
      discountApplicationFirst: CONNECTION_SIZE,
    },
    { headers },
  );
  if (!isRecord(payload) || !isRecord(payload.order)) throw unknownError();
  return parseOrFail(orderDetailSchema, payload.order);
}

/** The eSIMs delivered for one line item. */
export async function getCustomerOrderLineItemProfile({
  orderId,
  lineItemId,
  email,
  orderName,
  language,
  country,
}: LineItemProfileParams & Locale): Promise<EsimProfile[]> {
  const headers = await authorization();
  const payload = await fetchClient.get<unknown>(
    `${BASE}/lineItem/profile`,
    { orderId, lineItemId, email, orderName, language, country },
    { headers },
  );
  // no answer yet means no eSIM yet: the screen says so
  return payload == null ? [] : listOrFail(esimProfileSchema, payload);
}

// Keys and queries

/** Heads every order list key: renewing the list resets everything under it. */
export const ORDER_LIST_TAG = '<order_list>';

/**
 * The customer id keeps one customer's orders from being shown to the next on the same device.
 * Keys match by prefix, so [ORDER_LIST_TAG, customerId] covers that customer's list in every
 * language.
 */
export const orderListKey = (customerId: string | undefined, { language, country }: Locale) =>
  [ORDER_LIST_TAG, customerId, language, country] as const;

/** The order list loads afresh from its first page, in every language: at once where it shows, else next time. */
export function resetOrderList(client: QueryClient): void {
  void client.resetQueries({ queryKey: [ORDER_LIST_TAG] });
}

/** For a screen that learns of a new order outside a command (the checkout sheet). */
export function useResetOrderList(): () => void {
  const client = useQueryClient();
  return useCallback(() => resetOrderList(client), [client]);
}

export const orderDetailKey = (
  orderId: string,
  customerId: string | undefined,
  { language, country }: Locale,
) => ['<order_detail>', orderId, customerId, language, country] as const;

/**
 * params may be a new object on each render: the query library compares keys by content, so equal
 * values still find the same cache entry.
 */
export const orderEsimProfileKey = (
  params: LineItemProfileParams | undefined,
  customerId: string | undefined,
  { language, country }: Locale,
) => ['<order_esim_profile>', params, customerId, language, country] as const;

/** The signed-in customer's orders, ten a page; nothing is asked while signed out. */
export function useOrderList() {
  const locale = useLocale();
  const customerId = useCustomerId();
  return usePagedList({
    queryKey: orderListKey(customerId, locale),
    queryFn: ({ pageParam }) =>
      getCustomerOrderList({ first: PAGE_SIZE, after: pageParam, ...locale }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page: CursorPage<Order>) => page.nextCursor,
    enabled: customerId !== undefined,
    refetchOnMount: false,
  });
}

/** One order, asked again every few seconds while one of its eSIMs is still being prepared. */
export function useOrderDetail(orderId: string | undefined) {
  const locale = useLocale();
  const customerId = useCustomerId();
  // The poll interval is worked out from state.data, which keeps the last good order when a poll
  // fails, so polling goes on until hasWaitingLineItem says no. Before the first answer there is
  // no data and no polling.
  return useQuery({
    queryKey: orderDetailKey(orderId ?? '', customerId, locale),
    queryFn: () => getCustomerOrderDetail({ id: orderId ?? '', ...locale }),
    enabled: orderId !== undefined,
    staleTime: QueryTime.STALE_AT_ONCE,
    // poll while an eSIM is still being prepared, also after a failed poll and in the background
    refetchInterval: ({ state }) =>
      state.data && hasWaitingLineItem(state.data) ? QueryTime.ORDER_DETAIL_POLL : false,
    refetchIntervalInBackground: true,
  });
}

/** The eSIMs of one order line; nothing is asked without the line's parameters. */
export function useEsimProfiles(params: LineItemProfileParams | undefined) {
  const locale = useLocale();
  const customerId = useCustomerId();
  return useQuery({
    queryKey: orderEsimProfileKey(params, customerId, locale),
    // The cast relies on `enabled`, which holds the query back until params is given.
    queryFn: () =>
      getCustomerOrderLineItemProfile({ ...(params as LineItemProfileParams), ...locale }),
    enabled: params !== undefined,
    staleTime: QueryTime.STALE_AT_ONCE,
  });
}
