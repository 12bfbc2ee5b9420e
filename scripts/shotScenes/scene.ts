import type { Page } from '@playwright/test';
import type { StoredPreferences } from '../../e2e/pageSetup';

/** One screenshot: the stored preferences to start from, then the steps that reach the screen. */
export interface Scene {
  name: string;
  /** Preferences to start with, as stored texts (JSON). */
  store?: StoredPreferences;
  go: (page: Page) => Promise<void>;
}

export { returningPlayer } from '../../e2e/pageSetup';
