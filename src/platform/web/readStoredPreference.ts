import { decodePreferenceValue } from '../PersistentPreferenceStore';
import type { PreferenceValue } from '../PreferenceStore';
import { PREFERENCE_STORAGE_PREFIX } from '../preferenceKeys';

/**
 * One stored preference, read straight from localStorage, for start-up work that runs before the
 * preference store is open. Null when absent, unreadable or not a value the store writes.
 */
export function readStoredPreference(key: string): PreferenceValue | null {
  try {
    return decodePreferenceValue(localStorage.getItem(PREFERENCE_STORAGE_PREFIX + key));
  } catch {
    return null;
  }
}
