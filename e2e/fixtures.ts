import { test as base, expect, type Page } from '@playwright/test';

/** The analytics endpoint the browser-test build is made with (see scripts/test.mjs). */
export const analyticsPath = '/e2e-analytics/';

export interface CapturedEvent {
  event: string;
  properties: Record<string, string | number>;
}

interface Fixtures {
  consoleErrors: string[];
  analytics: CapturedEvent[];
}

/**
 * Every browser test fails on a console error or an uncaught exception in the page, and sees the
 * analytics batches the app sends instead of letting them reach a server.
 */
export const test = base.extend<Fixtures>({
  analytics: [
    async ({ page }, use) => {
      const events: CapturedEvent[] = [];
      await page.route(`**${analyticsPath}**`, async (route) => {
        try {
          const body = route.request().postDataJSON() as { batch?: CapturedEvent[] } | null;
          events.push(...(body?.batch ?? []));
        } catch {
          // a beacon with a body we cannot read
        }
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' });
      });
      await use(events);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Screen views sent so far, flushing the sink by hiding the page. */
export async function flushAnalytics(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
}

export { expect };
