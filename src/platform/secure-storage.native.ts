import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomBytes,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage';
import { createSealer, createSecureStorage, type KeyVault } from './secure-storage-core';

// The platform's secure store refuses values much above 2 KB, and a token set with an ID
// token is larger: it keeps only a random AES-256 key, and the AES-GCM-encrypted record
// sits beside it in AsyncStorage.
const KEY_BYTES = 32;
const storeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keyName = (name: string) => `${name}.key`;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const nativeVault: KeyVault<AESEncryptionKey> = {
  async load(name) {
    const hex = await SecureStore.getItemAsync(keyName(name), storeOptions);
    return hex ? AESEncryptionKey.import(hex, 'hex') : null;
  },
  async create(name) {
    const hex = toHex(getRandomBytes(KEY_BYTES));
    await SecureStore.setItemAsync(keyName(name), hex, storeOptions);
    return AESEncryptionKey.import(hex, 'hex');
  },
  remove: (name) => SecureStore.deleteItemAsync(keyName(name), storeOptions),
  async encrypt(key, plain) {
    const sealed = await aesEncryptAsync(new TextEncoder().encode(plain), key);
    return sealed.combined('base64');
  },
  async decrypt(key, sealed) {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },
};

export const secureStorage: SecureStorage = createSecureStorage(
  createSealer(nativeVault),
  AsyncStorage,
);
