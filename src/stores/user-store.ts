import { create } from 'zustand';

import { ErrorType, FetchError } from '@/api/core/fetch-client';
import type { AuthTokens, UserInfo } from '@/api/types';
import { t } from '@/i18n';

export interface UserState {
  /** The token set; its presence means signed in. */
  auth: AuthTokens | null;
  /** The signed-in customer. */
  info: UserInfo | null;
  /** A valid access token for the backend's customer calls. */
  getToken: () => Promise<string>;
  /** Signs out; never fails. */
  logOut: () => Promise<void>;
  clearUserState: () => void;
}

function needLogin(): FetchError {
  return new FetchError(t('error.needLogin'), { type: ErrorType.UNKNOWN });
}

/** The signed-in customer and its tokens. */
export const useUserStore = create<UserState>()((set, get) => ({
  auth: null,
  info: null,
  getToken: async () => {
    const { auth } = get();
    if (!auth?.accessToken || auth.issuedAt == null || auth.expiresIn == null) throw needLogin();
    return auth.accessToken;
  },
  logOut: async () => {
    get().clearUserState();
  },
  clearUserState: () => set({ auth: null, info: null }),
}));
