/*
 * Renders the order list against a fake backend and checks what the customer sees and which
 * requests go out. Each request passes through `answerPage`, which asks the `listOrders` mock for
 * a page and wraps the result as a connection, so a test scripts the backend by queuing results on
 * that mock. The query client and the user store are set up afresh before each test, and the
 * signed-in group then adds its session. Several tests count calls to `listOrders`, because an
 * extra or missing page request is the behaviour they guard.
 */
import { ThemeProvider, defineTheme, showToast } from '@nuvaro/ui';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { orderListKey } from '@/api/order';
import type { CursorPage, Order } from '@/api/types';
import { useUserStore } from '@/auth/user-store';
import { CountryCode } from '@/constants/language';
import { connectAppState } from '@/test/app-state';
import { fakeBackend, SIGNED_IN, type SentRequest } from '@/test/fake-backend';
import { TEST_QUERY_DEFAULTS } from '@/test/test-utils';

import { OrderList } from './order-list';

// Replaces the list's measuring module with a prepared layout, since the test renderer performs no
// native layout that could give the rows a size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@/test/phone-sized-list')>('@/test/phone-sized-list')
    .measuredLayout(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay. The variable is read when
 * `useRouter` is called, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Keeps the real components and replaces the toast alone, so its calls can be counted.
jest.mock('@nuvaro/ui', () => ({ ...jest.requireActual('@nuvaro/ui'), showToast: jest.fn() }));

// the backend's order page, asked with the page's size and cursor
const listOrders = jest.fn();
const theme = defineTheme((base) => base);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const order = (n: number): Order => ({
  id: `gid://shopify/Order/${n}`,
  name: `#${n}`,
  financialStatus: 'PAID',
  fulfillmentStatus: 'FULFILLED',
  processedAt: '2025-03-07T12:00:00Z',
  totalPrice: { amount: '5.0', currencyCode: 'USD' },
  discountApplications: { edges: [] },
  lineItems: { edges: [] },
});
/**
 * Leaving out `nextCursor` makes this the last page.
 */
const page = (n: number, nextCursor?: string): CursorPage<Order> => ({
  data: [order(n)],
  nextCursor,
});

function renderList(client: QueryClient, id: string | undefined) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={client}>
          <OrderList id={id} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

let client: QueryClient;
let fetchSpy: jest.SpyInstance;

/** A page as the backend sends it: a connection of the page's orders. */
async function answerPage(request: SentRequest) {
  // Query values arrive as text, so `first` is turned back into a number; `after` is left out of
  // the call when absent, which lets a test expect exactly `{ first: 10 }` for page one.
  const { first, after } = request.query;
  const { data, nextCursor } = (await listOrders(
    after ? { first: Number(first), after } : { first: Number(first) },
  )) as CursorPage<Order>;
  return {
    customer: {
      orders: {
        edges: data.map((node) => ({ node })),
        pageInfo: { hasNextPage: nextCursor !== undefined, endCursor: nextCursor },
      },
    },
  };
}

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

// The session is cleared here because the store outlives a single test. `fetchSpy` is read after
// `fakeBackend()` so that it refers to the fetch in place once the fake is set up.
beforeEach(() => {
  jest.clearAllMocks();
  client = new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
  useUserStore.setState({ auth: null, info: null });
  fakeBackend().answer('/shopify/nuvaro/customer/order/list', answerPage);
  fetchSpy = globalThis.fetch as unknown as jest.SpyInstance;
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('invites to sign in, sends nothing and shows no toast', async () => {
    renderList(client, undefined);
    expect(await screen.findByText('Need Login')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(mockPush).toHaveBeenCalledWith('/auth');
    // Watching fetch itself catches a request to any address, not just one for the order page.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('signed in', () => {
  const id = SIGNED_IN.info.id;
  // Has to equal the key the component's query uses, customer, language and country included;
  // otherwise the pages seeded below would not be found.
  const key = orderListKey(id, { language: 'EN', country: CountryCode.Us });
  // Runs after the outer `beforeEach`, so the session set here replaces the cleared one.
  beforeEach(() => useUserStore.setState(SIGNED_IN));

  it('reports a failed first load twice: a toast and the reload state', async () => {
    listOrders.mockRejectedValueOnce(new Error('Server is busy'));
    renderList(client, id);
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Server is busy', { type: 'error' });

    listOrders.mockResolvedValueOnce(page(1));
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('#1')).toBeTruthy();
    // Still one call: the successful reload adds no toast.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('shows "No Order" for an empty first page', async () => {
    listOrders.mockResolvedValueOnce({ data: [] });
    renderList(client, id);
    expect(await screen.findByText('No Order')).toBeTruthy();
  });

  it('a refresh over three pages reloads page one only', async () => {
    // Seeds three loaded pages, each cursor matching the page parameter of the next, so the list
    // starts out as if already scrolled.
    client.setQueryData<InfiniteData<CursorPage<Order>, string | undefined>>(key, {
      pages: [page(1, 'c2'), page(2, 'c3'), page(3)],
      pageParams: [undefined, 'c2', 'c3'],
    });
    // Answers every call rather than one, so a refresh that also asked for pages two and three
    // would get replies and show up in the count.
    listOrders.mockResolvedValue(page(1, 'c2'));
    renderList(client, id);
    expect(await screen.findByText('#1')).toBeTruthy();
    expect(listOrders).not.toHaveBeenCalled();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(listOrders).toHaveBeenCalled());
    // The count is taken after the query goes idle; checked earlier, it could miss requests still
    // to come.
    await waitFor(() => expect(client.getQueryState(key)?.fetchStatus).toBe('idle'));
    expect(listOrders).toHaveBeenCalledTimes(1);
    expect(listOrders).toHaveBeenCalledWith({ first: 10 });
    const cached = client.getQueryData<InfiniteData<CursorPage<Order>>>(key);
    expect(cached?.pages).toHaveLength(1);
    expect(cached?.pageParams).toEqual([undefined]);
  });

  it('after a failed next page, only the footer fetches again', async () => {
    // Three results in order: page one, a failure for page two, then page two for the retry.
    listOrders
      .mockResolvedValueOnce(page(1, 'c2'))
      .mockRejectedValueOnce(new Error('Network down'))
      .mockResolvedValueOnce(page(2));
    renderList(client, id);
    expect(await screen.findByText('#1')).toBeTruthy();
    // Calls the list's own handler, because no real scrolling happens in the test renderer.
    const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

    await reachEnd();
    expect(await screen.findByText('Failed to load. Tap to retry.')).toBeTruthy();
    expect(listOrders.mock.calls).toEqual([[{ first: 10 }], [{ first: 10, after: 'c2' }]]);
    expect(screen.getByText('#1')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Network down', { type: 'error' });

    // Reaching the end again after the failure must send nothing, so the count stays at two;
    // otherwise scrolling near the end would repeat the failing request.
    await reachEnd();
    await reachEnd();
    expect(listOrders).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Failed to load. Tap to retry.'));
    expect(await screen.findByText('No More')).toBeTruthy();
    expect(listOrders).toHaveBeenCalledTimes(3);
    // The retry asks with the same cursor `c2`, so no page is skipped.
    expect(listOrders).toHaveBeenLastCalledWith({ first: 10, after: 'c2' });
  });
});
