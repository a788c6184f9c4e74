/**
 * Keeps the copies of the app that share one device store in step: on the web several tabs
 * hold the same sign-in. Each platform file provides `sessionSync`; the phone runs one copy,
 * so there it does nothing.
 */
export interface SessionSync {
  /** Whether other copies may change the stored record while this one runs. */
  shared: boolean;
  /** Calls `listener` when another copy of the app has changed the stored record `name`. */
  onStoredChange(name: string, listener: () => void): () => void;
  /**
   * Runs `task` while no other copy runs a task under `name`, so only one refreshes the
   * token set at a time. Fails when the turn does not come within `waitMs`.
   */
  exclusive<T>(name: string, waitMs: number, task: () => Promise<T>): Promise<T>;
}

export declare const sessionSync: SessionSync;
