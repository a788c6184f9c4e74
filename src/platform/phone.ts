import { Linking, Platform } from 'react-native';

/** The system of the phone in hand, for texts that name its settings. */
export type PhoneSystem = 'ios' | 'android';

/** The phone's system; a browser that is not on a phone (a desktop) has none. */
export function phoneSystem(): PhoneSystem | null {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Whether Apple's eSIM setup link installs on this device. Only the browser build uses it: the app
 * hands the eSIM to the phone's own eSIM service.
 */
export function canOpenIphoneEsimSetup(): boolean {
  return false;
}

/** Opens the eSIM setup link on this device. */
export function openIphoneEsimSetup(link: string): void {
  Linking.openURL(link).catch(() => undefined);
}
