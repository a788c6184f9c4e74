import type { SecureStorage } from './secure-storage';
import {
  base64ToBytes,
  bytesToBase64,
  createSealer,
  createSecureStorage,
  type BlobStore,
  type KeyVault,
} from './secure-storage-core';

// The browser has no secure store: the key is a non-extractable AES-GCM CryptoKey that
// only IndexedDB holds (script can use it but never read its bytes). The encrypted record
// is kept in IndexedDB, which every tab reads as the last committed write, and copied to
// localStorage, whose change reaches the other tabs as a `storage` event (a tab may read
// localStorage a moment before another tab's write shows there).
const DB_NAME = 'nuvaro-keys';
const KEY_STORE = 'keys';
const RECORD_STORE = 'records';
const IV_BYTES = 12;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 2);
    request.onupgradeneeded = () => {
      for (const store of [KEY_STORE, RECORD_STORE]) {
        if (!request.result.objectStoreNames.contains(store)) {
          request.result.createObjectStore(store);
        }
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  storeName: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = action(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

const withKeyStore = <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest) =>
  withStore<T>(KEY_STORE, mode, action);

const webVault: KeyVault<CryptoKey> = {
  async load(name) {
    const key = await withKeyStore<CryptoKey | undefined>('readonly', (store) => store.get(name));
    return key ?? null;
  },
  async create(name) {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await withKeyStore('readwrite', (store) => store.put(key, name));
    return key;
  },
  async remove(name) {
    await withKeyStore('readwrite', (store) => store.delete(name));
  },
  async encrypt(key, plain) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    return bytesToBase64(sealed);
  },
  async decrypt(key, sealed) {
    const bytes = base64ToBytes(sealed);
    if (bytes.length <= IV_BYTES) throw new Error('truncated record');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },
};

const browserBlobs: BlobStore = {
  async getItem(name) {
    const stored = await withStore<string | undefined>(RECORD_STORE, 'readonly', (store) =>
      store.get(name),
    );
    // a record written before the copy in IndexedDB existed
    return stored ?? localStorage.getItem(name);
  },
  async setItem(name, value) {
    await withStore(RECORD_STORE, 'readwrite', (store) => store.put(value, name));
    localStorage.setItem(name, value);
  },
  async removeItem(name) {
    await withStore(RECORD_STORE, 'readwrite', (store) => store.delete(name));
    localStorage.removeItem(name);
  },
};

export const secureStorage: SecureStorage = createSecureStorage(
  createSealer(webVault),
  browserBlobs,
);
