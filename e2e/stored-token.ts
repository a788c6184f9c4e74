import type { Page } from '@playwright/test';

/**
 * The access token of the app's stored sign-in, decrypted in the page with the app's own key, as
 * the app does. Unlike waiting for one of the app's requests, it asks nothing of the backend, so
 * journeys that count the backend's order-list requests are not disturbed.
 */
export async function storedAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(async () => {
    const raw = localStorage.getItem('user-storage');
    const key = await new Promise<CryptoKey | undefined>((resolve) => {
      const open = indexedDB.open('nuvaro-keys');
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('user-storage');
        get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
        get.onerror = () => resolve(undefined);
      };
    });
    if (!raw || !key) return undefined;
    const bytes = Uint8Array.from(atob(raw), (char) => char.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    );
    const record = JSON.parse(new TextDecoder().decode(plain)) as {
      state?: { auth?: { accessToken?: string } | null };
    };
    return record.state?.auth?.accessToken;
  });
  if (!token) throw new Error('the app holds no sign-in');
  return token;
}
