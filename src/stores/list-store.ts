import { create } from 'zustand';

export interface ListState {
  /** Heads the order list's query key; a new value reloads the list from its first page. */
  orderListKey: string;
  /** Heads the coupon list's query key, likewise. */
  couponListKey: string;
  refreshOrderList: () => void;
  refreshCouponList: () => void;
}

const orderListKeyNow = () => `<order_list_utc+${Date.now()}>`;
const couponListKeyNow = () => `<coupon_list_utc+${Date.now()}>`;

/** Refresh keys by which one screen makes the order or coupon list load afresh; new every start. */
export const useListStore = create<ListState>()((set) => ({
  orderListKey: orderListKeyNow(),
  couponListKey: couponListKeyNow(),
  refreshOrderList: () => set({ orderListKey: orderListKeyNow() }),
  refreshCouponList: () => set({ couponListKey: couponListKeyNow() }),
}));
