import { describe, expect, it, vi } from 'vitest';
import { openNativeLegacyStore, ownPreferencesGroup, standardUserDefaultsGroup } from './nativeLegacyStore';

/** Capacitor Preferences over two groups of a fake user defaults, as the iOS plugin keeps them. */
function fakePreferences(groups: Record<string, Record<string, string>>, failOn?: string) {
  let group = ownPreferencesGroup;
  const calls: string[] = [];
  return {
    calls,
    async configure({ group: next }: { group?: string }) {
      calls.push(`configure ${next}`);
      group = next ?? ownPreferencesGroup;
    },
    async get({ key }: { key: string }) {
      calls.push(`get ${group}/${key}`);
      if (key === failOn) throw new Error('unreadable');
      return { value: groups[group]?.[key] ?? null };
    },
  };
}

describe('openNativeLegacyStore', () => {
  it('reads the iOS standard user defaults under plain keys and puts its own group back', async () => {
    const preferences = fakePreferences({
      [standardUserDefaultsGroup]: { seenTutorial: '1', minimumSeconds: '30', choosenLanguage: '1' },
      [ownPreferencesGroup]: { seenTutorial: 'false' },
    });
    const legacy = await openNativeLegacyStore('ios', { preferences });
    expect(legacy.getBool('seenTutorial')).toBe(true);
    expect(legacy.getInt('minimumSeconds')).toBe(30);
    expect(legacy.getInt('maximumSeconds')).toBeNull();
    expect(legacy.getInt('choosenLanguage')).toBe(1);
    expect(preferences.calls[0]).toBe(`configure ${standardUserDefaultsGroup}`);
    expect(preferences.calls.at(-1)).toBe(`configure ${ownPreferencesGroup}`);
    expect(
      preferences.calls
        .filter((call) => call.startsWith('get '))
        .every((call) => call.includes(`${standardUserDefaultsGroup}/`)),
    ).toBe(true);
  });

  it('puts its own group back and starts empty when a read fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const preferences = fakePreferences(
      { [standardUserDefaultsGroup]: { seenTutorial: 'true' } },
      'minimumSeconds',
    );
    const legacy = await openNativeLegacyStore('ios', { preferences });
    expect(legacy.getBool('seenTutorial')).toBeNull();
    expect(preferences.calls.at(-1)).toBe(`configure ${ownPreferencesGroup}`);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('takes the Android reader’s texts, the typed values of shared preferences', async () => {
    const androidReader = {
      readAll: async () => ({
        values: { isCrazySelected: 'true', numberOfGames: '12', maximumSeconds: '90.0' },
      }),
    };
    const legacy = await openNativeLegacyStore('android', { androidReader });
    expect(legacy.getBool('isCrazySelected')).toBe(true);
    expect(legacy.getInt('numberOfGames')).toBe(12);
    // A float is none of the earlier version's integers.
    expect(legacy.getInt('maximumSeconds')).toBeNull();
  });

  it('starts with nothing when the Android shell has no reader', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const androidReader = {
      readAll: () => Promise.reject(new Error('"LegacyPreferences" plugin is not implemented on android')),
    };
    const legacy = await openNativeLegacyStore('android', { androidReader });
    expect(legacy.getBool('seenTutorial')).toBeNull();
  });
});
