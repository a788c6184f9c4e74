import Constants from 'expo-constants';

import type { AppUpdateState } from '@/api/types';

/** The marketing version from the app's build configuration, such as 1.4.1. */
export const installedVersion: string | undefined = Constants.expoConfig?.version;

// patch level is the finest step a release announces; a fourth piece is a rebuild
const COMPARED_PIECES = 3;

function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function versionPieces(version: string): number[] {
  return version.split('.').map(Number);
}

/**
 * True when `other` is newer than the installed version. Pieces that are not numbers
 * compare as equal, and anything that is not a version text is never newer.
 */
export function localVersionIsOutdated(other: unknown, installed: unknown = installedVersion) {
  if (!isVersionText(other) || !isVersionText(installed)) return false;
  const theirs = versionPieces(other);
  const mine = versionPieces(installed);
  for (let index = 0; index < COMPARED_PIECES; index += 1) {
    const their = theirs[index] ?? 0;
    const my = mine[index] ?? 0;
    if (their > my) return true;
    if (their < my) return false;
  }
  return false;
}

export interface UpdateOffer {
  forced: boolean;
  listingUrl: string;
}

/** What the update dialog shows for a version state, or null when the app is current. */
export function updateOfferFor(
  state: Partial<AppUpdateState> | null | undefined,
  installed: string | undefined = installedVersion,
): UpdateOffer | null {
  if (!state || !localVersionIsOutdated(state.version, installed)) return null;
  return {
    forced: state.isForced === true || localVersionIsOutdated(state.minVersion, installed),
    listingUrl: typeof state.playStoreUrl === 'string' ? state.playStoreUrl : '',
  };
}
