// The builds run `expo export --clear`, which empties Metro's cache. Without a folder of their
// own they would use the one `npm start` keeps in the machine's temporary folder, and every test
// run or build would make the next start transform the whole app again.
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

/** METRO_CACHE_DIR for the build `name`: the environment's, else its own folder in the project. */
export function buildCacheDir(name) {
  return process.env.METRO_CACHE_DIR || join(root, 'node_modules', '.cache', `metro-${name}`);
}
