import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Session, SignIn } from '@/api/core/session';
import { getUserInfo as fetchCustomerDetail } from '@/api/customer';
import { queryClient } from '@/api/query-client';
import { reportFailure } from '@/platform/crash-reporting';
import { secureStorage } from '@/platform/secure-storage';
import { useAppStore } from '@/stores/app-store';

import { tokenClient } from './oauth-loader';
import { sessionSync } from './session-sync';
import { createSignInOut } from './sign-in-out';
import { createSignIns, sameSignIn } from './sign-ins';
import {
  SIGNED_OUT,
  USER_STORAGE_NAME,
  USER_STORAGE_VERSION,
  userStorage,
  type StoredUser,
} from './stored-session';
import { createTokenRefresh } from './token-refresh';
import type { UserState, UserStoreDeps } from './user-state';

/** The user store over the given services; the app uses `useUserStore`. */
export function createUserStore(deps: UserStoreDeps) {
  const signIns = createSignIns();
  const explicitSignOutListeners = new Set<() => Promise<void>>();
  const storage = userStorage(deps.storage);

  const store = create<UserState>()(
    persist(
      (set, get) => {
        const parts = { deps, get, set, storage, signIns };

        /** Takes over what another tab stored (a refreshed token set, a sign-out, a new sign-in). */
        async function adoptStored(): Promise<void> {
          const stored = await storage.reload(USER_STORAGE_NAME);
          if (!stored) return;
          const state = get();
          if (
            stored.auth === state.auth &&
            stored.info === state.info &&
            stored.loginPromptDue === state.loginPromptDue &&
            stored.pendingEndSessions.length === 0 &&
            state.pendingEndSessions.length === 0
          ) {
            return;
          }
          if (!sameSignIn(state.auth, stored.auth)) signIns.next();
          storage.withoutWriting(() => set(stored));
        }

        return {
          ...SIGNED_OUT,
          ...createSignInOut(parts, explicitSignOutListeners),
          ...createTokenRefresh(parts, adoptStored),
          clearUserState: () => {
            signIns.next();
            set({ auth: null, info: null, loginPromptDue: true });
          },
          adoptStored,
        };
      },
      {
        name: USER_STORAGE_NAME,
        version: USER_STORAGE_VERSION,
        storage: storage.persistStorage,
        partialize: ({ auth, info, loginPromptDue, pendingEndSessions }): StoredUser => ({
          auth,
          info,
          loginPromptDue,
          pendingEndSessions,
        }),
      },
    ),
  );

  // nothing of one customer may stay on screen for the next, or after signing out
  store.subscribe((state, previous) => {
    const customerGone = previous.info !== null && previous.info.id !== state.info?.id;
    if (customerGone || (previous.auth !== null && state.auth === null)) {
      deps.forgetCustomerData();
    }
  });

  return Object.assign(store, {
    /**
     * Takes over from now on what other copies of the app on this device (browser tabs) store:
     * a refreshed token set, a sign-out, another sign-in. Returns the function that stops.
     */
    followOtherCopies(): () => void {
      return deps.sync.onStoredChange(USER_STORAGE_NAME, () => {
        void store
          .getState()
          .adoptStored()
          .catch(() => undefined);
      });
    },
    /** The sign-in an access token was handed out for in this run (see `Session.signInOf`). */
    signInOf(accessToken: string): SignIn | undefined {
      return signIns.of(accessToken, store.getState().auth?.accessToken);
    },
    /**
     * Runs `forget` at every sign-out the customer asks for on this device, before `logOut`
     * resolves: what the device keeps for the customer goes with it.
     */
    onExplicitSignOut(forget: () => Promise<void>): () => void {
      explicitSignOutListeners.add(forget);
      return () => explicitSignOutListeners.delete(forget);
    },
  });
}

export type UserStore = ReturnType<typeof createUserStore>;

/** The signed-in customer and its tokens, persisted encrypted as "user-storage". */
export const useUserStore = createUserStore({
  oauth: tokenClient,
  storage: secureStorage,
  getConfig: () => useAppStore.getState().getConfig(),
  fetchCustomer: fetchCustomerDetail,
  report: reportFailure,
  sync: sessionSync,
  forgetCustomerData: () => queryClient.clear(),
});

/** The session the backend client sees, over a user store. */
export function sessionOf(store: UserStore): Session {
  return {
    isSignedIn: () => store.getState().auth !== null,
    customerId: () => {
      const { auth, info } = store.getState();
      return auth ? info?.id : undefined;
    },
    subscribe: (listener) => store.subscribe(listener),
    getToken: () => store.getState().getToken(),
    signInOf: (accessToken) => store.signInOf(accessToken),
    endRefusedSignIn: (signIn) => store.getState().endRefusedSignIn(signIn),
  };
}

/** The credentials held now, which crash reports never carry. */
export function sessionSecrets(store: UserStore): (string | undefined)[] {
  const { auth, pendingEndSessions } = store.getState();
  return [
    auth?.accessToken,
    auth?.refreshToken,
    auth?.idToken,
    ...pendingEndSessions.map((pending) => pending.idToken),
  ];
}

/**
 * Sends the end-session requests that failed (no network, a server fault) once the stored
 * sign-in is read back and whenever the connection comes back.
 */
export function connectEndSessionRetry(): () => void {
  const retry = () => {
    if (onlineManager.isOnline()) void useUserStore.getState().retryEndSession();
  };
  const stopHydration = useUserStore.persist.onFinishHydration(retry);
  if (useUserStore.persist.hasHydrated()) retry();
  const stopOnline = onlineManager.subscribe((online) => {
    if (online) retry();
  });
  return () => {
    stopHydration();
    stopOnline();
  };
}

/** Whether the stored sign-in has been read back; until then signed out means "not known yet". */
export function useUserHydrated(): boolean {
  return useSyncExternalStore(
    useUserStore.persist.onFinishHydration,
    useUserStore.persist.hasHydrated,
    useUserStore.persist.hasHydrated,
  );
}
