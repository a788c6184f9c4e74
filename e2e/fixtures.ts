import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

/** The dev backend's address, for its admin controls (faults, reset, counters). */
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** Marks the lines the page script below writes, so they are told from the app's own. */
const REPORTED = '[journey-page-error]';

/**
 * Runs in every page before the app: an error that React recovered from (it hands those to
 * `window.reportError`) is written out with its own mark, so the journey names it as such.
 * Uncaught errors and unhandled rejections reach the journey as page errors by themselves.
 */
function reportRecoveredErrors(marker: string) {
  const reportError = window.reportError?.bind(window);
  if (!reportError) return;
  window.reportError = (error: unknown) => {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error(`${marker} reported error: ${text}`);
    reportError(error);
  };
}

/** The browser's own line for a request that failed or answered an error status. */
const NETWORK_LINE = /^Failed to load resource: /;

/**
 * Collects what a customer would never accept from a page: uncaught errors, unhandled
 * rejections, errors React reports as recovered and React's `console.error` lines.
 */
export class PageErrors {
  readonly seen: string[] = [];

  constructor(private readonly allowed: readonly RegExp[]) {}

  /** Watches every page the context opens, from before its first script. */
  async watch(context: BrowserContext): Promise<void> {
    await context.addInitScript(reportRecoveredErrors, REPORTED);
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', (page) => this.watchPage(page));
  }

  private watchPage(page: Page) {
    page.on('pageerror', (error) => this.record(`page error: ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (NETWORK_LINE.test(text)) return;
      this.record(
        text.startsWith(REPORTED) ? text.slice(REPORTED.length + 1) : `console.error: ${text}`,
      );
    });
  }

  private record(text: string) {
    if (!this.allowed.some((pattern) => pattern.test(text))) this.seen.push(text);
  }

  /** Fails the journey with every error seen that it did not allow. */
  check() {
    expect(this.seen, 'errors on the page').toEqual([]);
  }
}

export const test = base.extend<{
  admin: APIRequestContext;
  /**
   * Errors a journey causes on purpose and expects to see, as narrow patterns matched against
   * the recorded line ("page error: …", "reported error: …", "console.error: …").
   */
  allowedPageErrors: RegExp[];
  pageErrors: PageErrors;
}>({
  admin: async ({ playwright }, use) => {
    // the test controls take JSON requests only, also those without a body (DELETE)
    const context = await playwright.request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { 'content-type': 'application/json' },
    });
    await use(context);
    await context.dispose();
  },
  allowedPageErrors: [[], { option: true }],
  pageErrors: async ({ allowedPageErrors }, use) => {
    const errors = new PageErrors(allowedPageErrors);
    await use(errors);
    errors.check();
  },
  context: async ({ context, pageErrors }, use) => {
    await pageErrors.watch(context);
    await use(context);
  },
});

export { expect };
