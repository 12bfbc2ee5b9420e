import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { PersistentPreferenceStore, type PreferenceBackend } from '../PersistentPreferenceStore';

// In the browser the plugin would fetch its web implementation on first use: one more round trip
// before the first screen. The implementation is small, so it ships in the start-up bundle.
let plugin: PreferencesPlugin | null = null;
const preferences = (): PreferencesPlugin => {
  plugin ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  return plugin;
};

/** Capacitor Preferences as raw text storage (localStorage under "CapacitorStorage." in the browser). */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await preferences().keys()).keys;
  },
  async get(key) {
    return (await preferences().get({ key })).value;
  },
  set: (key, value) => preferences().set({ key, value }),
  remove: (key) => preferences().remove({ key }),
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
