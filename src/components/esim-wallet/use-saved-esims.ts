import { useEffect } from 'react';

import type { EsimProfile, LineItemProfileParams } from '@/api/types';
import { useUserStore } from '@/auth/user-store';
import { useWalletStore, type SavedEsim } from '@/wallet/wallet-store';

const NONE: SavedEsim[] = [];

/** The signed-in customer's id, or none. */
const useOwner = () => useUserStore((state) => (state.auth ? state.info?.id : undefined));

/**
 * The signed-in customer's saved eSIMs, newest first; none for anybody else. Signed out, those
 * kept for whoever signed in last (the sign-in ended by itself: expired, refused, elsewhere).
 */
export function useSavedEsims(): SavedEsim[] {
  const owner = useOwner();
  const entries = useWalletStore((state) =>
    owner === undefined || state.owner === owner ? state.entries : NONE,
  );
  useEffect(() => {
    void useWalletStore.getState().load(owner);
  }, [owner]);
  return entries;
}

/** Keeps the profiles of one order line on the device each time they arrive. */
export function useSaveToWallet(
  line: LineItemProfileParams | undefined,
  profiles: EsimProfile[] | undefined,
  fetchedAt: number,
) {
  const owner = useOwner();
  useEffect(() => {
    // an answer without profiles also counts: the line has none to keep any more
    if (owner === undefined || !line || !profiles) return;
    void useWalletStore.getState().save(owner, line, profiles, fetchedAt);
    // a new fetch brings new profiles and a new time: that is when to save again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, profiles, fetchedAt]);
}
