import { PersistentPreferenceStore, type PreferenceBackend } from '../PersistentPreferenceStore';
import { PREFERENCE_STORAGE_PREFIX } from '../preferenceKeys';

// Read at each call: a browser with storage switched off throws on the first use, not at start-up.
const storage = (): Storage => window.localStorage;

/**
 * The browser's localStorage as raw text storage, under "CapacitorStorage." as the app shells'
 * preferences plugin lays it out on the web, so that what earlier versions stored reads the same.
 */
export const localStoragePreferenceBackend: PreferenceBackend = {
  async keys() {
    // Own keys, as the plugin lists them: a Storage's items are its own enumerable properties.
    return Object.keys(storage())
      .filter((key) => key.startsWith(PREFERENCE_STORAGE_PREFIX))
      .map((key) => key.slice(PREFERENCE_STORAGE_PREFIX.length));
  },
  async get(key) {
    return storage().getItem(PREFERENCE_STORAGE_PREFIX + key);
  },
  async set(key, value) {
    storage().setItem(PREFERENCE_STORAGE_PREFIX + key, value);
  },
  async remove(key) {
    storage().removeItem(PREFERENCE_STORAGE_PREFIX + key);
  },
};

/**
 * A storage that is full or switched off fails on every write; one warning says so, the rest
 * would only flood the console while the game goes on from memory.
 */
function warnOnce(): (error: unknown) => void {
  let warned = false;
  return (error) => {
    if (warned) return;
    warned = true;
    console.warn('Preferences cannot be stored; settings last until the page closes.', error);
  };
}

/** Loads every stored preference into memory; never rejects. */
export function openWebPreferenceStore(
  backend: PreferenceBackend = localStoragePreferenceBackend,
): Promise<PersistentPreferenceStore> {
  return PersistentPreferenceStore.open(backend, warnOnce());
}
