import type { PhoneSystem } from './phone';

export type { PhoneSystem } from './phone';

/** What the browser tells of the device it runs on. */
export interface BrowserPhone {
  system: PhoneSystem | null;
  /** iOS or iPadOS version as [major, minor], when the browser tells it. */
  iosVersion: readonly [number, number] | null;
}

/** The first iOS whose eSIM setup link installs a profile from its activation text. */
const IPHONE_SETUP_FROM: readonly [number, number] = [17, 4];

const versionOf = (match: RegExpMatchArray | null): readonly [number, number] | null =>
  match ? [Number(match[1]), Number(match[2] ?? 0)] : null;

/**
 * The device behind a user agent. iPadOS Safari sends a Mac's user agent by default, so a "Mac"
 * with a touch screen is an iPad, whose system version is then the Safari version.
 */
export function browserPhone(userAgent: string, maxTouchPoints: number): BrowserPhone {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) {
    return { system: 'ios', iosVersion: versionOf(userAgent.match(/\bOS (\d+)[_.](\d+)/)) };
  }
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) {
    return {
      system: 'ios',
      iosVersion: versionOf(userAgent.match(/\bVersion\/(\d+)(?:\.(\d+))?/)),
    };
  }
  if (/\bAndroid\b/.test(userAgent)) return { system: 'android', iosVersion: null };
  return { system: null, iosVersion: null };
}

/** Whether the eSIM setup link works on that device: an iPhone or iPad on iOS 17.4 or later. */
export function supportsIphoneEsimSetup({ system, iosVersion }: BrowserPhone): boolean {
  if (system !== 'ios' || !iosVersion) return false;
  const [major, minor] = iosVersion;
  return (
    major > IPHONE_SETUP_FROM[0] ||
    (major === IPHONE_SETUP_FROM[0] && minor >= IPHONE_SETUP_FROM[1])
  );
}

function thisBrowser(): BrowserPhone {
  const nav = globalThis.navigator;
  return browserPhone(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
}

export function phoneSystem(): PhoneSystem | null {
  return thisBrowser().system;
}

export function canOpenIphoneEsimSetup(): boolean {
  return supportsIphoneEsimSetup(thisBrowser());
}

/**
 * Leaves for the link in this tab: iOS hands it to its eSIM setup. A new window would be refused,
 * since the link opens after the confirm dialog has closed, no longer from the user's tap.
 */
export function openIphoneEsimSetup(link: string): void {
  globalThis.location.assign(link);
}
