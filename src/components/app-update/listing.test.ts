/*
 * Tests which address the update button gets: the announced listing, or the Play Store page when
 * the listing is empty, unsuitable or cannot be opened. A spy stands for the system's check, so
 * each case sets its answer.
 */
import { Linking } from 'react-native';

import { listingToOpen } from './listing';

const FALLBACK = 'https://play.google.com/store/apps/details?id=com.nuvaro.app';

describe('listingToOpen', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last three rows have the system say yes, so their fallback can only come from looking at
  // the address itself.
  it.each([
    {
      name: 'an openable listing',
      address: 'https://store.test/app',
      openable: true,
      target: 'https://store.test/app',
    },
    {
      name: 'a store link',
      address: 'market://details?id=x',
      openable: true,
      target: 'market://details?id=x',
    },
    {
      name: 'a listing the system cannot open',
      address: 'https://store.test/app',
      openable: false,
      target: FALLBACK,
    },
    { name: 'no listing', address: '', openable: true, target: FALLBACK },
    { name: 'a script address', address: 'javascript:alert(1)', openable: true, target: FALLBACK },
    { name: 'text that is no address', address: 'store listing', openable: true, target: FALLBACK },
  ])('$name', async ({ address, openable, target }) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    await expect(listingToOpen(address)).resolves.toBe(target);
  });

  it('falls back when the system check fails', async () => {
    // A check that throws counts as a no: the caller still gets an address, not an error.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    await expect(listingToOpen('https://store.test/app')).resolves.toBe(FALLBACK);
  });
});
