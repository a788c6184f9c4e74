import * as WebBrowser from 'expo-web-browser';

/** Readies the in-app browser so the sign-in page opens quickly; failures do not matter. */
export function warmUpBrowser() {
  WebBrowser.warmUpAsync().catch(() => undefined);
}

export function coolDownBrowser() {
  WebBrowser.coolDownAsync().catch(() => undefined);
}

/**
 * Hands a sign-in that returned to this page back to the screen waiting for it: on the
 * web the redirect loads the app in the sign-in pop-up, which passes the result to its
 * opener and is closed by it.
 */
export function completePendingSignIn() {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // the opener is gone (reloaded or closed): there is nobody to hand the result to
  }
}
