import { type LegacyPreferenceStore, TextLegacyPreferenceStore } from '../LegacyPreferenceStore';
import { PREFERENCE_STORAGE_PREFIX } from '../preferenceKeys';
import { ANALYTICS_STORAGE_PREFIX } from './analyticsStorageKeys';

/** The part of `Storage` needed to list it. */
export interface ListableStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
}

// Keys written by this version, which are never earlier-version values.
const OWN_KEY_PREFIXES = [PREFERENCE_STORAGE_PREFIX, ANALYTICS_STORAGE_PREFIX];

function isLegacyKey(key: string): boolean {
  return !OWN_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Copies every legacy key and value; a storage that cannot be read gives nothing. */
export function readLegacyValues(storage: ListableStorage): Map<string, string> {
  try {
    const values = new Map<string, string>();
    const count = storage.length;
    for (let index = 0; index < count; index++) {
      const key = storage.key(index);
      if (key === null || !isLegacyKey(key)) continue;
      const value = storage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  } catch {
    return new Map();
  }
}

function localStorageOrNull(): ListableStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The earlier version's plain localStorage keys, read once at start. */
export async function openWebLegacyStore(
  storage: ListableStorage | null = localStorageOrNull(),
): Promise<LegacyPreferenceStore> {
  return new TextLegacyPreferenceStore(storage === null ? new Map() : readLegacyValues(storage));
}
