import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { log } from '@/log';

const LISTING_SCHEMES = new Set(['https:', 'http:', 'market:']);

/** The store's details page of this app, used when the announced listing cannot be opened. */
export function fallbackListingUrl(): string {
  return `${settings.storeListingHost}/store/apps/details?id=${encodeURIComponent(settings.androidPackage)}`;
}

// the address comes from the backend: only store pages may be opened from it
function isListingAddress(address: string): boolean {
  try {
    return LISTING_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The announced listing when the system can open it, else the fallback listing. */
export async function listingToOpen(address: string): Promise<string> {
  if (!isListingAddress(address)) return fallbackListingUrl();
  const openable = await Linking.canOpenURL(address).catch(() => false);
  return openable ? address : fallbackListingUrl();
}

export async function openListing(address: string): Promise<void> {
  const target = await listingToOpen(address);
  try {
    await Linking.openURL(target);
  } catch (error) {
    log.error('[Opening the store listing failed]: ' + JSON.stringify(String(error)));
  }
}
