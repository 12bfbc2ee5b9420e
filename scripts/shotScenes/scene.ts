import type { Page } from '@playwright/test';

/** One screenshot: the stored preferences to start from, then the steps that reach the screen. */
export interface Scene {
  name: string;
  /** Preferences to start with, as stored texts (JSON), without the storage prefix. */
  store?: Record<string, string>;
  go: (page: Page) => Promise<void>;
}

/** Preferences of a player who has been through the welcome tutorial. */
export const returningPlayer = { hasTransitionedToQuillSharedPreferences: 'true', seenTutorial: 'true' };
