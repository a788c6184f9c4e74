import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { ErrorType, FetchError } from '@/api/core/fetch-client';
import { connectSession, type Session, type SignIn } from '@/api/core/session';
import { getUserInfo as fetchCustomerDetail } from '@/api/customer';
import { log } from '@/log';
import { queryClient } from '@/api/query-client';
import type { AppConfig, AuthTokens, CustomerDetail, UserInfo } from '@/api/types';
import { tokenClient, type TokenClient } from '@/auth/oauth-loader';
import { SESSION_LOCK } from '@/auth/session-lock';
import { sessionSync, type SessionSync } from '@/auth/session-sync';
import {
  END_SESSION_TIMEOUT,
  TOKEN_REQUEST_TIMEOUT,
  timeoutError,
  tokenRequestFailure,
  withTimeout,
} from '@/auth/time-out';
import { t } from '@/i18n';
import { redactSecrets, reportFailure, setSecretSource } from '@/platform/crash-reporting';
import { secureStorage, type SecureStorage, type StoredRead } from '@/platform/secure-storage';
import { useAppStore } from '@/stores/app-store';

/** An end-session request that could not be sent, kept to be sent again when online. */
export interface PendingEndSession {
  idToken: string;
  /** The customer it ends: a new sign-in of that customer makes it moot. */
  customerId: string | null;
}

export interface UserState {
  /** The token set; its presence means signed in. */
  auth: AuthTokens | null;
  /** The signed-in customer. */
  info: UserInfo | null;
  /**
   * Somebody signed out on this device since the last sign-in: the next one shows the
   * provider's login page, whatever became of the end-session request.
   */
  loginPromptDue: boolean;
  /** End-session requests of earlier sign-ins, still to be sent. */
  pendingEndSessions: PendingEndSession[];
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

type StoredUser = Pick<UserState, 'auth' | 'info' | 'loginPromptDue' | 'pendingEndSessions'>;

const SIGNED_OUT: StoredUser = {
  auth: null,
  info: null,
  loginPromptDue: false,
  pendingEndSessions: [],
};

/** The most end-session requests kept to send again; the oldest go first. */
const PENDING_END_SESSION_LIMIT = 5;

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

function isPendingEndSession(value: unknown): value is PendingEndSession {
  if (typeof value !== 'object' || value === null) return false;
  const pending = value as Record<string, unknown>;
  return (
    isText(pending.idToken) &&
    pending.idToken !== '' &&
    (pending.customerId === null || isText(pending.customerId))
  );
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
  // records written before the sign-out fields existed have neither
  const { auth = null, info = null, loginPromptDue = false, pendingEndSessions = [] } = state;
  if (
    (auth !== null && !isTokens(auth)) ||
    (info !== null && !isUserInfo(info)) ||
    typeof loginPromptDue !== 'boolean' ||
    !Array.isArray(pendingEndSessions) ||
    !pendingEndSessions.every(isPendingEndSession)
  ) {
    return null;
  }
  return { state: { auth, info, loginPromptDue, pendingEndSessions }, version };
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
      log.warn('[Sign-in storage unreadable (UserStore)]: starting signed out, the record is kept');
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
          log.error(`[Sign-in storage write failed (UserStore)]: ${message(error)}`);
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
      return record?.state ?? SIGNED_OUT;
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

/** One sign-in, from the moment it is stored until it ends, with the abort of its requests. */
interface SignInScope extends SignIn {
  end(): void;
}

function startSignIn(): SignInScope {
  const controller = new AbortController();
  return { signal: controller.signal, end: () => controller.abort(needLogin()) };
}

/** The user store over the given services; the app uses `useUserStore`. */
export function createUserStore(deps: UserStoreDeps) {
  // the one refresh in flight, shared by every caller that asks while it runs
  let pendingRefresh: Promise<AuthTokens> | null = null;
  // the sign-in held now (or the signed-out stretch before the next one): an answer that comes
  // late can tell whether the sign-in it was asked for is still the current one
  let current = startSignIn();
  // every access token handed out in this run, with the sign-in it was handed out for
  const signInOfToken = new Map<string, SignInScope>();
  const explicitSignOutListeners = new Set<() => Promise<void>>();
  let retrying: Promise<void> | null = null;
  const storage = userStorage(deps.storage);

  function nextSignIn() {
    current.end();
    current = startSignIn();
  }

  const store = create<UserState>()(
    persist(
      (set, get) => {
        /** Takes over what another tab stored (a refreshed token set, a sign-out, a new sign-in). */
        async function adoptStored(): Promise<void> {
          const stored = await storage.reload(STORAGE_NAME);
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
          if (!sameSignIn(state.auth, stored.auth)) nextSignIn();
          storage.withoutWriting(() => set(stored));
        }

        async function sendEndSession(idToken: string): Promise<void> {
          const config = await deps.getConfig();
          await withTimeout(deps.oauth.endSession(config, idToken), END_SESSION_TIMEOUT);
        }

        /** Ends the provider's session of a sign-in already cleared here; kept for later if that fails. */
        async function endSession(auth: AuthTokens | null, info: UserInfo | null): Promise<void> {
          try {
            if (!auth) throw needLogin();
            if (!auth.idToken) throw new Error('no ID token to end the session with');
            await sendEndSession(auth.idToken);
          } catch (error) {
            log.warn(`[Sign-out request failed (UserStore)]: ${redactSecrets(message(error))}`);
            if (auth?.idToken) keepPending({ idToken: auth.idToken, customerId: info?.id ?? null });
          }
        }

        function keepPending(pending: PendingEndSession) {
          // the same customer signed in again meanwhile: ending it now would end the new sign-in
          if (isSignedInAs(pending.customerId)) return;
          const kept = [...get().pendingEndSessions, pending].slice(-PENDING_END_SESSION_LIMIT);
          set({ pendingEndSessions: kept });
        }

        function isSignedInAs(customerId: string | null): boolean {
          const { auth, info } = get();
          return auth !== null && customerId !== null && info?.id === customerId;
        }

        async function sendPendingEndSessions(): Promise<void> {
          for (const pending of get().pendingEndSessions) {
            if (!isSignedInAs(pending.customerId)) {
              try {
                await sendEndSession(pending.idToken);
              } catch (error) {
                log.warn(`[Sign-out request failed (UserStore)]: ${redactSecrets(message(error))}`);
                continue;
              }
            }
            set({ pendingEndSessions: get().pendingEndSessions.filter((p) => p !== pending) });
          }
          await storage.written();
        }

        async function runRefresh(signIn: SignInScope): Promise<AuthTokens> {
          // another tab may have refreshed, or signed out, while this one waited for its turn
          if (deps.sync.shared) await adoptStored();
          if (signIn !== current) throw needLogin();
          const currentTokens = get().auth;
          if (!currentTokens?.refreshToken) throw needLogin();
          if (
            currentTokens.issuedAt != null &&
            currentTokens.expiresIn != null &&
            deps.oauth.isFresh({
              issuedAt: currentTokens.issuedAt,
              expiresIn: currentTokens.expiresIn,
            })
          ) {
            return currentTokens;
          }
          const config = await deps.getConfig();
          let answer: AuthTokens;
          try {
            answer = await withTimeout(
              deps.oauth.refresh(config, currentTokens.refreshToken),
              TOKEN_REQUEST_TIMEOUT,
            );
          } catch (error) {
            log.error(`[Token refresh failed]: ${redactSecrets(JSON.stringify(failureDetails(error)))}`);
            deps.report('token refresh', error);
            // a sign-out or another sign-in meanwhile is not this refresh's to end
            if (signIn !== current) throw needLogin();
            if (deps.oauth.errorCode(error) === 'invalid_grant') {
              get().clearUserState();
              await storage.written();
              throw authExpired();
            }
            throw tokenRequestFailure(error);
          }
          if (signIn !== current || !get().auth) throw needLogin();
          const tokens: AuthTokens = {
            ...answer,
            // a server may leave out the refresh token, which then stays valid
            refreshToken: answer.refreshToken ?? currentTokens.refreshToken,
            idToken: currentTokens.idToken,
          };
          set({ auth: tokens });
          // stored before the turn passes, so the next tab reads the new refresh token
          await storage.written();
          return tokens;
        }

        return {
          ...SIGNED_OUT,

          getUserInfo: async (accessToken) => {
            const info = userInfoOf(await deps.fetchCustomer(accessToken));
            set({ info });
            return info;
          },

          refreshUserInfo: async () => get().getUserInfo(await get().getToken()),

          logIn: async (tokens) => {
            // one write: the stored record never holds the customer without the tokens
            const info = userInfoOf(await deps.fetchCustomer(tokens.accessToken));
            nextSignIn();
            set({
              info,
              auth: tokens,
              loginPromptDue: false,
              // ending an earlier sign-in of this customer would end this one too
              pendingEndSessions: get().pendingEndSessions.filter(
                (pending) => pending.customerId !== info.id,
              ),
            });
            // done only once a reload or a closed app would find the sign-in again
            await storage.written();
            return info;
          },

          logOut: async () => {
            const { auth, info } = get();
            // signed out here at once: the sign-in's requests stop, and none of its late
            // answers can sign anybody out
            if (auth) get().clearUserState();
            const forget = [...explicitSignOutListeners].map((listener) =>
              listener().catch((error: unknown) =>
                log.warn(`[Sign-out clean-up failed (UserStore)]: ${redactSecrets(message(error))}`),
              ),
            );
            await Promise.all([endSession(auth, info), ...forget]);
            await storage.written();
          },

          endRefusedSignIn: async (signIn) => {
            const { auth, info } = get();
            if (signIn !== current || !auth) return;
            get().clearUserState();
            await endSession(auth, info);
            await storage.written();
          },

          retryEndSession: () => {
            retrying ??= sendPendingEndSessions().finally(() => {
              retrying = null;
            });
            return retrying;
          },

          refreshAccessToken: () => {
            if (pendingRefresh) return pendingRefresh;
            // registered before the first await, so a caller that arrives while the
            // configuration loads joins this refresh instead of starting another
            const signIn = current;
            const refresh = deps.sync
              .exclusive(SESSION_LOCK, TOKEN_REQUEST_TIMEOUT, () => runRefresh(signIn))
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
            const signIn = current;
            const token = deps.oauth.isFresh({ issuedAt: auth.issuedAt, expiresIn: auth.expiresIn })
              ? auth.accessToken
              : (await get().refreshAccessToken()).accessToken;
            signInOfToken.set(token, signIn);
            return token;
          },

          clearUserState: () => {
            nextSignIn();
            set({ auth: null, info: null, loginPromptDue: true });
          },

          adoptStored,
        };
      },
      {
        name: STORAGE_NAME,
        version: STORAGE_VERSION,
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

  deps.sync.onStoredChange(STORAGE_NAME, () => {
    void store
      .getState()
      .adoptStored()
      .catch(() => undefined);
  });

  return Object.assign(store, {
    /** The sign-in an access token was handed out for in this run (see `Session.signInOf`). */
    signInOf(accessToken: string): SignIn | undefined {
      const known = signInOfToken.get(accessToken);
      if (known) return known;
      return accessToken === store.getState().auth?.accessToken ? current : undefined;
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

/** The session the backend client sees, over a user store. */
export function sessionOf(store: ReturnType<typeof createUserStore>): Session {
  return {
    isSignedIn: () => store.getState().auth !== null,
    getToken: () => store.getState().getToken(),
    signInOf: (accessToken) => store.signInOf(accessToken),
    endRefusedSignIn: (signIn) => store.getState().endRefusedSignIn(signIn),
  };
}

connectSession(sessionOf(useUserStore));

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

setSecretSource(() => {
  const { auth, pendingEndSessions } = useUserStore.getState();
  return [
    auth?.accessToken,
    auth?.refreshToken,
    auth?.idToken,
    ...pendingEndSessions.map((pending) => pending.idToken),
  ];
});

/** Whether the stored sign-in has been read back; until then signed out means "not known yet". */
export function useUserHydrated(): boolean {
  return useSyncExternalStore(
    useUserStore.persist.onFinishHydration,
    useUserStore.persist.hasHydrated,
    useUserStore.persist.hasHydrated,
  );
}
