/*
 * Runs the same two offline checks against the order list, the order detail and the eSIM profile,
 * one with an eSIM in the wallet store and one with none. Each table row supplies the element, its
 * route params, the backend path with its answer, and a text to look for after reconnecting. The
 * params reach a screen through one shared object that the router mock returns, so they are filled
 * in before the render and removed after the test. The network is switched through TanStack
 * Query's global `onlineManager`, which has to be put back online for the next test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import OrderDetailScreen from '@/app/user/order/detail';
import ProfileScreen from '@/app/user/order/profile';
import { useUserStore } from '@/auth/user-store';
import { en } from '@/i18n/locales/en';
import { connectAppState } from '@/test/app-state';
import { fakeBackend, SIGNED_IN } from '@/test/fake-backend';
import { renderWithProviders } from '@/test/test-utils';
import { useWalletStore, type SavedEsim } from '@/wallet/wallet-store';

import { OrderList } from './order-list';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper itself instead
// of using an imported name. The test renderer does no native layout, hence the measurements
// supplied here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@/test/phone-sized-list')>('@/test/phone-sized-list')
    .measuredLayout(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * The `mock` prefix is what lets a lifted factory refer to an outside variable. The object is read
 * only when a screen calls the hook, so it is initialised by then.
 */
const mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  Stack: { Screen: () => null },
}));
jest.mock('@nuvaro/ui', () => ({ ...jest.requireActual('@nuvaro/ui'), showToast: jest.fn() }));
jest.mock('@/platform/reminder', () => jest.requireActual('@/platform/reminder.web'));
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));
jest.mock('../../../modules/esim-utils/src/EsimUtilsModule', () => ({
  __esModule: true,
  default: { isEsimSupported: jest.fn(() => true), install: jest.fn() },
}));

const BANNER = en.travel.wallet.offline;
const line = {
  orderId: 'gid://shopify/Order/7',
  lineItemId: 'gid://shopify/LineItem/9',
  email: 'a@nuvaro.test',
  orderName: '#1007',
};
/**
 * Its ids come from the same `line` that the detail and profile rows use as route params, so the
 * saved eSIM belongs to the order being opened. The serial number differs from the profile
 * answer's `LIVE-SN`, which keeps saved and live data apart.
 */
const saved: SavedEsim = {
  line,
  index: 0,
  profile: { lpa: 'LPA:1$rsp.example.test$CODE', sn: '8988247', shopifyProductName: 'Japan eSIM' },
  savedAt: 1_000,
};
const usd = (amount: string) => ({ amount, currencyCode: 'USD' });

/** Each eSIM screen with its route, what it shows from the backend and that answer. */
const screens: {
  name: string;
  ui: ReactElement;
  params: Record<string, string>;
  /**
   * Used both to register the answer and to count the requests sent, so it must equal the path the
   * screen really asks for.
   */
  path: string;
  answer: unknown;
  live: string;
}[] = [
  {
    name: 'the eSIM tab',
    ui: <OrderList id={SIGNED_IN.info.id} />,
    params: {},
    path: '/shopify/nuvaro/customer/order/list',
    answer: {
      customer: {
        orders: {
          edges: [
            {
              node: {
                id: 'gid://shopify/Order/8',
                name: '#1008',
                financialStatus: 'PAID',
                fulfillmentStatus: 'FULFILLED',
                processedAt: '2025-03-07T12:00:00Z',
                totalPrice: usd('5.0'),
                discountApplications: { edges: [] },
                lineItems: { edges: [] },
              },
            },
          ],
          pageInfo: { hasNextPage: false },
        },
      },
    },
    live: '#1008',
  },
  {
    name: 'the order detail',
    ui: <OrderDetailScreen />,
    params: { id: line.orderId },
    path: '/shopify/nuvaro/customer/order/detail',
    answer: {
      order: {
        id: line.orderId,
        name: '#1007',
        email: line.email,
        lineItems: { edges: [] },
        fulfillments: { edges: [] },
        discountApplications: { edges: [] },
        subtotal: usd('9.0'),
        totalShipping: usd('0.0'),
        totalPrice: usd('9.0'),
      },
    },
    live: line.email,
  },
  {
    name: 'the eSIM profile',
    ui: <ProfileScreen />,
    params: line,
    path: '/shopify/nuvaro/customer/order/lineItem/profile',
    answer: [{ lpa: 'LPA:1$rsp.example.test$LIVE', sn: 'LIVE-SN' }],
    live: `${en.order.esim.sn}: LIVE-SN`,
  },
];

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeEach(() => {
  useUserStore.setState(SIGNED_IN);
  useWalletStore.setState({ owner: SIGNED_IN.info.id, entries: [saved] });
});
// The keys are deleted one by one because the router mock holds on to this very object; a leftover
// `id` would otherwise reach the next screen.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
  for (const key of Object.keys(mockParams)) delete mockParams[key];
});

describe.each(screens)('$name, offline', ({ ui, params, path, answer, live }) => {
  beforeEach(() => Object.assign(mockParams, params));

  it('shows the saved eSIMs while its query waits for the network, and the live one once back', async () => {
    const backend = fakeBackend();
    backend.answer(path, answer);
    // Must come before the render: a query that mounts offline is paused instead of sent, which
    // the zero request count below confirms.
    onlineManager.setOnline(false);
    renderWithProviders(ui);
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(screen.getAllByText(/Japan eSIM/).length).toBeGreaterThan(0);
    expect(backend.sentTo(path)).toHaveLength(0);

    // Going online resumes the paused query and updates mounted components, so it is wrapped in
    // `act`.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText(live)).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('with nothing saved says it is offline, with Reload, and never waits on a spinner', async () => {
    useWalletStore.setState({ entries: [] });
    onlineManager.setOnline(false);
    renderWithProviders(ui);
    expect(await screen.findByText(en.connection.offline)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.reload })).toBeTruthy();
    // The empty-list text would tell a customer that there are no orders, when the list simply has
    // not been loaded.
    expect(screen.queryByText(en.order.list.empty)).toBeNull();
  });
});
