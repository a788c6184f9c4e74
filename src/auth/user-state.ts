import type { SignIn } from '@/api/core/session';
import type { AppConfig, AuthTokens, CustomerDetail, UserInfo } from '@/api/types';
import type { SecureStorage } from '@/platform/secure-storage';

import type { TokenClient } from './oauth-loader';
import type { SessionSync } from './session-sync';
import type { SignIns } from './sign-ins';
import type { StoredUser, UserStorage } from './stored-session';

export interface UserState extends StoredUser {
  /** Fetches the customer with the sign-in's tokens and stores both. */
  logIn: (tokens: AuthTokens) => Promise<UserInfo>;
  /**
   * The customer signs out on this device (also at account deletion); never fails. What the
   * device keeps for the customer goes too (`onExplicitSignOut`).
   */
  logOut: () => Promise<void>;
  /**
   * The backend refused the token of `signIn` (401): signs out like `logOut`, but keeps what the
   * device saved for the customer. Nothing happens when `signIn` has already ended.
   */
  endRefusedSignIn: (signIn: SignIn) => Promise<void>;
  /** Sends the pending end-session request again; it stays pending while that fails. */
  retryEndSession: () => Promise<void>;
  /** A valid access token for the backend's customer calls, refreshed when stale. */
  getToken: () => Promise<string>;
  /** A new token set; every caller during one refresh shares it. */
  refreshAccessToken: () => Promise<AuthTokens>;
  getUserInfo: (accessToken: string) => Promise<UserInfo>;
  refreshUserInfo: () => Promise<UserInfo>;
  clearUserState: () => void;
  /** Takes over the stored record when another copy of the app (a browser tab) changed it. */
  adoptStored: () => Promise<void>;
}

/** What the store needs from outside, replaced in tests. */
export interface UserStoreDeps {
  oauth: TokenClient;
  storage: SecureStorage;
  getConfig: () => Promise<AppConfig>;
  fetchCustomer: (accessToken: string) => Promise<CustomerDetail>;
  report: (area: string, error: unknown) => void;
  /** Other copies of the app on this device (browser tabs) sharing the stored sign-in. */
  sync: SessionSync;
  /** Called when the signed-in customer is gone or replaced: forget what was fetched for it. */
  forgetCustomerData: () => void;
}

/** What the parts of the user store (the refresh, sign-in and sign-out) work on. */
export interface UserStoreParts {
  deps: UserStoreDeps;
  get: () => UserState;
  set: (state: Partial<UserState>) => void;
  storage: UserStorage;
  signIns: SignIns;
}
