// Setting a page up before and while a test, a screenshot or a benchmark drives it: the stored
// preferences it starts from, a replayable Math.random, and waiting for screens as a person does.
// Free of the test runner, so that the scripts can use it too.
import { expect, type Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX, type PreferenceKey } from '../src/platform/preferenceKeys';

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
