/**
 * What a read found: the value, nothing (never written, or removed because it could not be
 * decrypted), or storage that cannot be read this time, whose record is kept for later.
 */
export type StoredRead =
  { state: 'found'; value: string } | { state: 'absent' } | { state: 'unavailable' };

/**
 * Storage for credentials. Values are encrypted at rest with a key the platform keeps
 * out of reach of ordinary storage; a value whose key is gone or that does not decrypt
 * counts as absent and is removed. Each platform file (`.native`, `.web`) provides `secureStorage`.
 */
export interface SecureStorage {
  getItem(name: string): Promise<string | null>;
  /** Like `getItem`, telling a passing read failure apart from a missing value. */
  readItem?(name: string): Promise<StoredRead>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export declare const secureStorage: SecureStorage;
