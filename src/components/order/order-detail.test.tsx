/*
 * Renders the order detail screen with a real query client and a fake backend, and checks what it
 * draws from differing order records. The backend's answer for the detail path is delegated to
 * `loadDetail`, so a test sets that mock before rendering and can then inspect the id asked for.
 * Most records are the shared `base` order with a few fields replaced. The route id and the
 * session are set again before each test, and the client is cleared afterwards.
 */
import { ThemeProvider, defineTheme } from '@nuvaro/ui';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OrderDetail } from '@/api/types';
import OrderDetailScreen from '@/app/user/order/detail';
import { useUserStore } from '@/auth/user-store';
import { connectAppState } from '@/test/app-state';
import { fakeBackend, SIGNED_IN } from '@/test/fake-backend';
import { TEST_QUERY_DEFAULTS } from '@/test/test-utils';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * One shared function, because `useRouter` returns a new object on each call and the test needs a
 * single place to read the navigation from.
 */
const mockPush = jest.fn();
const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParams,
  Stack: { Screen: () => null },
}));

// the backend's order, asked with the order id
const loadDetail = jest.fn();
const theme = defineTheme((base) => base);
/**
 * `SafeAreaProvider` holds its children back until it knows the insets. No native side reports
 * them under Jest, so without these metrics nothing would be drawn.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const usd = (amount: string) => ({ amount, currencyCode: 'USD' });

const line = (n: number) => ({
  node: { id: `L${n}`, name: `Plan ${n}`, quantity: 1, totalPrice: usd('4.5') },
});
/**
 * Builds a fulfilment that covers a single line item; the screen's readiness rule matches on this
 * nested id.
 */
const covering = (status: string, id: string) => ({
  node: { status, fulfillmentLineItems: { edges: [{ node: { lineItem: { id } } }] } },
});

/**
 * `L1` is covered by a `SUCCESS` fulfilment and counts as ready, while `L2` has `OPEN` and counts
 * as waiting, so one record shows both button states. The `&` and `+` in the name and email would
 * expose any URL encoding of the route params.
 */
const base: OrderDetail = {
  id: 'gid://shopify/Order/7',
  name: '#7 & more',
  email: 'a+b@nuvaro.test',
  lineItems: { edges: [line(1), line(2)] },
  fulfillments: { edges: [covering('SUCCESS', 'L1'), covering('OPEN', 'L2')] },
  discountApplications: { edges: [] },
  subtotal: usd('9.0'),
  totalShipping: usd('0.0'),
  totalPrice: usd('9.0'),
};

let client: QueryClient;

function renderDetail() {
  // A new client per render starts with an empty cache, so an order loaded by an earlier test
  // cannot satisfy this one.
  client = new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={client}>
          <OrderDetailScreen />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams.id = base.id;
  useUserStore.setState(SIGNED_IN);
  // Awaiting `loadDetail` inside the answer lets a test make the request fail by having the mock
  // reject.
  fakeBackend().answer('/shopify/nuvaro/customer/order/detail', async (request) => ({
    order: await loadDetail({ id: request.query.id }),
  }));
});
afterEach(() => {
  // Clearing the cache also drops its queries' clean-up timers. The optional call covers a test
  // that stopped before rendering.
  client?.clear();
  jest.restoreAllMocks();
});

it('without an id says "ID Error" and loads nothing', () => {
  delete mockParams.id;
  renderDetail();
  expect(screen.getByText('ID Error')).toBeTruthy();
  expect(loadDetail).not.toHaveBeenCalled();
});

it('a ready line leads to its eSIMs; a waiting one is a disabled, spinning button', async () => {
  loadDetail.mockResolvedValue(base);
  renderDetail();
  const view = await screen.findByRole('button', { name: 'View eSIM' });
  const waiting = screen.getByRole('button', { name: 'Waiting for processing' });
  expect(waiting).toBeDisabled();
  expect(view).toBeEnabled();
  expect(loadDetail).toHaveBeenCalledWith({ id: base.id });

  fireEvent.press(view);
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/user/order/profile',
    params: {
      orderId: base.id,
      lineItemId: 'L1',
      email: 'a+b@nuvaro.test',
      orderName: '#7 & more',
    },
  });
});

// The amount is counted by its exact text. Shipping contributes one `$ 0.0 USD`, and a zero tax
// adds a second, so the expected count is 1 or 2; the `9.0` totals do not match.
it.each([
  ['no tax: no "Tax" row', {}, false],
  ['a tax of zero: a "Tax" row', { totalTax: usd('0.0') }, true],
])('%s, and "Shipping" shows even at zero', async (_name, fields, taxRow) => {
  loadDetail.mockResolvedValue({ ...base, ...fields });
  renderDetail();
  expect(await screen.findByText('Shipping')).toBeTruthy();
  expect(screen.getAllByText('$ 0.0 USD')).toHaveLength(taxRow ? 2 : 1);
  expect(screen.queryByText('Tax') !== null).toBe(taxRow);
});

it('a record without subtotal, shipping and total still draws, those rows empty', async () => {
  // Covers both ways an amount can be missing, `undefined` and `null`.
  loadDetail.mockResolvedValue({
    ...base,
    subtotal: undefined,
    totalShipping: undefined,
    totalPrice: null,
  });
  renderDetail();
  expect(await screen.findByText('SubTotal')).toBeTruthy();
  expect(screen.getByText('Shipping')).toBeTruthy();
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.getByText('a+b@nuvaro.test')).toBeTruthy();
});

// An empty `zip` must not stop the other parts from showing, and with no usable part the heading
// goes too.
it.each([
  ['only city and country', { city: 'Lyon', country: 'France', zip: '' }, ['Lyon', 'France']],
  ['every part empty or absent', { address1: '', city: null }, []],
])('a billing address with %s', async (_name, billingAddress, lines) => {
  loadDetail.mockResolvedValue({ ...base, billingAddress });
  renderDetail();
  // Waits for the loaded screen first. `queryByText` does not wait, so the absence check would
  // also pass while the order is still loading.
  await screen.findByText('Email Address');
  expect(screen.queryByText('Shipping Address') !== null).toBe(lines.length > 0);
  for (const text of lines) expect(screen.getByText(text)).toBeTruthy();
});

it('two discounts give two rows with "- " before the amount', async () => {
  loadDetail.mockResolvedValue({
    ...base,
    discountApplications: {
      edges: [
        { cursor: 'd1', node: { value: usd('1.0') } },
        { cursor: 'd2', node: { value: usd('2.5') } },
      ],
    },
  });
  renderDetail();
  expect(await screen.findAllByText('Discount')).toHaveLength(2);
  expect(screen.getByText('- $ 1.0 USD')).toBeTruthy();
  expect(screen.getByText('- $ 2.5 USD')).toBeTruthy();
});

it('a failed load shows its message with Reload, which loads again', async () => {
  // The two results are used up in order: the first load rejects, and the one started by Reload
  // gets `base`.
  loadDetail.mockRejectedValueOnce(new Error('Unknown Error')).mockResolvedValueOnce(base);
  renderDetail();
  expect(await screen.findByText('Unknown Error')).toBeTruthy();
  fireEvent.press(screen.getByText('Reload'));
  expect(await screen.findByText('View eSIM')).toBeTruthy();
  // Exactly two calls means the first failure was not retried automatically; the second load came
  // from the button.
  expect(loadDetail).toHaveBeenCalledTimes(2);
});
