import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { ErrorType, FetchError } from '@/api/core/fetch-client';
import { connectSession } from '@/api/core/session';
import { getUserInfo as fetchCustomerDetail } from '@/api/customer';
import { log } from '@/api/log';
import { queryClient } from '@/api/query-client';
import type { AppConfig, AuthTokens, CustomerDetail, UserInfo } from '@/api/types';
import { tokenClient, type TokenClient } from '@/auth/oauth-loader';
import { sessionSync, type SessionSync } from '@/auth/session-sync';
import {
  END_SESSION_TIMEOUT,
  TOKEN_REQUEST_TIMEOUT,
  timeoutError,
  withTimeout,
} from '@/auth/time-out';
import { t } from '@/i18n';
import { redactSecrets, reportFailure, setSecretSource } from '@/platform/crash-reporting';
import { secureStorage, type SecureStorage, type StoredRead } from '@/platform/secure-storage';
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
  /** Takes over the stored record when another copy of the app (a browser tab) changed it. */
  adoptStored: () => Promise<void>;
}

type StoredUser = Pick<UserState, 'auth' | 'info'>;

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

const STORAGE_NAME = 'user-storage';
const STORAGE_VERSION = 1;
const REFRESH_LOCK = 'user-storage.refresh';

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

/**
 * The record in encrypted storage. One that is not this app's counts as signed out and goes;
 * storage that cannot be read this time starts signed out but keeps the record for the next
 * start, so no write of a signed-out state replaces it until somebody signs in.
 */
function userStorage(storage: SecureStorage) {
  let keepUnreadRecord = false;
  // another tab's record being taken over is already stored: it is not written again
  let adopting = false;
  let lastWrite: Promise<void> = Promise.resolve();
  // the record on the device is older than the state in memory
  let writeFailed = false;

  async function read(name: string): Promise<StoredRead> {
    if (storage.readItem) return storage.readItem(name);
    const value = await storage.getItem(name);
    return value == null ? { state: 'absent' } : { state: 'found', value };
  }

  /** The stored record; `undefined` when storage cannot be read this time. */
  async function load(name: string): Promise<StorageValue<StoredUser> | null | undefined> {
    let result: StoredRead;
    try {
      result = await read(name);
    } catch {
      result = { state: 'unavailable' };
    }
    if (result.state === 'unavailable') return undefined;
    if (result.state === 'absent') return null;
    const record = readStoredUser(result.value);
    if (!record) await storage.removeItem(name).catch(() => undefined);
    return record;
  }

  const persistStorage: PersistStorage<StoredUser> = {
    async getItem(name) {
      const record = await load(name);
      if (record !== undefined) return record;
      log.warn('[用户存储读取失败(UserStore)]: 本次以未登录启动，保留记录');
      keepUnreadRecord = true;
      return null;
    },
    setItem(name, value) {
      if (adopting) return;
      if (keepUnreadRecord && value.state.auth === null) return;
      keepUnreadRecord = false;
      lastWrite = storage.setItem(name, JSON.stringify(value)).then(
        () => {
          writeFailed = false;
        },
        (error: unknown) => {
          writeFailed = true;
          log.error(`[用户存储写入失败(UserStore)]: ${message(error)}`);
        },
      );
      return lastWrite;
    },
    removeItem: (name) => storage.removeItem(name),
  };

  return {
    persistStorage,
    /**
     * The stored record as it is now, for taking over another tab's change; `undefined` when
     * there is no news to take over (unreadable, or older than this tab's own state).
     */
    async reload(name: string): Promise<StoredUser | undefined> {
      await lastWrite;
      if (writeFailed) return undefined;
      const record = await load(name);
      if (record === undefined) return undefined;
      // read after all: what this tab writes from now on replaces a record it has seen
      keepUnreadRecord = false;
      return record?.state ?? { auth: null, info: null };
    },
    /** Sets state that is already stored without writing it back. */
    withoutWriting(update: () => void) {
      adopting = true;
      try {
        update();
      } finally {
        adopting = false;
      }
    },
    /** Settles once every write started so far is on the device (or has failed). */
    written: () => lastWrite,
  };
}

/** Whether two token sets belong to the same sign-in (a refresh keeps the sign-in's ID token). */
function sameSignIn(a: AuthTokens | null, b: AuthTokens | null): boolean {
  if (!a || !b) return a === b;
  if (a.idToken || b.idToken) return a.idToken === b.idToken;
  return a.refreshToken === b.refreshToken;
}

function userInfoOf(detail: CustomerDetail | null | undefined): UserInfo {
  const id = detail?.customer?.id;
  const emailAddress = detail?.customer?.emailAddress?.emailAddress;
  if (!isText(id) || !id) throw new Error(t('error.unknown'));
  return { id, emailAddress: emailAddress ?? '' };
}

/** The user store over the given services; the app uses `useUserStore`. */
export function createUserStore(deps: UserStoreDeps) {
  // the one refresh in flight, shared by every caller that asks while it runs
  let pendingRefresh: Promise<AuthTokens> | null = null;
  // counts sign-ins and sign-outs, so an answer that comes late can tell whether the
  // sign-in it was asked for is still the current one
  let signInCount = 0;
  const storage = userStorage(deps.storage);

  const store = create<UserState>()(
    persist(
      (set, get) => {
        /** Takes over what another tab stored (a refreshed token set, a sign-out, a new sign-in). */
        async function adoptStored(): Promise<void> {
          const stored = await storage.reload(STORAGE_NAME);
          if (!stored) return;
          const { auth, info } = get();
          if (stored.auth === auth && stored.info === info) return;
          if (!sameSignIn(auth, stored.auth)) signInCount += 1;
          storage.withoutWriting(() => set({ auth: stored.auth, info: stored.info }));
        }

        async function runRefresh(signIn: number): Promise<AuthTokens> {
          // another tab may have refreshed, or signed out, while this one waited for its turn
          if (deps.sync.shared) await adoptStored();
          if (signIn !== signInCount) throw needLogin();
          const current = get().auth;
          if (!current?.refreshToken) throw needLogin();
          if (
            current.issuedAt != null &&
            current.expiresIn != null &&
            deps.oauth.isFresh({ issuedAt: current.issuedAt, expiresIn: current.expiresIn })
          ) {
            return current;
          }
          const config = await deps.getConfig();
          let answer: AuthTokens;
          try {
            answer = await withTimeout(
              deps.oauth.refresh(config, current.refreshToken),
              TOKEN_REQUEST_TIMEOUT,
            );
          } catch (error) {
            log.error(`[刷新令牌错误]: ${redactSecrets(JSON.stringify(failureDetails(error)))}`);
            deps.report('token refresh', error);
            // a sign-out or another sign-in meanwhile is not this refresh's to end
            if (signIn !== signInCount) throw needLogin();
            if (deps.oauth.errorCode(error) === 'invalid_grant') {
              get().clearUserState();
              await storage.written();
              throw authExpired();
            }
            throw error;
          }
          if (signIn !== signInCount || !get().auth) throw needLogin();
          const tokens: AuthTokens = {
            ...answer,
            // a server may leave out the refresh token, which then stays valid
            refreshToken: answer.refreshToken ?? current.refreshToken,
            idToken: current.idToken,
          };
          set({ auth: tokens });
          // stored before the turn passes, so the next tab reads the new refresh token
          await storage.written();
          return tokens;
        }

        return {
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
            signInCount += 1;
            set({ info, auth: tokens });
            // done only once a reload or a closed app would find the sign-in again
            await storage.written();
            return info;
          },

          logOut: async () => {
            const { auth } = get();
            const signIn = signInCount;
            try {
              if (!auth) throw needLogin();
              if (!auth.idToken) throw new Error('no ID token to end the session with');
              const config = await deps.getConfig();
              await withTimeout(deps.oauth.endSession(config, auth.idToken), END_SESSION_TIMEOUT);
            } catch (error) {
              log.warn(`[注销请求失败(UserStore)]: ${redactSecrets(message(error))}`);
            } finally {
              // a new sign-in while the end-session request ran stays
              if (signIn === signInCount) get().clearUserState();
              await storage.written();
            }
          },

          refreshAccessToken: () => {
            if (pendingRefresh) return pendingRefresh;
            // registered before the first await, so a caller that arrives while the
            // configuration loads joins this refresh instead of starting another
            const signIn = signInCount;
            const refresh = deps.sync
              .exclusive(REFRESH_LOCK, TOKEN_REQUEST_TIMEOUT, () => runRefresh(signIn))
              .catch((error: unknown) => {
                if (error instanceof DOMException && error.name === 'TimeoutError') {
                  throw timeoutError();
                }
                throw error;
              });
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

          clearUserState: () => {
            signInCount += 1;
            set({ auth: null, info: null });
          },

          adoptStored,
        };
      },
      {
        name: STORAGE_NAME,
        version: STORAGE_VERSION,
        storage: storage.persistStorage,
        partialize: ({ auth, info }): StoredUser => ({ auth, info }),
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

  deps.sync.onStoredChange(STORAGE_NAME, () => {
    void store
      .getState()
      .adoptStored()
      .catch(() => undefined);
  });

  return store;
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
  oauth: tokenClient,
  storage: secureStorage,
  getConfig: () => useAppStore.getState().getConfig(),
  fetchCustomer: fetchCustomerDetail,
  report: reportFailure,
  sync: sessionSync,
  forgetCustomerData: () => queryClient.clear(),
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
