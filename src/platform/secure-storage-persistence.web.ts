import { log } from '@/log';

/**
 * A browser may evict a site's storage under pressure unless the site's storage is persistent;
 * it decides by itself whether to grant that (it may ask the user, or look at how the site is
 * used), and a refusal changes nothing else.
 */
export async function keepStoredRecords(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || (await storage.persisted())) return;
  const granted = await storage.persist();
  log.info(`[Storage persistence]: ${granted ? 'granted' : 'not granted'}`);
}
