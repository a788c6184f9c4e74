import { create } from 'zustand';

import { COUPON_LIST_TAG } from '@/api/coupon';
import { ORDER_LIST_TAG } from '@/api/order';
import { queryClient } from '@/api/query-client';

export interface ListState {
  /** The order list loads afresh from its first page: at once where it shows, else next time. */
  refreshOrderList: () => void;
  /** The coupon list, likewise. */
  refreshCouponList: () => void;
}

/** How one screen makes the order or coupon list load afresh after it changed them. */
export const useListStore = create<ListState>()(() => ({
  refreshOrderList: () => void queryClient.resetQueries({ queryKey: [ORDER_LIST_TAG] }),
  refreshCouponList: () => void queryClient.resetQueries({ queryKey: [COUPON_LIST_TAG] }),
}));
