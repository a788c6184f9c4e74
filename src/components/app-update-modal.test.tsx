/*
 * Renders the update dialog with a mocked update check and tests what it shows, whether it can be
 * closed and which address its button opens. The `start` helper sets the offer, mounts the dialog
 * and lets the answer and the opening time pass before a test looks at the screen. Timers are
 * fake, so time moves only when a test or the user-event helper advances it.
 */
import { ThemeProvider, defineTheme } from '@nuvaro/ui';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkForUpdate } from './app-update/check';
import type { UpdateOffer } from './app-update/version';
import { AppUpdateModal } from './app-update-modal';

jest.mock('./app-update/check', () => ({ checkForUpdate: jest.fn() }));
jest.mock('expo-router', () => ({ useSegments: () => [] }));
// as on Android and the web: no glass material, the glass views draw their children plainly
jest.mock('expo-glass-effect', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GlassView: View, GlassContainer: View, isLiquidGlassAvailable: () => false };
});

const LISTING = 'https://store.test/app';
const FALLBACK = 'https://play.google.com/store/apps/details?id=com.nuvaro.app';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function start(offer: UpdateOffer | null) {
  // Set before rendering, because the dialog asks for the offer as soon as it mounts.
  jest.mocked(checkForUpdate).mockResolvedValue(offer);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={defineTheme((theme) => theme)}>
        <AppUpdateModal />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Waiting inside `act` lets the dialog receive its own answer and set its state before `settle`
  // moves the clock.
  await act(async () => {
    await checkForUpdate();
  });
  settle();
  // User events wait between their steps; under fake timers those waits end only if the helper can
  // advance the clock.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // the platform's link opener is a shared mock: its calls must not carry over
  jest.clearAllMocks();
  // Puts back the Linking functions that a test replaced with spies.
  jest.restoreAllMocks();
});

describe('AppUpdateModal', () => {
  it.each([
    { name: 'an optional update', forced: false, message: /A new update is ready/, closable: true },
    { name: 'a forced update', forced: true, message: /no longer supported/, closable: false },
  ])('announces $name', async ({ forced, message, closable }) => {
    await start({ forced, listingUrl: LISTING });
    expect(screen.getByText('New Version')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The query gives null when there is no such button, so one line checks both the optional and
    // the forced dialog.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(closable);
  });

  it('shows nothing when the app is current', async () => {
    await start(null);
    expect(screen.queryByText('New Version')).toBeNull();
  });

  it('closes the optional dialog with its close button', async () => {
    const user = await start({ forced: false, listingUrl: LISTING });
    await user.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(screen.queryByText('New Version')).toBeNull();
  });

  it.each([
    { name: 'the announced listing', openable: true, target: LISTING },
    {
      name: 'the fallback listing when the system cannot open it',
      openable: false,
      target: FALLBACK,
    },
  ])('upgrades through $name and stays open', async ({ openable, target }) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = await start({ forced: true, listingUrl: LISTING });
    await user.press(screen.getByText('Upgrade Now'));
    // The address is opened only after the system has answered whether it can be, so the call
    // comes later than the press.
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    settle();
    // Comparing the whole call list also shows that no second address was opened.
    expect(openURL.mock.calls).toEqual([[target]]);
    expect(screen.getByText('New Version')).toBeOnTheScreen();
  });
});
