import type { SecureStorage, StoredRead } from './secure-storage';

/** Encrypts and decrypts the values of one name with that name's key. */
export interface Sealer {
  /** Encrypts `plain`, creating the name's key on first use. */
  seal(name: string, plain: string): Promise<string>;
  /**
   * Decrypts; fails when the key is missing or the text does not authenticate, and with
   * `KeyUnavailableError` when the key's store cannot be read just now.
   */
  open(name: string, sealed: string): Promise<string>;
  /** Forgets the name's key. */
  forget(name: string): Promise<void>;
}

/** Where the encrypted text lives: plain key-value storage. */
export interface BlobStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** The key store could not be read this time (I/O), which says nothing about the record. */
export class KeyUnavailableError extends Error {
  override name = 'KeyUnavailableError';
}

/**
 * Encrypted storage over a plain blob store. Operations on one name run one after
 * another, so a write whose encryption finishes late never overwrites a newer one.
 */
export function createSecureStorage(sealer: Sealer, blobs: BlobStore): SecureStorage {
  const queues = new Map<string, Promise<unknown>>();

  function serial<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (queues.get(name) ?? Promise.resolve()).then(task, task);
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }

  async function discard(name: string) {
    await Promise.allSettled([blobs.removeItem(name), sealer.forget(name)]);
  }

  async function read(name: string): Promise<StoredRead> {
    let sealed: string | null;
    try {
      sealed = await blobs.getItem(name);
    } catch {
      return { state: 'unavailable' };
    }
    if (sealed == null) return { state: 'absent' };
    try {
      return { state: 'found', value: await sealer.open(name, sealed) };
    } catch (error) {
      if (error instanceof KeyUnavailableError) return { state: 'unavailable' };
      await discard(name);
      return { state: 'absent' };
    }
  }

  return {
    getItem: (name) =>
      serial(name, async () => {
        const result = await read(name);
        return result.state === 'found' ? result.value : null;
      }),
    readItem: (name) => serial(name, () => read(name)),
    setItem: (name, value) =>
      serial(name, async () => {
        await blobs.setItem(name, await sealer.seal(name, value));
      }),
    removeItem: (name) => serial(name, () => blobs.removeItem(name)),
  };
}

/** What a platform provides for one kind of key. */
export interface KeyVault<K> {
  load(name: string): Promise<K | null>;
  create(name: string): Promise<K>;
  remove(name: string): Promise<void>;
  encrypt(key: K, plain: string): Promise<string>;
  decrypt(key: K, sealed: string): Promise<string>;
}

/**
 * A sealer over a platform's key vault. Keys are loaded once and shared, so two first
 * writes never create two different keys.
 */
export function createSealer<K>(vault: KeyVault<K>): Sealer {
  const keys = new Map<string, Promise<K | null>>();

  function cached(name: string, load: () => Promise<K | null>): Promise<K | null> {
    let key = keys.get(name);
    if (!key) {
      key = load();
      keys.set(name, key);
      key.then(
        (value) => {
          if (value == null) keys.delete(name);
        },
        () => keys.delete(name),
      );
    }
    return key;
  }

  async function keyForWriting(name: string): Promise<K> {
    // a key that cannot be read is replaced: the record written with it is new anyway
    const key = await cached(
      name,
      async () => (await vault.load(name).catch(() => null)) ?? vault.create(name),
    );
    if (key == null) throw new Error('no key');
    return key;
  }

  return {
    async seal(name, plain) {
      return vault.encrypt(await keyForWriting(name), plain);
    },
    async open(name, sealed) {
      let key: K | null;
      try {
        key = await cached(name, () => vault.load(name));
      } catch (error) {
        throw new KeyUnavailableError(error instanceof Error ? error.message : String(error));
      }
      if (key == null) throw new Error('no key');
      return vault.decrypt(key, sealed);
    },
    async forget(name) {
      keys.delete(name);
      await vault.remove(name);
    },
  };
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
