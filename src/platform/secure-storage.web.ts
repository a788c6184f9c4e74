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
// only IndexedDB holds (script can use it but never read its bytes), and the encrypted
// record sits in localStorage.
const DB_NAME = 'nuvaro-keys';
const KEY_STORE = 'keys';
const IV_BYTES = 12;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withKeyStore<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(KEY_STORE, mode);
      const request = action(transaction.objectStore(KEY_STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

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

const localBlobs: BlobStore = {
  getItem: async (name) => localStorage.getItem(name),
  setItem: async (name, value) => localStorage.setItem(name, value),
  removeItem: async (name) => localStorage.removeItem(name),
};

export const secureStorage: SecureStorage = createSecureStorage(createSealer(webVault), localBlobs);
