/*
 * Builds real encrypted storage over in-memory parts. The app's sealer gets a vault whose AES-GCM
 * keys sit in a map, and what it seals ends up in the caller's `MemoryBlobs`. The keys belong to
 * one `encryptedStorage` call, so a test that reopens its data must reuse the storage object; a
 * second call over the same blobs has no key for them.
 */
import type { SecureStorage } from '@/platform/secure-storage';
import { createSealer, createSecureStorage, type KeyVault } from '@/platform/secure-storage-core';

/** The device's plain key-value storage, in memory: what tests read to see what is at rest. */
export class MemoryBlobs {
  items = new Map<string, string>();
  getItem = async (name: string) => this.items.get(name) ?? null;
  setItem = async (name: string, value: string) => void this.items.set(name, value);
  removeItem = async (name: string) => void this.items.delete(name);
}

/** Encrypted storage as the app has it, with the AES-GCM key in memory instead of the platform's keep. */
export function encryptedStorage(blobs: MemoryBlobs): SecureStorage {
  const keys = new Map<string, CryptoKey>();
  const vault: KeyVault<CryptoKey> = {
    load: async (name) => keys.get(name) ?? null,
    create: async (name) => {
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      keys.set(name, key);
      return key;
    },
    remove: async (name) => void keys.delete(name),
    encrypt: async (key, plain) => {
      // GCM needs a fresh IV for each encryption under one key; it is stored beside the ciphertext
      // because decryption needs the same one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(plain),
      );
      return JSON.stringify([
        Buffer.from(iv).toString('base64'),
        Buffer.from(data).toString('base64'),
      ]);
    },
    decrypt: async (key, sealed) => {
      const [iv, data] = (JSON.parse(sealed) as string[]).map((part) =>
        Buffer.from(part, 'base64'),
      );
      // Catches a JSON array with a part missing, such as `["AAAA"]`; altered data is rejected by
      // GCM's own tag check below.
      if (!iv || !data) throw new Error('not a sealed record');
      return new TextDecoder().decode(
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data),
      );
    },
  };
  return createSecureStorage(createSealer(vault), blobs);
}
