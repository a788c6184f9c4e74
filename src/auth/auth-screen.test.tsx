/*
 * Drives the sign-in screen from the button press to its outcome, with the OAuth client, the
 * router and the backend replaced by fakes. A press leaves a pending prompt in the fake client,
 * and a successful prompt leads to a pending exchange; the helpers settle these one at a time, so
 * a test can look at the state in between. Outcomes are read from the user store, the router mocks
 * and the toast spy. Store state, route parameters and backend answers must be set before the
 * screen is rendered.
 */
import { defineTheme, hideLoading, showLoading, showToast, ThemeProvider } from '@nuvaro/ui';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig, AuthTokens, CustomerDetail } from '@/api/types';
import AuthScreen from '@/app/auth';
import { useUserStore } from '@/auth/user-store';
import { BackendFailure, fakeBackend, type FakeBackend } from '@/test/fake-backend';
import type { FakeOAuthClient } from '@/test/fake-oauth-client';
import { itemAt } from '@/test/item-at';
import { settled, TEST_QUERY_DEFAULTS } from '@/test/test-utils';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The fake is built inside the factory because Jest hoists this call above the imports. It is
// exported as `fake` too, so the tests reach the same instance as the screen; the module's other
// exports stay real.
jest.mock('./oauth-client', () => {
  const fake = jest.requireActual('@/test/fake-oauth-client').createFakeOAuthClient();
  return { ...jest.requireActual('./oauth-client'), oauthClient: fake.client, fake };
});
// the 15 s time-out of token requests, shortened so a test can wait for it, and long enough
// that a loaded machine never times out an exchange the test answers at once
jest.mock('./time-out', () => ({
  ...jest.requireActual('./time-out'),
  TOKEN_REQUEST_TIMEOUT: 1000,
}));
const mockOAuth: FakeOAuthClient = jest.requireMock('./oauth-client').fake;
/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outside
 * variables. The router mock reads `params` at each call, so a test may assign a new object to it.
 */
const mockRoute: { params: { redirect?: string } } = { params: {} };
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockRoute.params,
  useRouter: () => mockRouter,
}));
// Only the toast and the loading overlay become spies; the rest of the library stays real, so the
// button can be found by its role and label.
jest.mock('@nuvaro/ui', () => ({
  ...jest.requireActual('@nuvaro/ui'),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
jest.mock('expo-glass-effect', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const config: AppConfig = {
  storeId: 'store-1',
  clientId: 'client-1',
  callbackUri: 'http://127.0.0.1/auth',
  authorizationEndpoint: 'http://127.0.0.1/oidc/auth',
  tokenEndpoint: 'http://127.0.0.1/oidc/token',
  revocationEndpoint: 'http://127.0.0.1/oidc/logout',
};
const tokens: AuthTokens = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  issuedAt: 1,
  expiresIn: 3600,
};
const customer: CustomerDetail = {
  customer: { id: 'gid://shopify/Customer/1', emailAddress: { emailAddress: 'ada@example.com' } },
};

const CONFIG_PATH = '/shopify/nuvaro/app/appState/init';
let backend: FakeBackend;

/**
 * Nothing measures the safe area in a test, and without initial metrics the provider would hold
 * back its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let client: QueryClient;

function renderScreen() {
  // A new client for each render keeps a configuration cached by one test out of the next. It is
  // kept outside the function because `answerExchange` waits on it.
  client = new QueryClient({ defaultOptions: TEST_QUERY_DEFAULTS });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={defineTheme((theme) => theme)}>
        <QueryClientProvider client={client}>
          <AuthScreen />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** Presses "Sign In" and answers the browser with `outcome`. */
async function signInWith(outcome: Parameters<(typeof mockOAuth.prompts)[0]['resolve']>[0]) {
  renderScreen();
  // The button is awaited because it appears only after the configuration request has been
  // answered.
  fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
  await act(async () => mockOAuth.prompts.at(-1)?.resolve(outcome));
}

/** Ends an exchange; the screen has settled on its outcome once the query library has told it. */
async function answerExchange(settle: (answer: (typeof mockOAuth.exchanges)[0]['answer']) => void) {
  await act(async () => settle(itemAt(mockOAuth.exchanges, 0).answer));
  await settled(client);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` still returns true.
  jest.clearAllMocks();
  // The arrays are emptied in place, since the fake client goes on adding to the same ones.
  mockOAuth.prompts.length = 0;
  mockOAuth.exchanges.length = 0;
  mockRoute.params = {};
  // The store lives at module level, so a sign-in from an earlier test would otherwise still be
  // there.
  useUserStore.setState({ auth: null, info: null, loginPromptDue: false });
  backend = fakeBackend();
  backend.answer(CONFIG_PATH, config);
  backend.answer('/shopify/nuvaro/customer/customer/detail', customer);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  // `replace` is the address the screen should go to; undefined means it should go back instead. A
  // redirect to another site is thus expected to end just like none at all.
  it.each([
    {
      name: 'an in-app way back',
      redirect: '/product/checkout?id=7',
      replace: '/product/checkout?id=7',
    },
    { name: 'no way back', redirect: undefined, replace: undefined },
    { name: 'a way back to another site', redirect: 'https://evil.example/x', replace: undefined },
  ])('exchanges the code with its verifier and follows $name', async ({ redirect, replace }) => {
    mockRoute.params = { redirect };
    await signInWith({ type: 'success', code: 'code-1' });
    // The exchange is still unanswered here, so this checks what was sent before any token exists.
    expect(mockOAuth.exchanges).toMatchObject([{ code: 'code-1', codeVerifier: 'verifier-1' }]);

    await answerExchange((answer) => answer.resolve(tokens));
    // Waits because the user info comes from a separate backend request. The nested
    // `emailAddress.emailAddress` of the answer is expected as one plain text in the store.
    await waitFor(() =>
      expect(useUserStore.getState()).toMatchObject({
        auth: tokens,
        info: { id: 'gid://shopify/Customer/1', emailAddress: 'ada@example.com' },
      }),
    );
    if (replace) {
      expect(mockRouter.replace).toHaveBeenCalledWith(replace);
      expect(mockRouter.back).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    }
  });

  it.each(['cancel', 'dismiss', 'error'] as const)(
    'does nothing more when the browser ends with %s',
    async (type) => {
      await signInWith({ type });
      expect(mockOAuth.exchanges).toHaveLength(0);
      expect(showToast).not.toHaveBeenCalled();
      // An enabled button shows that the user can start again without leaving the screen.
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    },
  );

  it('shows a failed exchange and stays signed out on the screen', async () => {
    await signInWith({ type: 'success', code: 'code-1' });
    await answerExchange((answer) => answer.reject(new Error('invalid_grant')));
    expect(showToast).toHaveBeenCalledWith('invalid_grant', { type: 'error' });
    expect(useUserStore.getState().auth).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('gives up on an exchange that never answers, and lets the user try again', async () => {
    await signInWith({ type: 'success', code: 'code-1' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The wait of 3000 ms must exceed the shortened time-out of 1000 ms; the default wait of
    // `waitFor` is itself 1000 ms and could run out first.
    await waitFor(
      () =>
        expect(showToast).toHaveBeenCalledWith('Request timed out. Please try again.', {
          type: 'error',
        }),
      { timeout: 3000 },
    );
    // Matches the single `showLoading` above, so the overlay does not stay up after the time-out.
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().auth).toBeNull();
    // the button takes presses again once the screen has been told the sign-in gave up
    await waitFor(() => {
      // The press is repeated on each attempt, as one made too early has no effect. The loop ends
      // when the second prompt exists.
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      expect(mockOAuth.prompts).toHaveLength(2);
    });
  });
});

it.each([
  ['after a sign-out on this device', true],
  ['on a device where nobody signed out', false],
])('asks the provider for its login page %s: %s', async (_name, due) => {
  useUserStore.setState({ loginPromptDue: due });
  await signInWith({ type: 'cancel' });
  // The list of options is not emptied between tests, so only its last entry belongs to this one.
  expect(mockOAuth.signInOptions.at(-1)).toEqual({ promptLogin: due });
});

it('shows a failed exchange for want of a network as the network error', async () => {
  await signInWith({ type: 'success', code: 'code-1' });
  // Browsers reject a fetch without a connection with a TypeError like this. Its raw message must
  // not be shown, unlike "invalid_grant" above.
  await answerExchange((answer) => answer.reject(new TypeError('Failed to fetch')));
  expect(showToast).toHaveBeenCalledWith('Network error. Check your connection and try again.', {
    type: 'error',
  });
});

it('shows a configuration that cannot be loaded, with a reload', async () => {
  // Overrides the good answer from `beforeEach`, and must do so before the first render sends the
  // request.
  backend.answer(CONFIG_PATH, new BackendFailure('Server Config Error'));
  renderScreen();
  expect(await screen.findByText('Server Config Error')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await act(async () => undefined);
  // One request from the first load and one from the reload; an automatic retry would raise the
  // count.
  expect(backend.sentTo(CONFIG_PATH)).toHaveLength(2);
});
