import { ThemeProvider } from '@nuvaro/ui';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import UserScreen from '@/app/(tabs)/user';
import { useAppStore, type ThemeSetting } from '@/stores/app-store';
import { useUserStore } from '@/stores/user-store';
import { DarkTheme, LightTheme } from '@/theme/themes';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: mockNavigate }),
  useSegments: () => [],
}));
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
jest.mock('expo-glass-effect', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show({ dark = false } = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={dark ? DarkTheme : LightTheme}>
        <UserScreen />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return userEvent.setup();
}

beforeEach(() => {
  mockNavigate.mockClear();
  useAppStore.setState({ theme: 'unspecified', language: 'EN', config: null });
  useUserStore.setState({ auth: null, info: null });
});

describe('UserScreen', () => {
  it.each<{ theme: ThemeSetting | null; dark: boolean; title: string }>([
    { theme: 'dark', dark: true, title: 'Dark' },
    { theme: 'light', dark: false, title: 'Light' },
    { theme: 'unspecified', dark: true, title: 'System' },
    { theme: null, dark: false, title: 'System' },
  ])('names the theme $title for the setting $theme', ({ theme, dark, title }) => {
    useAppStore.setState({ theme: theme as ThemeSetting });
    show({ dark });
    expect(screen.getByRole('button', { name: 'Theme' })).toHaveTextContent(new RegExp(`${title}`));
  });

  it('signed out, reads "Sign In", leads to sign-in and offers no sign-out', async () => {
    const user = show();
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

  it.each([
    { config: null, title: 'Invite friends & get USD 5 off' },
    { config: { invitationDiscountValue: 8 }, title: 'Invite friends & get USD 8 off' },
  ])('offers the referral discount $title', ({ config, title }) => {
    useAppStore.setState({ config: config as never });
    show();
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  it('joins the version and the build into the version line', () => {
    show();
    expect(screen.getByText('Version: 1.2.3 (45)')).toBeOnTheScreen();
  });
});
