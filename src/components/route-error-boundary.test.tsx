/*
 * Draws the two boundaries with a given error and checks what they show, what they report and what
 * Reload sets off. Crash reporting and the router are mocks, so the reports can be counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportFailure } from '@/platform/crash-reporting';
import { renderWithProviders } from '@/test/test-utils';

import { RouteErrorBoundary, TabErrorBoundary } from './route-error-boundary';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/crash-reporting', () => ({ reportFailure: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn() }) }));

describe('a screen that failed to draw', () => {
  it('says "Unknown Error", reports the fault once and draws again on Reload', async () => {
    const error = new TypeError("Cannot read properties of null (reading 'name')");
    const retry = jest.fn(async () => undefined);
    renderWithProviders(<RouteErrorBoundary error={error} retry={retry} />);

    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(reportFailure).toHaveBeenCalledWith('screen', error);

    fireEvent.press(screen.getByText('Reload'));
    // Reload resets the inactive queries first and calls retry only once that promise resolves, so
    // the call has to be waited for.
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    // The reporting effect depends on the error alone, so drawing again with the same error adds
    // no second report.
    expect(reportFailure).toHaveBeenCalledTimes(1);
  });

  it('in a tab offers no Back: the tab bar stays', () => {
    renderWithProviders(<TabErrorBoundary error={new Error('x')} retry={jest.fn()} />);
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});
