/*
 * Tests the user screen through what it shows and where its buttons lead. Native modules and the
 * router are mocked at the top, and beforeEach puts both stores back to a signed-out default. Each
 * test then sets the state it needs and calls `show`, which renders the screen inside its
 * providers with a fresh query client.
 */
import { ThemeProvider } from '@nuvaro/ui';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfigKey } from '@/api/app-state';
import type { AppConfig } from '@/api/types';
import UserScreen from '@/app/(tabs)/user';
import { useUserStore } from '@/auth/user-store';
import { useAppStore, type ThemeSetting } from '@/stores/app-store';
import { fakeBackend } from '@/test/fake-backend';
import { createTestQueryClient } from '@/test/test-utils';
import { DarkTheme, LightTheme } from '@/theme/themes';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. It is read when useRouter runs, by
 * which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: mockNavigate }),
  useSegments: () => [],
}));
// Fixed numbers, which the version line test at the end expects to find joined.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.3',
  nativeBuildVersion: '45',
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// the icon fonts count as loaded, as they are once the app has started
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Plain views take the place of the glass components, and the effect is reported as unavailable.
jest.mock('expo-glass-effect', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => jest.restoreAllMocks());

/**
 * Store state has to be set before this call, since it renders at once. A given `config` is put in
 * the query cache first, so the screen's first render can already read it; without one the cache
 * starts empty.
 */
function show({ dark = false, config }: { dark?: boolean; config?: Partial<AppConfig> } = {}) {
  const client = createTestQueryClient();
  if (config) client.setQueryData(appConfigKey(), config);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={dark ? DarkTheme : LightTheme}>
        <QueryClientProvider client={client}>
          <UserScreen />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return userEvent.setup();
}

beforeEach(() => {
  // Forgets earlier presses, so that a navigation from one test cannot satisfy the expectation of
  // the next.
  mockNavigate.mockClear();
  useAppStore.setState({ theme: 'unspecified', language: 'EN' });
  // no configuration to be had: readers fall back to their defaults
  fakeBackend();
  useUserStore.setState({ auth: null, info: null });
});

describe('UserScreen', () => {
  // The title follows the stored setting and not the palette on show: "unspecified" reads System
  // even with the dark theme, and so does a null setting.
  it.each<{ theme: ThemeSetting | null; dark: boolean; title: string }>([
    { theme: 'dark', dark: true, title: 'Dark' },
    { theme: 'light', dark: false, title: 'Light' },
    { theme: 'unspecified', dark: true, title: 'System' },
    { theme: null, dark: false, title: 'System' },
  ])('names the theme $title for the setting $theme', ({ theme, dark, title }) => {
    useAppStore.setState({ theme: theme as ThemeSetting });
    show({ dark });
    // A pattern matches anywhere in the button's text, which may hold more than the title.
    expect(screen.getByRole('button', { name: 'Theme' })).toHaveTextContent(new RegExp(`${title}`));
  });

  it('signed out, reads "Sign In", leads to sign-in and offers no sign-out', async () => {
    const user = show();
    // queryByRole gives null when nothing matches, where getByRole would throw before the check.
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(mockNavigate).toHaveBeenCalledWith('/auth');
  });

  it('signed in, shows the e-mail, leads to the account and offers sign-out', async () => {
    useUserStore.setState({
      auth: { accessToken: 'token' },
      info: { id: 'gid://shopify/Customer/1', emailAddress: 'eve@nuvaro.test' },
    });
    const user = show();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'eve@nuvaro.test' }));
    expect(mockNavigate).toHaveBeenCalledWith('/user/account');
  });

  // With no configuration the discount falls back to 5; the seeded value of 8 replaces it.
  it.each([
    { config: undefined, title: 'Invite friends & get USD 5 off' },
    { config: { invitationDiscountValue: 8 }, title: 'Invite friends & get USD 8 off' },
  ])('offers the referral discount $title', ({ config, title }) => {
    show({ config });
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  it('joins the version and the build into the version line', () => {
    show();
    expect(screen.getByText('Version: 1.2.3 (45)')).toBeOnTheScreen();
  });
});
