import { describe, expect, it } from 'vitest';
import { TextLegacyPreferenceStore } from '../platform/LegacyPreferenceStore';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { GameProvider } from '../providers/GameProvider';
import { migrateOldUserDefaultsToQuillSharedPreferences } from './migration';

const legacy = (values: Record<string, string>) =>
  new TextLegacyPreferenceStore(new Map(Object.entries(values)));

const freshDefaults = {
  hasBootedBefore: false,
  seenTutorial: false,
  isBasicSelected: true,
  isCrazySelected: false,
  isFlirtySelected: false,
  isCalienteSelected: false,
  isExtremeSelected: false,
  minimumSeconds: 40,
  maximumSeconds: 100,
  numberOfGames: 0,
  numberOfRounds: 0,
  hasTransitionedToQuillSharedPreferences: true,
};

describe('legacy preferences migration', () => {
  it('writes every default explicitly on a fresh installation, but no language', async () => {
    const store = new MemoryPreferenceStore();
    await migrateOldUserDefaultsToQuillSharedPreferences(legacy({}), store);
    expect(store.snapshot()).toEqual(freshDefaults);
  });

  it('copies the earlier settings in order, the guard last', async () => {
    const store = new MemoryPreferenceStore();
    await migrateOldUserDefaultsToQuillSharedPreferences(
      legacy({
        hasBootedBefore: 'true',
        seenTutorial: 'true',
        isFlirtySelected: 'true',
        isExtremeSelected: 'true',
        minimumSeconds: '30',
        numberOfGames: '12',
        numberOfRounds: '70',
        choosenLanguage: '1',
      }),
      store,
    );
    expect(Object.keys(store.snapshot())).toEqual([
      'hasBootedBefore',
      'seenTutorial',
      'isBasicSelected',
      'isCrazySelected',
      'isFlirtySelected',
      'isCalienteSelected',
      'isExtremeSelected',
      'minimumSeconds',
      'maximumSeconds',
      'localeString',
      'numberOfGames',
      'numberOfRounds',
      'hasTransitionedToQuillSharedPreferences',
    ]);
    expect(store.snapshot()).toMatchObject({
      seenTutorial: true,
      isFlirtySelected: true,
      isExtremeSelected: true,
      isCrazySelected: false,
      minimumSeconds: 30,
      maximumSeconds: 100,
      localeString: 'nl',
      numberOfGames: 12,
      numberOfRounds: 70,
    });
  });

  it.each([
    ['0', 'en'],
    ['1', 'nl'],
    ['2', 'de'],
    ['3', null],
    ['-1', null],
    ['abc', null],
  ])('maps the earlier language %s to %s', async (choosen, expected) => {
    const store = new MemoryPreferenceStore();
    await migrateOldUserDefaultsToQuillSharedPreferences(legacy({ choosenLanguage: choosen }), store);
    expect(store.getString('localeString')).toBe(expected);
  });

  it('leaves the store untouched once the guard is set, even if the earlier store changed', async () => {
    const store = new MemoryPreferenceStore({
      hasTransitionedToQuillSharedPreferences: true,
      seenTutorial: false,
    });
    await migrateOldUserDefaultsToQuillSharedPreferences(
      legacy({ seenTutorial: 'true', numberOfGames: '99', choosenLanguage: '2' }),
      store,
    );
    expect(store.snapshot()).toEqual({ hasTransitionedToQuillSharedPreferences: true, seenTutorial: false });
  });

  it('copies a reversed range as it is, and the game settings then fall back to 40 to 100', async () => {
    const store = new MemoryPreferenceStore();
    await migrateOldUserDefaultsToQuillSharedPreferences(
      legacy({ minimumSeconds: '90', maximumSeconds: '50' }),
      store,
    );
    expect(store.snapshot()).toMatchObject({ minimumSeconds: 90, maximumSeconds: 50 });
    const gameProvider = new GameProvider(store);
    await gameProvider.ready;
    expect(gameProvider.bombDurationRange).toEqual({ start: 40, end: 100 });
  });
});
