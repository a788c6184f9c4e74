/*
 * Checks both the path handed back and the log lines written on the way, with log.info replaced by
 * a spy so that its arguments can be read.
 */
import { log } from '@/log';

import { redirectSystemPath } from './redirect-system-path';

describe('redirectSystemPath', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(log, 'info').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

  // Both rows expect the full incoming path in the log; only the returned path depends on initial.
  it.each([
    { name: 'a cold start opens the Store tab', initial: true, expected: '/', mode: 'cold start' },
    {
      name: 'a warm start opens the linked screen',
      initial: false,
      expected: '/user/coupon/add?code=ABC',
      mode: 'warm start',
    },
  ])('$name', ({ initial, expected, mode }) => {
    expect(redirectSystemPath({ path: '/user/coupon/add?code=ABC', initial })).toBe(expected);
    expect(info.mock.calls).toEqual([
      [`[Start mode]: ${mode}`],
      ['[Start path]: "/user/coupon/add?code=ABC"'],
    ]);
  });

  it.each(['nuvaro://auth?code=SECRET123&state=xyz', '/auth?state=xyz&error=access_denied'])(
    'leaves the sign-in redirect %s to the sign-in session and keeps its code out of the log',
    (path) => {
      // A warm start gives an empty path for a callback, and the logged path is cut at its
      // question mark.
      expect(redirectSystemPath({ path, initial: false })).toBe('');
      expect(JSON.stringify(info.mock.calls)).not.toMatch(/SECRET123|xyz/);
    },
  );

  it('still opens the sign-in screen for a plain link to it', () => {
    // With neither state nor a code or error in the query, the path is no callback and passes
    // unchanged.
    expect(redirectSystemPath({ path: '/auth?redirect=%2Fuser%2Freferral', initial: false })).toBe(
      '/auth?redirect=%2Fuser%2Freferral',
    );
  });
});
