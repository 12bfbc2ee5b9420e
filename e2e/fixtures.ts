import { test as base, expect, type Page } from '@playwright/test';
import type { AnalyticsEventName } from '../src/models/analyticsEvents';
import { PREFERENCE_STORAGE_PREFIX, type PreferenceKey } from '../src/platform/preferenceKeys';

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

/**
 * Waits until the screen on top has arrived and takes taps, as a person waits to see it: a screen
 * ignores taps for a moment after it has come in (the second tap of a double tap was meant for
 * what came before). A plain locator click waits for that by itself; a tap at a point does not.
 */
export async function untilScreenTakesTaps(page: Page): Promise<void> {
  await expect(page.getByTestId('stack-tap-shield')).toHaveCount(0);
}

/** Waits until the open sheet is up and takes taps, which it does a moment after it has slid in. */
export async function untilSheetTakesTaps(page: Page): Promise<void> {
  await expect(page.locator('.modal-sheet:not(.modal-sheet--no-taps)')).toBeVisible();
}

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

/** Preferences as the web store keeps them: JSON texts. */
export type StoredPreferences = Partial<Record<PreferenceKey, string>>;

/** A player who has been here before: migrated and past the tutorial. */
export const returningPlayer: StoredPreferences = {
  hasTransitionedToQuillSharedPreferences: 'true',
  seenTutorial: 'true',
};

/** Writes the preferences before the app's scripts run, on every load of the page. */
export async function seedPreferences(page: Page, values: StoredPreferences): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values))
        if (value !== undefined) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCE_STORAGE_PREFIX, values },
  );
}

/** A returning player's preferences, plus any given ones. */
export async function seedReturningPlayer(page: Page, extra: StoredPreferences = {}): Promise<void> {
  await seedPreferences(page, { ...returningPlayer, ...extra });
}

/** Replaces Math.random with a seeded mulberry32, so that the draws of a run can be replayed. */
export async function seedMathRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** One preference as stored (a JSON text), or null. */
export function storedPreference(page: Page, key: PreferenceKey): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFERENCE_STORAGE_PREFIX + key);
}

export { expect };
