import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** The dev backend's address, for its admin controls (faults, reset, counters). */
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

export const test = base.extend<{ admin: APIRequestContext }>({
  admin: async ({ playwright }, use) => {
    // the test controls take JSON requests only, also those without a body (DELETE)
    const context = await playwright.request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { 'content-type': 'application/json' },
    });
    await use(context);
    await context.dispose();
  },
});

export { expect };
