import { Preferences } from '@capacitor/preferences';
import { PersistentPreferenceStore, type PreferenceBackend } from '../PersistentPreferenceStore';

/** Capacitor Preferences as raw text storage (localStorage under "CapacitorStorage." in the browser). */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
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
  backend: PreferenceBackend = capacitorPreferenceBackend,
): Promise<PersistentPreferenceStore> {
  return PersistentPreferenceStore.open(backend, warnOnce());
}
