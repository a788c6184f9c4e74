import type { Page } from '@playwright/test';

import { expect, test as base } from './fixtures';

/**
 * The journeys' fixtures with a guard on every page: a journey fails on an error the page threw
 * or recovered from (a hydration mismatch is one: React reports it as a recoverable error) and
 * on any breach of the page policy (`securitypolicyviolation`).
 */
export const test = base.extend<{ guard: { errors: string[] } }>({
  guard: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && /hydrat|#418|#423|#425|#520/i.test(message.text())) {
          errors.push(`console: ${message.text()}`);
        }
      });
      await page.exposeBinding('reportPolicyViolation', (_source, text: string) => {
        errors.push(`policy violation: ${text}`);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
            .reportPolicyViolation;
          void report(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      const guard = { errors };
      await use(guard);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

/** Holds the app's entry script until `release` is called: the page is as the server sent it. */
export async function holdTheApp(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export { expect };
