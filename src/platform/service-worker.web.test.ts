/**
 * @jest-environment jsdom
 */
import { claimReloadForNewVersion } from './service-worker.web';

/** What the bundler rejects with when a chunk's address answers 404. */
function missingChunk() {
  const error = new Error(
    'Loading module /_expo/static/js/web/profile-56e2b8.js failed.\n(error: …)',
  );
  Object.defineProperty(error, 'name', { value: 'AsyncRequireError' });
  return error;
}

describe('a chunk that fails to load after a deploy', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('reloads the app once, and shows the error when it fails again at once', () => {
    const first = missingChunk();
    expect(claimReloadForNewVersion(first)).toBe(true);
    // the same error asked again (a boundary drawn twice) is the same reload
    expect(claimReloadForNewVersion(first)).toBe(true);
    expect(claimReloadForNewVersion(missingChunk())).toBe(false);
  });

  it.each([
    { name: 'a render fault', error: new TypeError('x is undefined'), online: true },
    { name: 'a chunk missing offline', error: missingChunk(), online: false },
  ])('leaves $name to the error screen', ({ error, online }) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(claimReloadForNewVersion(error)).toBe(false);
  });
});
