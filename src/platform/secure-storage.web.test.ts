/**
 * The browser layer: an AES-GCM key in IndexedDB, the encrypted record in localStorage.
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import type { SecureStorage } from './secure-storage';

// Browsers clone a CryptoKey into IndexedDB; the test runtime's structuredClone polyfill
// turns it into an empty object, so keys pass through unchanged here.
const cloneValue = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : cloneValue(value, options)) as typeof structuredClone;
// Required here rather than imported: an import would run before the replacement of
// structuredClone above.
require('fake-indexeddb/auto');

const NAME = 'user-storage';
/**
 * The ë takes two bytes in UTF-8, so reading the record back also checks the text encoding.
 */
const RECORD = JSON.stringify({
  state: { auth: { accessToken: 'shcat_access-1234', refreshToken: 'refresh-5678' } },
  info: { emailAddress: 'zoë@example.com' },
});

/**
 * Answers null for a missing key, as the browser's localStorage does; the storage code reads that
 * as an absent record.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
}

/** A fresh load of the module, as after a restart of the app. */
function loadStorage(): SecureStorage {
  // The isolated registry gives the module an empty key cache and empty queues, so a key written
  // earlier has to come back from IndexedDB.
  let storage!: SecureStorage;
  jest.isolateModules(() => {
    storage = require('./secure-storage.web').secureStorage;
  });
  return storage;
}

function deleteKeyDatabase(): Promise<void> {
  // Takes the keys and the records together, but not the localStorage copy. Deletion waits until
  // open connections are closed, which is why the helpers below close theirs.
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('nuvaro-keys');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** The encrypted record as IndexedDB holds it, the copy every tab reads. */
function recordInDatabase(): Promise<string | undefined> {
  // Call it only after a write: opened without a version number, the database is taken as it
  // stands, and the stores exist only once the storage module has created them.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('nuvaro-keys');
    open.onsuccess = () => {
      const get = open.result.transaction('records').objectStore('records').get(NAME);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/** Replaces the stored record behind the app's back, in both places it is kept. */
function putRecord(value: string): Promise<void> {
  // Both copies must change: a read prefers IndexedDB and turns to localStorage only when no
  // record is there.
  localStorage.setItem(NAME, value);
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('nuvaro-keys');
    open.onsuccess = () => {
      const transaction = open.result.transaction('records', 'readwrite');
      transaction.objectStore('records').put(value, NAME);
      // Waits for the commit, not just the put, so the next read is sure to see the new value.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
    open.onerror = () => reject(open.error);
  });
}

beforeEach(async () => {
  Object.defineProperty(globalThis, 'localStorage', {
    value: new MemoryStorage(),
    configurable: true,
  });
  await deleteKeyDatabase();
});

it('reads back what it wrote, also after a restart', async () => {
  await loadStorage().setItem(NAME, RECORD);
  expect(await loadStorage().getItem(NAME)).toBe(RECORD);
});

it('keeps the record unreadable at rest', async () => {
  await loadStorage().setItem(NAME, RECORD);
  const stored = localStorage.getItem(NAME) ?? '';
  expect(stored).not.toBe('');
  for (const secret of ['shcat_access-1234', 'refresh-5678', 'accessToken']) {
    expect(stored).not.toContain(secret);
    // The stored text is base64, which would hide readable content from the check above, so the
    // decoded bytes are searched too.
    expect(atob(stored)).not.toContain(secret);
  }
});

it('keeps a key whose bytes script cannot export', async () => {
  await loadStorage().setItem(NAME, RECORD);
  const key = await new Promise<CryptoKey>((resolve, reject) => {
    const open = indexedDB.open('nuvaro-keys');
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get(NAME);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
  // The key was generated as non-extractable, and it must still be so after its stay in the
  // database.
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

// Each kind of damage fails at a different point: base64 decoding, the AES-GCM authentication, the
// length check (5 bytes, where more than 12 are needed) and the key lookup. In the last case the
// record itself is still found, through its localStorage copy.
it.each([
  ['text that is not base64', () => putRecord('{"state":{}}')],
  [
    'a tampered record',
    async () => {
      const bytes = atob((await recordInDatabase()) ?? '').split('');
      // The first 12 bytes are the IV, so index 20 is the ninth byte of the ciphertext; one
      // flipped bit there is enough for authentication to fail.
      bytes[20] = String.fromCharCode((bytes[20] ?? '').charCodeAt(0) ^ 1);
      await putRecord(btoa(bytes.join('')));
    },
  ],
  ['a truncated record', () => putRecord(btoa('short'))],
  ['a lost key', () => deleteKeyDatabase()],
])('treats %s as absent and removes it', async (_case, damage) => {
  await loadStorage().setItem(NAME, RECORD);
  await damage();
  // A fresh load is needed for the lost key: the instance that wrote the record still has the key
  // in memory and could decrypt the copy.
  const storage = loadStorage();
  expect(await storage.getItem(NAME)).toBeNull();
  expect(localStorage.getItem(NAME)).toBeNull();
  // Discarding the record also forgot its key, so this write creates a new one, and the last read
  // proves that the new key was stored.
  await storage.setItem(NAME, RECORD);
  expect(await loadStorage().getItem(NAME)).toBe(RECORD);
});

it('lets the last of two quick writes win', async () => {
  const storage = loadStorage();
  const first = storage.setItem(NAME, 'first');
  // Starts before the first write has finished; the queue kept for each name makes it wait its
  // turn.
  const second = storage.setItem(NAME, 'second');
  await Promise.all([first, second]);
  expect(await loadStorage().getItem(NAME)).toBe('second');
});

it('forgets a removed record', async () => {
  const storage = loadStorage();
  await storage.setItem(NAME, RECORD);
  await storage.removeItem(NAME);
  // Null here means both copies are gone, since a leftover in localStorage would be found by the
  // fallback.
  expect(await storage.getItem(NAME)).toBeNull();
});

describe('a read that fails for a moment', () => {
  it.each([
    [
      'the key database cannot be opened',
      () =>
        jest.spyOn(indexedDB, 'open').mockImplementation(() => {
          // Thrown inside the promise that opens the database, this becomes a rejected record
          // read, so the code returns before it tries to decrypt or discard anything.
          throw new DOMException('The database is busy', 'UnknownError');
        }),
    ],
  ])('when %s, counts as unavailable and keeps the record', async (_case, fail) => {
    await loadStorage().setItem(NAME, RECORD);
    const failure = fail();
    const storage = loadStorage();
    await expect(storage.readItem?.(NAME)).resolves.toEqual({ state: 'unavailable' });
    // getItem has only null for both cases; readItem is what tells a passing failure from a
    // missing record.
    expect(await storage.getItem(NAME)).toBeNull();
    failure.mockRestore();
    expect(localStorage.getItem(NAME)).not.toBeNull();
    // With opening restored, the same record decrypts again, so neither it nor its key was removed
    // during the failure.
    await expect(loadStorage().readItem?.(NAME)).resolves.toEqual({
      state: 'found',
      value: RECORD,
    });
  });
});

it('reads the last write of another tab even before its localStorage copy shows there', async () => {
  await loadStorage().setItem(NAME, 'first');
  const older = localStorage.getItem(NAME) ?? '';
  // The second load reuses the stored key, so the older text would still decrypt; only the
  // preference for IndexedDB makes the result "second".
  await loadStorage().setItem(NAME, 'second');
  // what another tab may still see of localStorage for a moment
  localStorage.setItem(NAME, older);
  expect(await loadStorage().getItem(NAME)).toBe('second');
});

it('reads a record kept only in localStorage, as an earlier version wrote it', async () => {
  await loadStorage().setItem(NAME, RECORD);
  const sealed = localStorage.getItem(NAME) ?? '';
  await new Promise<void>((resolve) => {
    const open = indexedDB.open('nuvaro-keys');
    open.onsuccess = () => {
      const transaction = open.result.transaction('records', 'readwrite');
      // Removes the record alone and leaves the key, without which the localStorage copy could not
      // be decrypted.
      transaction.objectStore('records').delete(NAME);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
  expect(localStorage.getItem(NAME)).toBe(sealed);
  expect(await loadStorage().getItem(NAME)).toBe(RECORD);
});
