/**
 * Storage for credentials. Values are encrypted at rest with a key the platform keeps
 * out of reach of ordinary storage; a value that cannot be read back or decrypted counts
 * as absent and is removed. Each platform file (`.native`, `.web`) provides `secureStorage`.
 */
export interface SecureStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export declare const secureStorage: SecureStorage;
