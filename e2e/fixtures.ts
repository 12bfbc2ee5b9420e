import { test as base, expect, type Page } from '@playwright/test';
import type { AnalyticsEventName } from '../src/models/analyticsEvents';

/** The analytics endpoint the browser-test build is made with (see scripts/test.mjs). */
export const analyticsPath = '/e2e-analytics/';

export interface CapturedEvent {
  /** Typed, so that a test cannot wait for an event the app never sends. */
  event: CapturedEventName;
  properties: Record<string, string | number>;
  uuid?: string;
}

interface Fixtures {
  consoleErrors: string[];
  analytics: CapturedEvent[];
}

/**
 * Every browser test fails on a console error or an uncaught exception in the page, and sees the
 * analytics batches the app sends instead of letting them reach a server. Like the capture API,
 * it counts an event once per uuid: a beacon and its retry carry the same one.
 */
export const test = base.extend<Fixtures>({
  analytics: [
    async ({ page }, use) => {
      const events: CapturedEvent[] = [];
      const seen = new Set<string>();
      await page.route(`**${analyticsPath}**`, async (route) => {
        try {
          const body = route.request().postDataJSON() as { batch?: CapturedEvent[] } | null;
          for (const event of body?.batch ?? []) {
            if (event.uuid !== undefined && seen.has(event.uuid)) continue;
            if (event.uuid !== undefined) seen.add(event.uuid);
            events.push(event);
          }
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

/** An event the app reports, or a screen view. */
export type CapturedEventName = AnalyticsEventName | '$screen';

/** The names of the events sent so far that are among `names`, in the order they were sent. */
export async function eventsAmong(
  page: Page,
  analytics: CapturedEvent[],
  names: readonly CapturedEventName[],
): Promise<CapturedEventName[]> {
  await flushAnalytics(page);
  return analytics.filter((e) => names.includes(e.event)).map((e) => e.event);
}

/** The parameters of every event named `name` sent so far. */
export async function eventsNamed(page: Page, analytics: CapturedEvent[], name: CapturedEventName) {
  await flushAnalytics(page);
  return analytics.filter((e) => e.event === name).map((e) => e.properties);
}

export {
  returningPlayer,
  type StoredPreferences,
  seedMathRandom,
  seedPreferences,
  seedReturningPlayer,
  storedPreference,
  untilScreenTakesTaps,
  untilSheetTakesTaps,
} from './pageSetup';
export { expect };
