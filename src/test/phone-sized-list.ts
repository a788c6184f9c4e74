/**
 * FlashList measures natively, which Jest cannot: a stand-in for its measuring module with a
 * phone-sized window and cards taller than it, so that a list never reaches its end by itself.
 * Use it as `jest.mock(PATH, () => jest.requireActual('@/test/phone-sized-list').measuredLayout())`.
 */
export function measuredLayout() {
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(390, 2000)),
  };
}
