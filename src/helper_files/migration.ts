import type { LegacyPreferenceStore } from '../platform/LegacyPreferenceStore';
import type { PreferenceStore } from '../platform/PreferenceStore';

const legacyLanguages: Record<number, string> = { 0: 'en', 1: 'nl', 2: 'de' };
const themeKeys = ['isCrazySelected', 'isFlirtySelected', 'isCalienteSelected', 'isExtremeSelected'];

/**
 * Copies the earlier version's settings into the preference store, once per installation.
 * Values are copied as they are; readers decide what to do with odd ones.
 */
export async function migrateOldUserDefaultsToQuillSharedPreferences(
  legacy: LegacyPreferenceStore,
  store: PreferenceStore,
): Promise<void> {
  if (store.getBool('hasTransitionedToQuillSharedPreferences') === true) return;

  void store.setBool('hasBootedBefore', legacy.getBool('hasBootedBefore') ?? false);
  void store.setBool('seenTutorial', legacy.getBool('seenTutorial') ?? false);

  const themes = themeKeys.map((key) => legacy.getBool(key) ?? false);
  void store.setBool('isBasicSelected', true);
  themeKeys.forEach((key, index) => {
    void store.setBool(key, themes[index] ?? false);
  });

  const minimum = legacy.getInt('minimumSeconds') ?? 40;
  const maximum = legacy.getInt('maximumSeconds') ?? 100;
  void store.setInt('minimumSeconds', minimum);
  void store.setInt('maximumSeconds', maximum);

  const language = legacy.getInt('choosenLanguage');
  const code = language === null ? undefined : legacyLanguages[language];
  if (code !== undefined) void store.setString('localeString', code);

  const games = legacy.getInt('numberOfGames') ?? 0;
  const rounds = legacy.getInt('numberOfRounds') ?? 0;
  void store.setInt('numberOfGames', games);
  void store.setInt('numberOfRounds', rounds);

  void store.setBool('hasTransitionedToQuillSharedPreferences', true);
}
