import type { LegacyPreferenceStore } from '../platform/LegacyPreferenceStore';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { legacyPreferenceKeys, preferenceKeys } from '../platform/preferenceKeys';

const legacyLanguages: Record<number, string> = { 0: 'en', 1: 'nl', 2: 'de' };
const themeKeys = [
  [legacyPreferenceKeys.isCrazySelected, preferenceKeys.isCrazySelected],
  [legacyPreferenceKeys.isFlirtySelected, preferenceKeys.isFlirtySelected],
  [legacyPreferenceKeys.isCalienteSelected, preferenceKeys.isCalienteSelected],
  [legacyPreferenceKeys.isExtremeSelected, preferenceKeys.isExtremeSelected],
] as const;

/** Whether this installation has copied the earlier version's settings already. */
export function hasMigratedLegacyPreferences(store: PreferenceStore): boolean {
  return store.getBool(preferenceKeys.hasTransitionedToQuillSharedPreferences) === true;
}

/**
 * Copies the earlier version's settings into the preference store, once per installation.
 * Values are copied as they are; readers decide what to do with odd ones.
 */
export async function migrateOldUserDefaultsToQuillSharedPreferences(
  legacy: LegacyPreferenceStore,
  store: PreferenceStore,
): Promise<void> {
  if (hasMigratedLegacyPreferences(store)) return;

  void store.setBool(
    preferenceKeys.hasBootedBefore,
    legacy.getBool(legacyPreferenceKeys.hasBootedBefore) ?? false,
  );
  void store.setBool(preferenceKeys.seenTutorial, legacy.getBool(legacyPreferenceKeys.seenTutorial) ?? false);

  const themes = themeKeys.map(([legacyKey]) => legacy.getBool(legacyKey) ?? false);
  void store.setBool(preferenceKeys.isBasicSelected, true);
  themeKeys.forEach(([, key], index) => {
    void store.setBool(key, themes[index] ?? false);
  });

  const minimum = legacy.getInt(legacyPreferenceKeys.minimumSeconds) ?? 40;
  const maximum = legacy.getInt(legacyPreferenceKeys.maximumSeconds) ?? 100;
  void store.setInt(preferenceKeys.minimumSeconds, minimum);
  void store.setInt(preferenceKeys.maximumSeconds, maximum);

  const language = legacy.getInt(legacyPreferenceKeys.choosenLanguage);
  const code = language === null ? undefined : legacyLanguages[language];
  if (code !== undefined) void store.setString(preferenceKeys.localeString, code);

  const games = legacy.getInt(legacyPreferenceKeys.numberOfGames) ?? 0;
  const rounds = legacy.getInt(legacyPreferenceKeys.numberOfRounds) ?? 0;
  void store.setInt(preferenceKeys.numberOfGames, games);
  void store.setInt(preferenceKeys.numberOfRounds, rounds);

  void store.setBool(preferenceKeys.hasTransitionedToQuillSharedPreferences, true);
}
