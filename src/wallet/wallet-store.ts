import { create } from 'zustand';

import type { EsimProfile, LineItemProfileParams } from '@/api/types';
import { SESSION_LOCK } from '@/auth/session-lock';
import { sessionSync, type SessionSync } from '@/auth/session-sync';
import { log } from '@/log';
import { secureStorage, type SecureStorage, type StoredRead } from '@/platform/secure-storage';
import { keepStoredRecords } from '@/platform/secure-storage-persistence';

/** One eSIM kept on the device, with what installing it needs and where it came from. */
export interface SavedEsim {
  /** The order line it belongs to, as the profile screen is opened with. */
  line: LineItemProfileParams;
  /** Its place among the line's eSIMs, counted from 0. */
  index: number;
  profile: EsimProfile;
  /** When it was fetched (milliseconds). */
  savedAt: number;
}

interface WalletRecord {
  version: typeof RECORD_VERSION;
  /** The customer the eSIMs belong to. */
  owner: string;
  entries: SavedEsim[];
}

export interface WalletState {
  /** The customer whose eSIMs are loaded, or none. */
  owner: string | null;
  /** Newest first. */
  entries: SavedEsim[];
  /**
   * Reads the saved eSIMs from the device: the customer's, or without one (signed out) those
   * kept for whoever signed in last. Another customer's are never shown.
   */
  load: (owner?: string) => Promise<SavedEsim[]>;
  /**
   * Hands the device's saved eSIMs to the customer who signed in: another customer's go.
   * Resolves true when some were removed.
   */
  claim: (owner: string) => Promise<boolean>;
  /**
   * Keeps the eSIMs of one order line, replacing what was saved of that line. The stored record
   * is read again and changed under the cross-tab lock, so saves of several tabs add up.
   */
  save: (
    owner: string,
    line: LineItemProfileParams,
    profiles: EsimProfile[],
    savedAt: number,
  ) => Promise<void>;
  /** Forgets every saved eSIM, on the device too. */
  clear: () => Promise<void>;
}

export const WALLET_STORAGE_NAME = 'esim-wallet';
/** The most eSIMs kept; the oldest go first. */
export const WALLET_LIMIT = 50;
const RECORD_VERSION = 1;
/** How long a save waits for its turn while another tab refreshes the sign-in or saves. */
const LOCK_WAIT = 30_000;

const isText = (value: unknown): value is string => typeof value === 'string';

function isEntry(value: unknown): value is SavedEsim {
  if (typeof value !== 'object' || value === null) return false;
  const { line, index, profile, savedAt } = value as Record<string, unknown>;
  const params = (line ?? {}) as Record<string, unknown>;
  return (
    ['orderId', 'lineItemId', 'email', 'orderName'].every((key) => isText(params[key])) &&
    Number.isInteger(index) &&
    typeof savedAt === 'number' &&
    typeof profile === 'object' &&
    profile !== null &&
    isText((profile as Record<string, unknown>).lpa)
  );
}

/** The stored record, or none when it is not one this app wrote. */
function readRecord(text: string): WalletRecord | null {
  try {
    const record = JSON.parse(text) as Partial<WalletRecord> | null;
    if (record?.version !== RECORD_VERSION || !isText(record.owner)) return null;
    if (!Array.isArray(record.entries) || !record.entries.every(isEntry)) return null;
    return record as WalletRecord;
  } catch {
    return null;
  }
}

const sameLine = (a: LineItemProfileParams, b: LineItemProfileParams) =>
  a.orderId === b.orderId && a.lineItemId === b.lineItemId;

/** What a saved profile keeps: the texts for installing and showing it, nothing else. */
function keptProfile({ lpa, fields, shopifyProductName, sn, usage }: EsimProfile): EsimProfile {
  return { lpa, fields, shopifyProductName, sn, usage };
}

/** What else the wallet needs; the app's are the platform's. */
export interface WalletDeps {
  /** Other copies of the app on this device (browser tabs) sharing the stored record. */
  sync: SessionSync;
  /** Asks the platform to keep the stored records when space runs low. */
  keepStoredRecords: () => Promise<void>;
}

const singleCopy: WalletDeps = {
  sync: {
    shared: false,
    onStoredChange: () => () => undefined,
    exclusive: (_name, _waitMs, task) => task(),
  },
  keepStoredRecords: async () => undefined,
};

/** The wallet over the given storage; the app uses `useWalletStore`. */
export function createWalletStore(storage: SecureStorage, deps: WalletDeps = singleCopy) {
  // loads and writes of this copy run one after another
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  /** The stored record; none when there is none (or it was not this app's); `undefined` when unreadable now. */
  async function readStored(): Promise<WalletRecord | null | undefined> {
    let result: StoredRead;
    try {
      result = storage.readItem
        ? await storage.readItem(WALLET_STORAGE_NAME)
        : await storage
            .getItem(WALLET_STORAGE_NAME)
            .then((value): StoredRead =>
              value == null ? { state: 'absent' } : { state: 'found', value },
            );
    } catch {
      result = { state: 'unavailable' };
    }
    if (result.state === 'unavailable') {
      log.warn('[eSIM wallet unreadable]: not read this time');
      return undefined;
    }
    if (result.state === 'absent') return null;
    const record = readRecord(result.value);
    if (!record) await storage.removeItem(WALLET_STORAGE_NAME).catch(() => undefined);
    return record;
  }

  /** Brings the stored record into memory; `fresh` reads it again although one is there. */
  async function mirror(fresh: boolean): Promise<void> {
    if (!fresh && store.getState().owner !== null) return;
    const record = await readStored();
    // unreadable this time: what was shown stays
    if (record === undefined) return;
    store.setState({ owner: record?.owner ?? null, entries: record?.entries ?? [] });
  }

  const store = create<WalletState>()((set, get) => {
    return {
      owner: null,
      entries: [],

      load: (owner) =>
        serial(async () => {
          await mirror(false);
          const state = get();
          return owner === undefined || state.owner === owner ? state.entries : [];
        }),

      claim: (owner) =>
        serial(async () => {
          const record = await readStored();
          if (!record || record.owner === owner) return false;
          await storage.removeItem(WALLET_STORAGE_NAME).catch(() => undefined);
          set({ owner, entries: [] });
          return true;
        }),

      save: (owner, line, profiles, savedAt) =>
        serial(() =>
          deps.sync.exclusive(SESSION_LOCK, LOCK_WAIT, async () => {
            // read again: another tab may have saved since this one last looked
            const record = await readStored();
            // a write now would replace eSIMs that could not be read
            if (record === undefined) return;
            const before = record?.owner === owner ? record.entries : [];
            const kept = before.filter((entry) => !sameLine(entry.line, line));
            const added = profiles.map((profile, index) => ({
              line,
              index,
              profile: keptProfile(profile),
              savedAt,
            }));
            const entries = [...added, ...kept]
              .sort((a, b) => b.savedAt - a.savedAt)
              .slice(0, WALLET_LIMIT);
            const written: WalletRecord = { version: RECORD_VERSION, owner, entries };
            await storage.setItem(WALLET_STORAGE_NAME, JSON.stringify(written));
            set({ owner, entries });
            if (before.length === 0 && entries.length > 0) {
              await deps.keepStoredRecords().catch(() => undefined);
            }
          }),
        ).catch((error: unknown) => {
          log.warn(`[eSIM wallet write failed]: ${String(error)}`);
        }),

      clear: () =>
        serial(async () => {
          set({ owner: null, entries: [] });
          await storage.removeItem(WALLET_STORAGE_NAME).catch(() => undefined);
        }),
    };
  });

  return Object.assign(store, {
    /** Shows from now on what other copies of the app (browser tabs) save or remove. */
    followOtherCopies: (): (() => void) =>
      deps.sync.onStoredChange(WALLET_STORAGE_NAME, () => void serial(() => mirror(true))),
  });
}

/** The customer's eSIMs kept on this device, encrypted as "esim-wallet". */
export const useWalletStore = createWalletStore(secureStorage, {
  sync: sessionSync,
  keepStoredRecords,
});
