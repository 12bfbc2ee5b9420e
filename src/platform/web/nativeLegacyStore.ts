import { registerPlugin } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { type LegacyPreferenceStore, TextLegacyPreferenceStore } from '../LegacyPreferenceStore';
import { legacyPreferenceKeys } from '../preferenceKeys';

/** The Android shell's reader of its default shared preferences (LegacyPreferencesPlugin.java). */
export interface LegacyPreferencesPlugin {
  readAll(): Promise<{ values: Record<string, string> }>;
}

export const LegacyPreferences = registerPlugin<LegacyPreferencesPlugin>('LegacyPreferences');

/** The group this version's preferences live in: Capacitor Preferences' default. */
export const ownPreferencesGroup = 'CapacitorStorage';
/** The group name with which Capacitor Preferences on iOS reads the standard user defaults unprefixed. */
export const standardUserDefaultsGroup = 'NativeStorage';

export interface NativeLegacyStoreOptions {
  androidReader?: LegacyPreferencesPlugin;
  preferences?: Pick<PreferencesPlugin, 'configure' | 'get'>;
}

async function readStandardUserDefaults(
  preferences: Pick<PreferencesPlugin, 'configure' | 'get'>,
): Promise<Map<string, string>> {
  // The plugin has one group at a time. Nothing else uses it while start-up waits here, and the
  // group is put back before the migration writes this version's keys.
  await preferences.configure({ group: standardUserDefaultsGroup });
  try {
    const values = new Map<string, string>();
    for (const key of Object.values(legacyPreferenceKeys)) {
      // UserDefaults hands numbers and flags over as their text: "40", "1".
      const { value } = await preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  } finally {
    await preferences.configure({ group: ownPreferencesGroup });
  }
}

/**
 * The earlier native version's settings: the standard key-value store of the platform under plain
 * keys (iOS standard user defaults, Android default shared preferences), read once. A store that
 * cannot be read gives nothing, so the migration writes the defaults and the game starts.
 */
export async function openNativeLegacyStore(
  platform: 'android' | 'ios',
  { androidReader = LegacyPreferences, preferences = Preferences }: NativeLegacyStoreOptions = {},
): Promise<LegacyPreferenceStore> {
  try {
    const values =
      platform === 'android'
        ? new Map(Object.entries((await androidReader.readAll()).values))
        : await readStandardUserDefaults(preferences);
    return new TextLegacyPreferenceStore(values);
  } catch (error) {
    console.warn('The earlier version’s settings could not be read.', error);
    return new TextLegacyPreferenceStore(new Map());
  }
}
