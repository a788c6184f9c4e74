import { useUserStore } from '@/auth/user-store';
import { cancelAllReminders } from '@/platform/reminder';

import { useWalletStore } from './wallet-store';

/**
 * The saved eSIMs and their reminders belong to the customer, not to one sign-in: a sign-out the
 * customer asks for on this device (also at account deletion) or another customer signing in
 * removes them; a sign-in that ends by itself (expired, refused, signed out elsewhere) keeps
 * them for the wallet.
 */
export function connectWalletToSession(
  users: Pick<typeof useUserStore, 'subscribe' | 'onExplicitSignOut'> = useUserStore,
  wallet: Pick<typeof useWalletStore, 'getState'> = useWalletStore,
  cancelReminders: () => Promise<void> = cancelAllReminders,
): () => void {
  const stopForgetting = users.onExplicitSignOut(async () => {
    await Promise.all([wallet.getState().clear(), cancelReminders()]);
  });
  const stopWatching = users.subscribe((state, previous) => {
    const now = state.auth ? state.info?.id : undefined;
    const before = previous.auth ? previous.info?.id : undefined;
    if (now === undefined || now === before) return;
    void wallet
      .getState()
      .claim(now)
      .then((removed) => (removed ? cancelReminders() : undefined))
      .catch(() => undefined);
  });
  return () => {
    stopForgetting();
    stopWatching();
  };
}
