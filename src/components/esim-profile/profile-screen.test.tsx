/*
 * Renders the whole profile screen over a fake backend and checks what the traveller sees and what
 * the device is asked to do. Route parameters come from a shared mutable object, the backend's
 * answer from one mock, and each render gets its own query client. The native eSIM module and the
 * sharing functions are mocked, while the install and share handlers between them and the buttons
 * run for real.
 */
import { ThemeProvider, defineTheme, showToast } from '@nuvaro/ui';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EsimProfile } from '@/api/types';
import ProfileScreen from '@/app/user/order/profile';
import { useUserStore } from '@/auth/user-store';
import { captureQrImage, isImageSharingAvailable, shareQrImage } from '@/platform/esim-share';
import { connectAppState } from '@/test/app-state';
import { fakeBackend, SIGNED_IN } from '@/test/fake-backend';
import { itemAt } from '@/test/item-at';
import { TEST_QUERY_DEFAULTS } from '@/test/test-utils';

import EsimUtils from '../../../modules/esim-utils/src/EsimUtilsModule';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// the device's notifications are not part of these tests
jest.mock('@/platform/reminder', () => jest.requireActual('@/platform/reminder.web'));
/**
 * Changed in place and not replaced, because the router mock hands out this same object on each
 * call.
 */
const mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  Stack: { Screen: () => null },
}));
// Only the toast and the dialog are replaced; the remaining components are the real ones, so texts
// and buttons can be found and pressed.
jest.mock('@nuvaro/ui', () => ({
  ...jest.requireActual('@nuvaro/ui'),
  showToast: jest.fn(),
  showConfirm: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../modules/esim-utils/src/EsimUtilsModule', () => ({
  __esModule: true,
  default: { isEsimSupported: jest.fn(), install: jest.fn() },
}));
// the chart sits in a closed section here
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));
jest.mock('@/platform/esim-share', () => ({
  captureQrImage: jest.fn(),
  isImageSharingAvailable: jest.fn(),
  shareQrImage: jest.fn(),
}));

// the backend's profile answer, asked with the request's query
const loadProfiles = jest.fn();
const esim = EsimUtils as unknown as { isEsimSupported: jest.Mock; install: jest.Mock };
const theme = defineTheme((base) => base);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const PARAMS = {
  orderId: 'gid://shopify/Order/7',
  lineItemId: 'gid://shopify/LineItem/9',
  email: 'a@nuvaro.test',
  orderName: '#7',
};
/**
 * The serial number doubles as the activation code, so an install call reveals which eSIM's button
 * was pressed.
 */
const profile = (sn: string): EsimProfile => ({ lpa: `LPA:1$rsp.example.com$${sn}`, sn });

let client: QueryClient;

function renderScreen() {
  // A fresh client for each render keeps one test's cached profiles from answering the next test's
  // request.
  client = new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={client}>
          <ProfileScreen />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

// the data layer reads the session and the settings as the app's start-up connects them
beforeAll(connectAppState);

beforeEach(() => {
  jest.clearAllMocks();
  // Puts back whatever a test removed, such as the line item id that one of them deletes.
  Object.assign(mockParams, PARAMS);
  useUserStore.setState(SIGNED_IN);
  fakeBackend().answer('/shopify/nuvaro/customer/order/lineItem/profile', (request) =>
    loadProfiles(request.query),
  );
  // Support is the default; the test for a device without eSIM overrides it before rendering.
  esim.isEsimSupported.mockReturnValue(true);
});
afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
});

it('asks for the profiles with the four route parameters as they are', async () => {
  loadProfiles.mockResolvedValue([profile('A1')]);
  renderScreen();
  expect(await screen.findByText('SN: A1')).toBeTruthy();
  expect(loadProfiles).toHaveBeenCalledWith({ ...PARAMS, language: 'EN', country: 'US' });
  // A lone eSIM gets no numbered heading; those appear with two.
  expect(screen.queryByText(/^eSIM # /)).toBeNull();
});

it('without a line item id says "ID Error" and asks nothing', () => {
  delete mockParams.lineItemId;
  renderScreen();
  expect(screen.getByText('ID Error')).toBeTruthy();
  // Checking the text alone would not be enough: the request must not leave with an id missing.
  expect(loadProfiles).not.toHaveBeenCalled();
});

// The numbers in the headings start at 1, and each profile renders its own install button.
it('two eSIMs get a heading each, with their own buttons', async () => {
  loadProfiles.mockResolvedValue([profile('A1'), profile('A2')]);
  renderScreen();
  expect(await screen.findByText('eSIM # 1')).toBeTruthy();
  expect(screen.getByText('eSIM # 2')).toBeTruthy();
  expect(screen.getAllByText('Install eSIM')).toHaveLength(2);
});

it('an empty list says "No available eSIM"', async () => {
  loadProfiles.mockResolvedValue([]);
  renderScreen();
  expect(await screen.findByText('No available eSIM')).toBeTruthy();
});

it('a device without eSIM gets the warning once, and "Install eSIM" still installs', async () => {
  esim.isEsimSupported.mockReturnValue(false);
  esim.install.mockResolvedValue('unsupported');
  loadProfiles.mockResolvedValue([profile('A1'), profile('A2')]);
  renderScreen();
  expect(await screen.findAllByText('Your device may not support eSIM.')).toHaveLength(1);
  // Index 1 is the second eSIM, hence the A2 text below. The async act lets the install promise
  // and the state change after it settle before the assertions run.
  await act(async () => fireEvent.press(itemAt(screen.getAllByText('Install eSIM'), 1)));
  expect(esim.install).toHaveBeenCalledWith('LPA:1$rsp.example.com$A2');
  // Two eSIMs are on screen, yet the device is asked once: the warning belongs to the screen and
  // not to each profile.
  expect(esim.isEsimSupported).toHaveBeenCalledTimes(1);
});

describe('sharing the QR code', () => {
  // Each row breaks one step of capture, availability check and share. A missing share sheet has
  // its own message, while a rejection from either of the other two steps ends in the same general
  // one.
  it.each([
    [
      'no share sheet',
      () => (isImageSharingAvailable as jest.Mock).mockResolvedValue(false),
      'Sharing is not supported by the system',
    ],
    [
      'a failing capture',
      () => (captureQrImage as jest.Mock).mockRejectedValue(new Error('no canvas')),
      'Failed to share',
    ],
    [
      'a failing share sheet',
      () => (shareQrImage as jest.Mock).mockRejectedValue(new Error('denied')),
      'Failed to share',
    ],
  ])('%s: an error toast, and the button works again', async (_name, arrange, toast) => {
    (captureQrImage as jest.Mock).mockResolvedValue('file:///qr.png');
    (isImageSharingAvailable as jest.Mock).mockResolvedValue(true);
    (shareQrImage as jest.Mock).mockResolvedValue(undefined);
    // Has to follow the three working defaults above, since it replaces one of them with the
    // failing answer.
    arrange();
    loadProfiles.mockResolvedValue([profile('A1')]);
    renderScreen();
    const share = await screen.findByRole('button', { name: 'Share QR Code' });
    await act(async () => fireEvent.press(share));
    expect(showToast).toHaveBeenCalledWith(toast, { type: 'error' });

    // The first toast is forgotten so that the count below belongs to the second press alone. That
    // press can only produce a toast if the handler runs again, which shows that the failure did
    // not leave the button stuck in its loading state.
    (showToast as jest.Mock).mockClear();
    await act(async () => fireEvent.press(share));
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('hands the captured picture to the share sheet', async () => {
    (captureQrImage as jest.Mock).mockResolvedValue('file:///qr.png');
    (isImageSharingAvailable as jest.Mock).mockResolvedValue(true);
    (shareQrImage as jest.Mock).mockResolvedValue(undefined);
    loadProfiles.mockResolvedValue([profile('A1')]);
    renderScreen();
    // found before the press: a wait inside act() lets the answer land outside of it
    const share = await screen.findByRole('button', { name: 'Share QR Code' });
    await act(async () => fireEvent.press(share));
    // The address is the one the capture returned, so the picture reaches the share sheet
    // unchanged.
    expect(shareQrImage).toHaveBeenCalledWith('file:///qr.png');
    expect(showToast).not.toHaveBeenCalled();
  });
});
