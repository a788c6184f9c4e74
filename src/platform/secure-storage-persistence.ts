/**
 * Asks the platform to keep the app's stored records (the saved eSIMs) when the device runs
 * low on space. A phone app's own storage is kept until the app is removed, so here it does
 * nothing; the browser's form is in `secure-storage-persistence.web.ts`.
 */
export async function keepStoredRecords(): Promise<void> {}
