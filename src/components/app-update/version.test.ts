/*
 * Checks the two decisions behind the update dialog: whether one version is newer than another,
 * and what is offered for a version state. The first table feeds pairs of values to the
 * comparison. The second holds the installed version at 1.2.3 and varies the state, whose outcome
 * rests on that same comparison.
 */
import { localVersionIsOutdated, updateOfferFor } from './version';

describe('localVersionIsOutdated', () => {
  // Pieces are compared from left to right and the first difference decides. For 1.2.3 against
  // 1.x.5 the x becomes NaN, neither greater nor smaller, so the loop moves on and 5 over 3 gives
  // true; against 1.2.x no piece is left to decide, hence false.
  it.each([
    { installed: '1.2.3', other: '1.2.10', outdated: true, why: 'pieces compare as numbers' },
    { installed: '1.10.0', other: '1.9.9', outdated: false, why: 'pieces compare as numbers' },
    { installed: '1.2.3', other: '1.3.0', outdated: true, why: 'a newer minor version' },
    { installed: '1.2.3', other: '2.0.0', outdated: true, why: 'a newer major version' },
    { installed: '1.2.3', other: '1.2.2', outdated: false, why: 'an older patch' },
    { installed: '1.2.3', other: '1.2.3', outdated: false, why: 'the same version' },
    { installed: '1.2.3', other: '1.2.3.1', outdated: false, why: 'the fourth piece is ignored' },
    {
      installed: '1.2.3.9',
      other: '1.2.4',
      outdated: true,
      why: 'the installed fourth piece is ignored',
    },
    { installed: '1.2.0', other: '1.2', outdated: false, why: 'a missing piece counts as 0' },
    {
      installed: '1.2',
      other: '1.2.1',
      outdated: true,
      why: 'a missing installed piece counts as 0',
    },
    {
      installed: '1.2.3',
      other: '1.x.5',
      outdated: true,
      why: 'a non-number piece compares equal',
    },
    { installed: '1.2.3', other: '1.2.x', outdated: false, why: 'a non-number piece is not newer' },
    { installed: '1.2.3', other: 'latest', outdated: false, why: 'a word is not a version' },
    { installed: '1.2.3', other: '', outdated: false, why: 'an empty version' },
    { installed: '1.2.3', other: undefined, outdated: false, why: 'a missing version' },
    { installed: '1.2.3', other: null, outdated: false, why: 'a null version' },
    { installed: '1.2.3', other: 2, outdated: false, why: 'a number instead of a text' },
    { installed: undefined, other: '1.2.3', outdated: false, why: 'no installed version' },
    { installed: '', other: '1.2.3', outdated: false, why: 'an empty installed version' },
  ])('installed $installed, other $other: $outdated ($why)', ({ installed, other, outdated }) => {
    // The compared version goes first and the installed one second, the reverse of the row's
    // title.
    expect(localVersionIsOutdated(other, installed)).toBe(outdated);
  });
});

describe('updateOfferFor', () => {
  // Newer than the installed 1.2.3, with a minimum below it and no forcing, so a row that spreads
  // it overrides just the fields it is about.
  const latest = {
    version: '1.3.0',
    isForced: false,
    minVersion: '1.0.0',
    playStoreUrl: 'https://store.test/app',
  };

  // Being outdated is checked before any forcing: with version 1.2.3 the result is null even if
  // minVersion is 1.2.4. A state with only a version still gets an offer, with '' as its listing
  // address.
  it.each([
    {
      name: 'a newer version is optional',
      state: latest,
      offer: { forced: false, listingUrl: 'https://store.test/app' },
    },
    {
      name: 'a minimum above the installed forces',
      state: { ...latest, minVersion: '1.2.4' },
      offer: { forced: true, listingUrl: 'https://store.test/app' },
    },
    {
      name: 'a forced newer version',
      state: { ...latest, isForced: true },
      offer: { forced: true, listingUrl: 'https://store.test/app' },
    },
    {
      name: 'forcing applies only to an outdated app',
      state: { ...latest, version: '1.2.3', isForced: true },
      offer: null,
    },
    {
      name: 'a minimum above the installed without a newer version',
      state: { ...latest, version: '1.2.3', minVersion: '1.2.4' },
      offer: null,
    },
    {
      name: 'a missing minimum does not force',
      state: { version: '1.3.0' },
      offer: { forced: false, listingUrl: '' },
    },
    { name: 'a missing state', state: null, offer: null },
    { name: 'a state without a version', state: { isForced: true }, offer: null },
  ])('$name', ({ state, offer }) => {
    // Each offer is a new object, so it is compared by content.
    expect(updateOfferFor(state, '1.2.3')).toEqual(offer);
  });
});
