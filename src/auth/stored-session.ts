import type { PersistStorage, StorageValue } from 'zustand/middleware';

import type { AuthTokens, UserInfo } from '@/api/types';
import { log } from '@/log';
import type { SecureStorage, StoredRead } from '@/platform/secure-storage';

/** An end-session request that could not be sent, kept to be sent again when online. */
export interface PendingEndSession {
  idToken: string;
  /** The customer it ends: a new sign-in of that customer makes it moot. */
  customerId: string | null;
}

/** The part of the user store that is kept on the device. */
export interface StoredUser {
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
}

export const SIGNED_OUT: StoredUser = {
  auth: null,
  info: null,
  loginPromptDue: false,
  pendingEndSessions: [],
};

export const USER_STORAGE_NAME = 'user-storage';
export const USER_STORAGE_VERSION = 1;

/** The text of a failure, for a log line. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const isText = (value: unknown): value is string => typeof value === 'string';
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
  if (version !== USER_STORAGE_VERSION || typeof state !== 'object' || state === null) return null;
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

export type UserStorage = ReturnType<typeof userStorage>;

/**
 * The record in encrypted storage. One that is not this app's counts as signed out and goes;
 * storage that cannot be read this time starts signed out but keeps the record for the next
 * start, so no write of a signed-out state replaces it until somebody signs in.
 */
export function userStorage(storage: SecureStorage) {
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
          log.error(`[Sign-in storage write failed (UserStore)]: ${failureText(error)}`);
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
