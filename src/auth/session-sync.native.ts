/*
 * Runs a task at once, with neither a lock nor a time limit.
 */
import type { SessionSync } from './session-sync';

export const sessionSync: SessionSync = {
  shared: false,
  onStoredChange: () => () => undefined,
  exclusive: (_name, _waitMs, task) => task(),
};
