import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { ErrorType, FetchError } from '@/api/core/fetch-client';
import { connectSession } from '@/api/core/session';
import { getUserInfo as fetchCustomerDetail } from '@/api/customer';
import { log } from '@/api/log';
import type { AppConfig, AuthTokens, CustomerDetail, UserInfo } from '@/api/types';
import { oauthClient, oauthErrorCode, type OAuthClient } from '@/auth/oauth-client';
import { t } from '@/i18n';
import { redactSecrets, reportFailure, setSecretSource } from '@/platform/crash-reporting';
import { secureStorage, type SecureStorage } from '@/platform/secure-storage';
import { useAppStore } from '@/stores/app-store';

export interface UserState {
  /** The token set; its presence means signed in. */
  auth: AuthTokens | null;
  /** The signed-in customer. */
  info: UserInfo | null;
  /** Fetches the customer with the sign-in's tokens and stores both. */
  logIn: (tokens: AuthTokens) => Promise<UserInfo>;
  /** Signs out; never fails. */
  logOut: () => Promise<void>;
  /** A valid access token for the backend's customer calls, refreshed when stale. */
  getToken: () => Promise<string>;
  /** A new token set; every caller during one refresh shares it. */
  refreshAccessToken: () => Promise<AuthTokens>;
  getUserInfo: (accessToken: string) => Promise<UserInfo>;
  refreshUserInfo: () => Promise<UserInfo>;
  clearUserState: () => void;
}

type StoredUser = Pick<UserState, 'auth' | 'info'>;

/** What the store needs from outside, replaced in tests. */
export interface UserStoreDeps {
  oauth: OAuthClient;
  storage: SecureStorage;
  getConfig: () => Promise<AppConfig>;
  fetchCustomer: (accessToken: string) => Promise<CustomerDetail>;
  report: (area: string, error: unknown) => void;
}

const STORAGE_NAME = 'user-storage';
const STORAGE_VERSION = 1;
/** How long sign-out waits for the end-session answer before clearing anyway. */
const END_SESSION_TIMEOUT = 10000;

function needLogin(): FetchError {
  return new FetchError(t('error.needLogin'), { type: ErrorType.UNKNOWN });
}

function authExpired(): FetchError {
  return new FetchError(t('error.authExpired'), { type: ErrorType.UNKNOWN });
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptional = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || test(value);
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function isTokens(value: unknown): value is AuthTokens {
  if (typeof value !== 'object' || value === null) return false;
  const tokens = value as Record<string, unknown>;
  return (
    isText(tokens.accessToken) &&
    tokens.accessToken !== '' &&
    ['refreshToken', 'idToken', 'tokenType', 'scope'].every((key) =>
      isOptional(tokens[key], isText),
    ) &&
    ['issuedAt', 'expiresIn'].every((key) => isOptional(tokens[key], isNumber))
  );
}

function isUserInfo(value: unknown): value is UserInfo {
  if (typeof value !== 'object' || value === null) return false;
  const info = value as Record<string, unknown>;
  return isText(info.id) && isText(info.emailAddress);
}

/** The stored record, or nothing when it is not one this app wrote. */
function readStoredUser(text: string): StorageValue<StoredUser> | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const { state, version } = (record ?? {}) as Partial<StorageValue<Record<string, unknown>>>;
  if (version !== STORAGE_VERSION || typeof state !== 'object' || state === null) return null;
  const { auth = null, info = null } = state;
  if ((auth !== null && !isTokens(auth)) || (info !== null && !isUserInfo(info))) return null;
  return { state: { auth, info }, version };
}

/** The record in encrypted storage; one that cannot be read counts as signed out and goes. */
function userStorage(storage: SecureStorage): PersistStorage<StoredUser> {
  return {
    async getItem(name) {
      const text = await storage.getItem(name);
      if (text == null) return null;
      const record = readStoredUser(text);
      if (!record) await storage.removeItem(name).catch(() => undefined);
      return record;
    },
    async setItem(name, value) {
      try {
        await storage.setItem(name, JSON.stringify(value));
      } catch (error) {
        log.error(`[用户存储写入失败(UserStore)]: ${message(error)}`);
      }
    },
    removeItem: (name) => storage.removeItem(name),
  };
}

function userInfoOf(detail: CustomerDetail | null | undefined): UserInfo {
  const id = detail?.customer?.id;
  const emailAddress = detail?.customer?.emailAddress?.emailAddress;
  if (!isText(id) || !id) throw new Error(t('error.unknown'));
  return { id, emailAddress: emailAddress ?? '' };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('end-session request timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The user store over the given services; the app uses `useUserStore`. */
export function createUserStore(deps: UserStoreDeps) {
  // the one refresh in flight, shared by every caller that asks while it runs
  let pendingRefresh: Promise<AuthTokens> | null = null;

  return create<UserState>()(
    persist(
      (set, get) => ({
        auth: null,
        info: null,

        getUserInfo: async (accessToken) => {
          const info = userInfoOf(await deps.fetchCustomer(accessToken));
          set({ info });
          return info;
        },

        refreshUserInfo: async () => get().getUserInfo(await get().getToken()),

        logIn: async (tokens) => {
          // one write: the stored record never holds the customer without the tokens
          const info = userInfoOf(await deps.fetchCustomer(tokens.accessToken));
          set({ info, auth: tokens });
          return info;
        },

        logOut: async () => {
          const { auth } = get();
          try {
            if (!auth) throw needLogin();
            if (!auth.idToken) throw new Error('no ID token to end the session with');
            const config = await deps.getConfig();
            await withTimeout(deps.oauth.endSession(config, auth.idToken), END_SESSION_TIMEOUT);
          } catch (error) {
            log.warn(`[注销请求失败(UserStore)]: ${redactSecrets(message(error))}`);
          } finally {
            get().clearUserState();
          }
        },

        refreshAccessToken: () => {
          if (pendingRefresh) return pendingRefresh;
          // registered before the first await, so a caller that arrives while the
          // configuration loads joins this refresh instead of starting another
          const refresh = (async () => {
            const current = get().auth;
            if (!current?.refreshToken) throw needLogin();
            const config = await deps.getConfig();
            let answer: AuthTokens;
            try {
              answer = await deps.oauth.refresh(config, current.refreshToken);
            } catch (error) {
              log.error(`[刷新令牌错误]: ${redactSecrets(JSON.stringify(failureDetails(error)))}`);
              deps.report('token refresh', error);
              if (oauthErrorCode(error) === 'invalid_grant') {
                get().clearUserState();
                throw authExpired();
              }
              throw error;
            }
            // a sign-out while the refresh ran must not be undone by its answer
            if (!get().auth) throw needLogin();
            const tokens = { ...answer, idToken: current.idToken };
            set({ auth: tokens });
            return tokens;
          })();
          pendingRefresh = refresh;
          const forget = () => {
            if (pendingRefresh === refresh) pendingRefresh = null;
          };
          refresh.then(forget, forget);
          return refresh;
        },

        getToken: async () => {
          const { auth } = get();
          if (!auth?.accessToken || auth.issuedAt == null || auth.expiresIn == null) {
            throw needLogin();
          }
          if (
            deps.oauth.isFresh({
              issuedAt: auth.issuedAt,
              expiresIn: auth.expiresIn,
            })
          ) {
            return auth.accessToken;
          }
          return (await get().refreshAccessToken()).accessToken;
        },

        clearUserState: () => set({ auth: null, info: null }),
      }),
      {
        name: STORAGE_NAME,
        version: STORAGE_VERSION,
        storage: userStorage(deps.storage),
        partialize: ({ auth, info }): StoredUser => ({ auth, info }),
      },
    ),
  );
}

/** What a failure is, without the request it may carry. */
function failureDetails(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  const { code } = error as { code?: unknown };
  return {
    name: error.name,
    message: error.message,
    ...(code ? { code } : {}),
  };
}

/** The signed-in customer and its tokens, persisted encrypted as "user-storage". */
export const useUserStore = createUserStore({
  oauth: oauthClient,
  storage: secureStorage,
  getConfig: () => useAppStore.getState().getConfig(),
  fetchCustomer: fetchCustomerDetail,
  report: reportFailure,
});

connectSession({
  isSignedIn: () => useUserStore.getState().auth !== null,
  getToken: () => useUserStore.getState().getToken(),
  logOut: () => useUserStore.getState().logOut(),
});

setSecretSource(() => {
  const { auth } = useUserStore.getState();
  return [auth?.accessToken, auth?.refreshToken, auth?.idToken];
});

/** Whether the stored sign-in has been read back; until then signed out means "not known yet". */
export function useUserHydrated(): boolean {
  return useSyncExternalStore(
    useUserStore.persist.onFinishHydration,
    useUserStore.persist.hasHydrated,
    useUserStore.persist.hasHydrated,
  );
}
