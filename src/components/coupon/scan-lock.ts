import { CDKEY, codeLength } from '@/constants/code-format';

/** How long the scanner ignores codes after an invalid one. */
export const SCAN_PAUSE_MS = 3000;

export interface ScanLock {
  /** Hands one read code text to the lock. */
  read: (text: string) => void;
  /** Stops the pending release when the camera goes. */
  dispose: () => void;
}

/**
 * The scanner's lock: the first read code is handled and the rest are ignored. A CDKEY-long text
 * keeps the lock (the scanner is left for the CDKEY screen); any other text is reported and the
 * lock released after a pause, so the same code held up to the camera is not reported again
 * and again.
 */
export function createScanLock({
  onCdkey,
  onInvalid,
}: {
  onCdkey: (text: string) => void;
  onInvalid: () => void;
}): ScanLock {
  let locked = false;
  let release: ReturnType<typeof setTimeout> | undefined;
  return {
    read(text) {
      if (locked) return;
      locked = true;
      if (codeLength(text) === CDKEY.LENGTH) {
        onCdkey(text);
        return;
      }
      onInvalid();
      release = setTimeout(() => {
        locked = false;
      }, SCAN_PAUSE_MS);
    },
    dispose() {
      clearTimeout(release);
    },
  };
}
