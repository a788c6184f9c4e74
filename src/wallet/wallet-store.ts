import { create } from 'zustand';

import { log } from '@/api/log';
import type { EsimProfile, LineItemProfileParams } from '@/api/types';
import { secureStorage, type SecureStorage } from '@/platform/secure-storage';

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
  /** Reads the customer's saved eSIMs from the device; another customer's are never shown. */
  load: (owner: string) => Promise<SavedEsim[]>;
  /** Keeps the eSIMs of one order line, replacing what was saved of that line. */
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

/** The wallet over the given storage; the app uses `useWalletStore`. */
export function createWalletStore(storage: SecureStorage) {
  // loads and writes run one after another, so a save never works on a stale list
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  return create<WalletState>()((set, get) => {
    async function read(owner: string): Promise<SavedEsim[]> {
      if (get().owner === owner) return get().entries;
      let text: string | null = null;
      try {
        text = await storage.getItem(WALLET_STORAGE_NAME);
      } catch (error) {
        log.warn(`[eSIM钱包读取失败]: ${String(error)}`);
      }
      const record = text == null ? null : readRecord(text);
      // another customer's eSIMs, or a record this app cannot read, are dropped
      if (text != null && record?.owner !== owner) {
        await storage.removeItem(WALLET_STORAGE_NAME).catch(() => undefined);
      }
      const entries = record?.owner === owner ? record.entries : [];
      set({ owner, entries });
      return entries;
    }

    return {
      owner: null,
      entries: [],

      load: (owner) => serial(() => read(owner)),

      save: (owner, line, profiles, savedAt) =>
        serial(async () => {
          const kept = (await read(owner)).filter((entry) => !sameLine(entry.line, line));
          const added = profiles.map((profile, index) => ({
            line,
            index,
            profile: keptProfile(profile),
            savedAt,
          }));
          const entries = [...added, ...kept]
            .sort((a, b) => b.savedAt - a.savedAt)
            .slice(0, WALLET_LIMIT);
          set({ entries });
          const record: WalletRecord = { version: RECORD_VERSION, owner, entries };
          try {
            await storage.setItem(WALLET_STORAGE_NAME, JSON.stringify(record));
          } catch (error) {
            log.warn(`[eSIM钱包写入失败]: ${String(error)}`);
          }
        }),

      clear: () =>
        serial(async () => {
          set({ owner: null, entries: [] });
          await storage.removeItem(WALLET_STORAGE_NAME).catch(() => undefined);
        }),
    };
  });
}

/** The signed-in customer's eSIMs kept on this device, encrypted as "esim-wallet". */
export const useWalletStore = createWalletStore(secureStorage);
