/**
 * Whether this phone can take the eSIM, told before buying. "scan": a device without an eSIM
 * service of its own (the browser), where the QR code is the way; "unknown" when the test failed.
 */
export type Readiness = 'supported' | 'unsupported' | 'scan' | 'unknown';

export interface ReadinessCheck {
  /** The answer once known in this run of the app, else none. */
  current(): Readiness | undefined;
  /** Runs the test the first time only, and never in the middle of drawing a screen. */
  check(): Promise<Readiness>;
}

/** A check over the device's support test, run once per run of the app. */
export function createReadinessCheck(isSupported: () => boolean): ReadinessCheck {
  let answer: Readiness | undefined;
  let running: Promise<Readiness> | undefined;
  return {
    current: () => answer,
    check() {
      running ??= new Promise<Readiness>((resolve) => {
        // the native test is synchronous: run it after the screen has drawn
        setTimeout(() => {
          try {
            answer = isSupported() ? 'supported' : 'unsupported';
          } catch {
            answer = 'unknown';
          }
          resolve(answer);
        }, 0);
      });
      return running;
    },
  };
}

/** A check whose answer is known beforehand. */
export function fixedReadiness(answer: Readiness): ReadinessCheck {
  return { current: () => answer, check: async () => answer };
}
