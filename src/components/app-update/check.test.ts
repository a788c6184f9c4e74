/*
 * Tests the update check against a mocked backend call, with the installed version fixed at 1.2.3.
 * The check keeps its promise in module state, so the `start` helper loads a new copy of the
 * module for each test.
 */
import type { AppUpdateState } from '@/api/types';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.3' } },
}));
jest.mock('@/api/app-state', () => ({ getAppUpdateState: jest.fn() }));

/**
 * Newer than the installed 1.2.3, which is itself above `minVersion`, so the expected offer is not
 * forced.
 */
const latest: AppUpdateState = {
  version: '1.3.0',
  isForced: false,
  minVersion: '1.0.0',
  playStoreUrl: 'https://store.test/app',
  appStoreUrl: '',
};

// every test is a fresh start of the app
function start(answer: () => Promise<AppUpdateState>) {
  // The reset has to come first: the mock fetched after it is the same copy that the newly loaded
  // check imports, so the answer set here reaches it.
  jest.resetModules();
  const { getAppUpdateState } = jest.requireMock<{ getAppUpdateState: jest.Mock }>(
    '@/api/app-state',
  );
  getAppUpdateState.mockImplementation(answer);
  const { checkForUpdate } = jest.requireActual<typeof import('./check')>('./check');
  return { checkForUpdate, getAppUpdateState };
}

describe('checkForUpdate', () => {
  it('asks the backend once per start', async () => {
    const { checkForUpdate, getAppUpdateState } = start(() => Promise.resolve(latest));
    // Two calls made before the answer share one request; the third, made after it, gets the kept
    // result.
    const offers = await Promise.all([checkForUpdate(), checkForUpdate()]);
    await checkForUpdate();
    expect(getAppUpdateState).toHaveBeenCalledTimes(1);
    expect(offers).toEqual([
      { forced: false, listingUrl: 'https://store.test/app' },
      { forced: false, listingUrl: 'https://store.test/app' },
    ]);
  });

  it('offers nothing when the version state cannot be fetched', async () => {
    const { checkForUpdate } = start(() => Promise.reject(new Error('offline')));
    await expect(checkForUpdate()).resolves.toBeNull();
  });
});
