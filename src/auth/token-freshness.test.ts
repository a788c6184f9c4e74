/*
 * Checks the freshness rule on both sides of its ten-minute margin, after expiry and for a token
 * without a lifetime.
 */
import { isTokenFresh } from './token-freshness';

describe('isTokenFresh', () => {
  const issuedAt = 1_000_000;
  afterEach(() => jest.useRealTimers());

  it.each([
    ['just issued', 0, 3600, true],
    ['eleven minutes before expiry', 3600 - 11 * 60, 3600, true],
    ['ten minutes before expiry', 3600 - 10 * 60, 3600, false],
    ['expired', 3601, 3600, false],
    ['without a lifetime, long after', 10 ** 6, 0, true],
  ])('%s', (_, secondsLater, expiresIn, fresh) => {
    // The clock takes milliseconds, while `issuedAt` and the offsets count seconds.
    jest.useFakeTimers({ now: (issuedAt + secondsLater) * 1000 });
    expect(isTokenFresh({ issuedAt, expiresIn })).toBe(fresh);
  });
});
