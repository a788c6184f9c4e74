/*
 * Checks that AuthProvider shows its content only to a signed-in user and otherwise replaces the
 * screen with sign-in, passing the way back. The user store is the real one, while the route, the
 * router and the confirm dialog are mocks. Each test sets the route and the tokens first, then
 * renders through renderGate, which also rehydrates the store.
 */
import { showConfirm, Text } from '@nuvaro/ui';
import { act, render, screen } from '@testing-library/react-native';

import type { AuthTokens } from '@/api/types';
import { useUserStore } from '@/auth/user-store';
import type { RouteParams } from '@/auth/way-back';

import { AuthProvider } from './auth-provider';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The mocked hooks read this object at each render, so a test moves to another route by changing
 * it and rendering again.
 */
const mockRoute: { pathname: string; params: RouteParams } = { pathname: '/', params: {} };
const mockReplace = jest.fn();
// useRouter returns a new object at each call, but replace stays the same mock, so its calls add
// up across renders.
jest.mock('expo-router', () => ({
  usePathname: () => mockRoute.pathname,
  useGlobalSearchParams: () => mockRoute.params,
  useRouter: () => ({ replace: mockReplace }),
}));
// The rest of the library stays real, since the test draws its Text. The mocked prompt resolves at
// once, as if confirmed.
jest.mock('@nuvaro/ui', () => ({
  ...jest.requireActual('@nuvaro/ui'),
  showConfirm: jest.fn(() => Promise.resolve()),
}));

const tokens: AuthTokens = { accessToken: 'access-1', issuedAt: 1, expiresIn: 3600 };

function Guarded() {
  return <Text>Guarded content</Text>;
}

async function renderGate(showConfirmPrompt?: boolean) {
  const view = render(
    <AuthProvider showConfirmPrompt={showConfirmPrompt}>
      <Guarded />
    </AuthProvider>,
  );
  // The gate is mounted before the store has read its storage. Awaiting this inside act lets the
  // resulting updates and effects finish before the test asserts anything.
  await act(() => useUserStore.persist.rehydrate());
  return view;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so showConfirm still returns a
  // resolved promise.
  jest.clearAllMocks();
  mockRoute.pathname = '/user/order/detail';
  mockRoute.params = { id: '7' };
  useUserStore.setState({ auth: null, info: null });
});

describe('signed out', () => {
  // The path parameter "user/referral" gains a leading slash and takes the place of the pathname.
  // In the second row screen and initial are dropped, and the id is percent-encoded so that its
  // colon and slashes stay inside the query value.
  it.each([
    {
      name: 'a path parameter',
      pathname: '/user',
      params: { path: 'user/referral' },
      redirect: '/user/referral',
    },
    {
      name: 'route parameters without the navigation ones',
      pathname: '/product/checkout',
      params: { id: 'gid://shopify/ProductVariant/1', screen: 'checkout', initial: 'true' },
      redirect: '/product/checkout?id=gid%3A%2F%2Fshopify%2FProductVariant%2F1',
    },
  ])('sends the user to sign in once, with the way back from $name', async (item) => {
    mockRoute.pathname = item.pathname;
    mockRoute.params = item.params;
    await renderGate();
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/auth',
      params: { redirect: item.redirect },
    });
    expect(screen.queryByText('Guarded content')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the prompt %s shows "Need Login" %i times', async (prompt, times) => {
    await renderGate(prompt);
    expect(showConfirm).toHaveBeenCalledTimes(times);
    if (times) expect(showConfirm).toHaveBeenCalledWith('Need Login', { showCancel: false });
  });
});

describe('signed in', () => {
  it('shows its content and sends nobody away', async () => {
    // Set before rendering, so the first render already sees a signed-in user.
    useUserStore.setState({ auth: tokens });
    await renderGate();
    expect(screen.getByText('Guarded content')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('replaces the screen once per sign-out', async () => {
    useUserStore.setState({ auth: tokens });
    const view = await renderGate();

    await act(async () => useUserStore.getState().clearUserState());
    expect(screen.queryByText('Guarded content')).toBeNull();
    // A changed parameter while signed out would give a different way back. The count must still
    // be 1, since the user has already been sent to sign in.
    mockRoute.params = { id: '8' };
    view.rerender(
      <AuthProvider>
        <Guarded />
      </AuthProvider>,
    );
    expect(mockReplace).toHaveBeenCalledTimes(1);

    // Signing in again ends the first sign-out, so the next one replaces the screen once more,
    // which makes 2 calls in total.
    await act(async () => useUserStore.setState({ auth: tokens }));
    expect(screen.getByText('Guarded content')).toBeTruthy();
    await act(async () => useUserStore.getState().clearUserState());
    expect(mockReplace).toHaveBeenCalledTimes(2);
  });
});
