import { cancelAllReminders } from '@/platform/reminder';
import { useUserStore } from '@/stores/user-store';

import { useWalletStore } from './wallet-store';

/**
 * The saved eSIMs and their reminders belong to the signed-in customer: signing out (also after
 * an account deletion or an expired sign-in) or another customer signing in removes them.
 */
export function connectWalletToSession(
  users: Pick<typeof useUserStore, 'subscribe'> = useUserStore,
  wallet: Pick<typeof useWalletStore, 'getState'> = useWalletStore,
  cancelReminders: () => Promise<void> = cancelAllReminders,
): () => void {
  return users.subscribe((state, previous) => {
    const before = previous.auth ? previous.info?.id : undefined;
    const now = state.auth ? state.info?.id : undefined;
    if (before === undefined || before === now) return;
    void wallet.getState().clear();
    void cancelReminders().catch(() => undefined);
  });
}
