import { showMessage } from '@nuvaro/ui';

import { setMessageDialog } from '@/api/core';
import { connectSession } from '@/api/core/session';
import { connectLocale } from '@/api/locale';
import { connectEndSessionRetry, sessionOf, sessionSecrets, useUserStore } from '@/auth/user-store';
import { loadAnimationOnFirstInput } from '@/components/animated';
import { setSecretSource, startCrashReporting } from '@/platform/crash-reporting';
import { registerServiceWorker } from '@/platform/service-worker';
import { settingsLocale } from '@/stores/app-store';
import { connectWalletToSession } from '@/wallet/session';
import { useWalletStore } from '@/wallet/wallet-store';

let started = false;

/**
 * Everything the app connects as it starts, before the first screen is drawn. The root layout
 * calls it once; later calls do nothing. No module connects anything when it is imported.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  // the data layer reads the session and the settings through what it is handed here
  connectSession(sessionOf(useUserStore));
  connectLocale(settingsLocale);
  // crash reports never carry the credentials held now
  setSecretSource(() => sessionSecrets(useUserStore));
  startCrashReporting();
  // a call that asks for it shows its failure in the kit's message dialog
  setMessageDialog((message) => showMessage(message));
  // the eSIMs saved on the device go with the customer at sign-out
  connectWalletToSession();
  // the browser's tabs share the sign-in and the saved eSIMs
  useUserStore.followOtherCopies();
  useWalletStore.followOtherCopies();
  // the browser's own start; the server that renders the pages has no window
  if (typeof window !== 'undefined') {
    // an end-session request that failed at sign-out goes out again once the backend is reachable
    connectEndSessionRetry();
    registerServiceWorker();
    loadAnimationOnFirstInput();
  }
}
