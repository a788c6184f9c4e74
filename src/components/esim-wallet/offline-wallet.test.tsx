/*
 * Checks what a customer sees of the saved eSIMs when there is no connection, in three places: the
 * order list, the screen of one order and the signed-out wallet. Each render helper first sets
 * both the user store and the wallet store, because they are shared by the whole module and
 * outlive a test, then mounts the component under its providers. Requests are met either by a
 * rejected `fetch` or by the fake backend. The assertions then look for the offline banner, the
 * cards or whatever stands in their place.
 */
import { ThemeProvider, defineTheme, Text } from '@nuvaro/ui';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorType, FetchError } from '@/api/core/fetch-client';
import { useUserStore } from '@/auth/user-store';
import { OrderList } from '@/components/order/order-list';
import { en } from '@/i18n/locales/en';
import { connectAppState } from '@/test/app-state';
import { fakeBackend, SIGNED_IN } from '@/test/fake-backend';
import { TEST_QUERY_DEFAULTS } from '@/test/test-utils';
import { useWalletStore, type SavedEsim } from '@/wallet/wallet-store';

import { OfflineOrderWallet } from './offline-wallet';
import { SignedOutWallet } from './signed-out-wallet';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name that would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@/test/phone-sized-list')>('@/test/phone-sized-list')
    .measuredLayout(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside itself.
 * It is read only when `useRouter` is called, by which time the constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@nuvaro/ui', () => ({ ...jest.requireActual('@nuvaro/ui'), showToast: jest.fn() }));
// the profile itself (QR code, installation) has tests of its own
jest.mock('@/components/esim-profile', () => {
  // Loaded under another name because the factory cannot use the file's imported `Text`. The stub
  // prints the profile's `lpa`, so a test can tell which eSIM was opened.
  const { Text: KitText } = jest.requireActual<typeof import('@nuvaro/ui')>('@nuvaro/ui');
  return {
    Profile: ({ item }: { item: { lpa: string } }) => <KitText>{`profile ${item.lpa}`}</KitText>,
  };
});

const theme = defineTheme((base) => base);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The wallet's owner has to equal the signed-in customer's id, otherwise `useSavedEsims` gives an
 * empty list and no card is drawn.
 */
const CUSTOMER = SIGNED_IN.info.id;
const BANNER = 'Offline — showing eSIMs saved on this device';

/**
 * The card's label joins product name and order name, so this entry is found as "Japan eSIM
 * #1007".
 */
const saved: SavedEsim = {
  line: {
    orderId: 'gid://shopify/Order/7',
    lineItemId: 'gid://shopify/LineItem/9',
    email: 'a@nuvaro.test',
    orderName: '#1007',
  },
  index: 0,
  profile: { lpa: 'LPA:1$rsp.example.test$CODE', sn: '8988247', shopifyProductName: 'Japan eSIM' },
  savedAt: 1_000,
};

// the client passes its own failures through as they are, so a rejected fetch stands for any kind
function failFetch(error: FetchError) {
  // The rejection holds for every later `fetch` too, until another answer is set or the mocks are
  // restored.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(error);
}

/**
 * Ids count from 8, so the first live order is `Order/8` and cannot be mistaken for the saved
 * `Order/7`.
 */
function answerOrders(names: string[]) {
  fakeBackend().answer('/shopify/nuvaro/customer/order/list', {
    customer: {
      orders: {
        edges: names.map((name, n) => ({
          node: {
            id: `gid://shopify/Order/${n + 8}`,
            name,
            financialStatus: 'PAID',
            fulfillmentStatus: 'FULFILLED',
            processedAt: '2025-03-07T12:00:00Z',
            totalPrice: { amount: '5.0', currencyCode: 'USD' },
            discountApplications: { edges: [] },
            lineItems: { edges: [] },
          },
        })),
        pageInfo: { hasNextPage: false },
      },
    },
  });
}

function renderList(entries: SavedEsim[]) {
  useUserStore.setState(SIGNED_IN);
  useWalletStore.setState({ owner: CUSTOMER, entries });
  // A new client for each render keeps orders cached by one test out of the next.
  const client = new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={client}>
          <OrderList id={CUSTOMER} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

const failure = (type: ErrorType, message: string) => new FetchError(message, { type });

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

describe('the order list without a connection', () => {
  // `mockPush` is shared by the tests, so its recorded calls are cleared before each one here.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a network error', failure(ErrorType.NETWORK, 'Network error')],
    ['a time-out', failure(ErrorType.TIMEOUT, 'Request timed out')],
  ])('after %s shows the saved eSIMs, each opening its profile', async (_name, error) => {
    // The spy has to be in place before rendering, since the banner announces itself in an effect
    // as soon as it mounts.
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    failFetch(error);
    renderList([saved]);
    expect(await screen.findByText(BANNER)).toBeTruthy();
    // the phone's screen reader is told, as a browser's hears the banner's live region
    expect(announced).toHaveBeenCalledWith(BANNER);
    fireEvent.press(screen.getByLabelText('Japan eSIM #1007'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/user/order/profile', params: saved.line });

    // The backend must answer before Reload is pressed. The saved card carries #1007, so #1008 can
    // only come from the live list.
    answerOrders(['#1008']);
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('#1008')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  // Each case breaks one of the two conditions for the wallet: the first has saved eSIMs but no
  // connection failure, the second a connection failure but nothing saved.
  it.each([
    [
      'a server error, with eSIMs saved',
      failure(ErrorType.SERVER, 'Orders are resting'),
      [saved],
      'Orders are resting',
    ],
    [
      'a network error, with nothing saved',
      failure(ErrorType.NETWORK, 'Network error'),
      [],
      en.connection.offline,
    ],
  ])('after %s shows that, not the wallet', async (_name, error, entries, shown) => {
    failFetch(error);
    renderList(entries);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('an order without a connection', () => {
  // Same customer, different order and product name, so a missing order filter would show up as a
  // second card.
  const other: SavedEsim = {
    ...saved,
    line: { ...saved.line, orderId: 'gid://shopify/Order/8', orderName: '#1008' },
    profile: { ...saved.profile, shopifyProductName: 'Korea eSIM' },
  };

  // `useOwner` only asks whether `auth` is set, so a token with an issue time of zero still counts
  // as signed in here.
  function renderOrder(orderId: string, entries: SavedEsim[]) {
    useUserStore.setState({
      auth: { accessToken: 'token', issuedAt: 0, expiresIn: 600 } as never,
      info: { id: CUSTOMER, emailAddress: 'a@nuvaro.test' },
    });
    useWalletStore.setState({ owner: CUSTOMER, entries });
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <OfflineOrderWallet
            orderId={orderId}
            reload={async () => undefined}
            fallback={<Text>Network error</Text>}
          />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
  }

  it('shows the saved eSIMs of that order only', () => {
    renderOrder(saved.line.orderId, [saved, other]);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('Japan eSIM')).toBeTruthy();
    expect(screen.queryByText('Korea eSIM')).toBeNull();
  });

  it('keeps the error when nothing of that order is saved', () => {
    // `Order/9` matches neither saved entry (7 and 8), so the fallback is drawn instead of an
    // empty wallet.
    renderOrder('gid://shopify/Order/9', [saved, other]);
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it("never shows another customer's eSIMs", () => {
    renderOrder(saved.line.orderId, []);
    // The order id matches, which leaves the owner comparison as the reason nothing shows. `act`
    // is needed because the mounted component follows the store.
    act(() => useWalletStore.setState({ owner: 'gid://shopify/Customer/2', entries: [saved] }));
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('signed out with eSIMs kept from a sign-in that ended by itself', () => {
  function renderSignedOut() {
    // Without `auth` there is no owner to compare, so `useSavedEsims` hands out the kept entries
    // whoever they belong to.
    useUserStore.setState({ auth: null, info: null });
    useWalletStore.setState({ owner: CUSTOMER, entries: [saved] });
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <SignedOutWallet signedIn={false} fallback={<Text>the sign-in invitation</Text>} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
  }

  // the wallet is still on screen and follows the change
  afterEach(() => act(() => onlineManager.setOnline(true)));

  it('offline, shows them with a line asking to sign in again, each opening in place', async () => {
    // Set before rendering so that the first render already reads offline. The manager is global,
    // hence the reset after each test.
    onlineManager.setOnline(false);
    renderSignedOut();
    expect(await screen.findByText(en.travel.wallet.signInAgain)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Japan eSIM #1007'));
    // `SignedOutWallet` gives the card its own `onPress`, which replaces the navigation.
    expect(mockPush).not.toHaveBeenCalled();
    expect(await screen.findByText(`profile ${saved.profile.lpa}`)).toBeTruthy();
  });

  it('online, leaves the sign-in invitation', () => {
    // The stores hold the same as in the offline test, so only the online state decides the
    // outcome.
    renderSignedOut();
    expect(screen.getByText('the sign-in invitation')).toBeTruthy();
    expect(screen.queryByText(en.travel.wallet.signInAgain)).toBeNull();
  });
});
