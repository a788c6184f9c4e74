/*
 * Pins the clock to check that a refresh key carries the current millisecond and that renewing one
 * list's key spares the other's; the cases share one store, so its state carries over.
 */
import { useListStore } from './list-store';

// Puts the real clock back, so a pinned time cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('list refresh keys', () => {
  it.each([
    { name: 'order', refresh: 'refreshOrderList', field: 'orderListKey', tag: 'order_list' },
    { name: 'coupon', refresh: 'refreshCouponList', field: 'couponListKey', tag: 'coupon_list' },
  ] as const)('the $name key is renewed from the clock', ({ refresh, field, tag }) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1735689600123);
    useListStore.getState()[refresh]();
    const first = useListStore.getState()[field];
    expect(first).toBe(`<${tag}_utc+1735689600123>`);

    // The clock stands still here, so the second refresh is expected to yield an equal key.
    useListStore.getState()[refresh]();
    expect(useListStore.getState()[field]).toBe(first);

    now.mockReturnValue(1735689600124);
    useListStore.getState()[refresh]();
    expect(useListStore.getState()[field]).toBe(`<${tag}_utc+1735689600124>`);
  });

  it('renewing one list leaves the other alone', () => {
    const { couponListKey } = useListStore.getState();
    // Differs from the times pinned above, so a coupon key renewed along with the order key would
    // show.
    jest.spyOn(Date, 'now').mockReturnValue(1);
    useListStore.getState().refreshOrderList();
    expect(useListStore.getState().couponListKey).toBe(couponListKey);
  });
});
