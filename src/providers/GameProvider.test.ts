import { describe, expect, it, vi } from 'vitest';
import { GameMode } from '../models/GameMode';
import { QuestionTheme } from '../models/QuestionTheme';
import { QuestionType } from '../models/QuestionType';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { GameProvider } from './GameProvider';

async function loaded(initial?: Record<string, boolean | number | string>) {
  const store = new MemoryPreferenceStore(initial);
  const provider = new GameProvider(store);
  await provider.ready;
  const listener = vi.fn();
  provider.addListener(listener);
  return { store, provider, listener };
}

describe('GameProvider', () => {
  it('comes up with the defaults on an empty store and notifies once loaded', async () => {
    const provider = new GameProvider(new MemoryPreferenceStore());
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.ready;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.bombDurationRange).toEqual({ start: 40, end: 100 });
    expect(provider.getActiveThemes()).toEqual([QuestionTheme.basic]);
    expect(provider.isSoundActive).toBe(true);
    expect(provider.isScreenFlickerActive).toBe(true);
    expect(provider.isThematicChallengesActive).toBe(false);
    expect(provider.gameMode).toBe(GameMode.partyMode);
    expect(provider.getActiveTypes()).toEqual([QuestionType.mostLikely, QuestionType.categories]);
    expect(provider.numberOfRoundsPlayed).toBe(0);
    expect(await provider.numberOfGamesPlayed).toBe(0);
  });

  it('reads stored settings, Sexy and Edgy from their historical keys', async () => {
    const { provider } = await loaded({
      minimumSeconds: 30,
      maximumSeconds: 60,
      isCrazySelected: true,
      isCalienteSelected: true,
      isExtremeSelected: true,
      isSoundActive: false,
      numberOfRounds: 12,
    });
    expect(provider.bombDurationRange).toEqual({ start: 30, end: 60 });
    expect(provider.getActiveThemes()).toEqual([
      QuestionTheme.basic,
      QuestionTheme.crazy,
      QuestionTheme.sexy,
      QuestionTheme.edgy,
    ]);
    expect(provider.isSoundActive).toBe(false);
    expect(provider.numberOfRoundsPlayed).toBe(12);
  });

  it.each([
    ['minimum equal to maximum', { minimumSeconds: 60, maximumSeconds: 60 }],
    ['minimum above maximum', { minimumSeconds: 90, maximumSeconds: 30 }],
    ['minimum above the default maximum', { minimumSeconds: 110 }],
    ['negative bounds', { minimumSeconds: -100, maximumSeconds: -50 }],
    ['a maximum no timer could reach', { minimumSeconds: 30, maximumSeconds: Number.MAX_SAFE_INTEGER }],
    ['bounds between the stops', { minimumSeconds: 45, maximumSeconds: 95 }],
    ['bounds beyond the slider', { minimumSeconds: 20, maximumSeconds: 130 }],
    ['a zero minimum', { minimumSeconds: 0, maximumSeconds: 60 }],
  ])('treats a stored range with %s as absent', async (_label, stored) => {
    const { provider } = await loaded(stored);
    expect(provider.bombDurationRange).toEqual({ start: 40, end: 100 });
  });

  it.each([
    [30, 120],
    [110, 120],
    [30, 40],
    [60, 70],
  ])('keeps a stored range on the stops, %i to %i', async (minimumSeconds, maximumSeconds) => {
    const { provider } = await loaded({ minimumSeconds, maximumSeconds });
    expect(provider.bombDurationRange).toEqual({ start: minimumSeconds, end: maximumSeconds });
  });

  it('reads values of the wrong type as absent instead of failing', async () => {
    const { provider } = await loaded({
      minimumSeconds: 'thirty',
      maximumSeconds: true,
      isSoundActive: 'false',
      isCrazySelected: 1,
      numberOfRounds: 2.5,
    });
    expect(provider.bombDurationRange).toEqual({ start: 40, end: 100 });
    expect(provider.isSoundActive).toBe(true);
    expect(provider.isCrazySelected).toBe(false);
    expect(provider.numberOfRoundsPlayed).toBe(0);
  });

  it('stores a rounded range and notifies, but stores nothing for a range that is empty once rounded', async () => {
    const { store, provider, listener } = await loaded();
    await provider.setNewBombDurationValues({ start: 50, end: 50 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getInt('minimumSeconds')).toBeNull();
    await provider.setNewBombDurationValues({ start: 69.6, end: 70.2 });
    expect(store.getInt('minimumSeconds')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
    await provider.setNewBombDurationValues({ start: 29.5, end: 80.4 });
    expect(listener).toHaveBeenCalledTimes(3);
    expect(store.snapshot()).toMatchObject({ minimumSeconds: 30, maximumSeconds: 80 });
    expect(provider.bombDurationRange).toEqual({ start: 30, end: 80 });
  });

  it('keeps the old range visible while the new one waits for the store', async () => {
    const { provider } = await loaded();
    const pending = provider.setNewBombDurationValues({ start: 30, end: 120 });
    expect(provider.bombDurationRange).toEqual({ start: 40, end: 100 });
    await pending;
    expect(provider.bombDurationRange).toEqual({ start: 30, end: 120 });
  });

  it('reports the range at edit start only when the range changed', async () => {
    const { provider } = await loaded();
    provider.startChangingBombTimer();
    expect(provider.checkIfBombTimerChangedAndReturnValues()).toBeNull();
    await provider.setNewBombDurationValues({ start: 30, end: 100 });
    expect(provider.checkIfBombTimerChangedAndReturnValues()).toEqual({ start: 40, end: 100 });
    await provider.setNewBombDurationValues({ start: 40, end: 100 });
    expect(provider.checkIfBombTimerChangedAndReturnValues()).toBeNull();
  });

  it.each([
    [QuestionTheme.crazy, 'isCrazySelected'],
    [QuestionTheme.flirty, 'isFlirtySelected'],
    [QuestionTheme.sexy, 'isCalienteSelected'],
    [QuestionTheme.edgy, 'isExtremeSelected'],
  ])('toggles theme %i, notifies and stores it under %s', async (theme, key) => {
    const { store, provider, listener } = await loaded();
    provider.toggleTheme(theme);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getBool(key)).toBe(true);
    expect(provider.getActiveThemes()).toEqual([QuestionTheme.basic, theme]);
    provider.toggleTheme(theme);
    expect(store.getBool(key)).toBe(false);
  });

  it('keeps sound off across a restart and turns it on again when the key is removed', async () => {
    const { store, provider } = await loaded();
    provider.toggleSound();
    expect(store.getBool('isSoundActive')).toBe(false);
    const restarted = new GameProvider(store);
    await restarted.ready;
    expect(restarted.isSoundActive).toBe(false);
    await store.remove('isSoundActive');
    await restarted.loadPreferences();
    expect(restarted.isSoundActive).toBe(true);
  });

  it.each([
    ['enableSound', 'isSoundActive'],
    ['enableFlickering', 'isScreenFlickerActive'],
  ] as const)('%s changes and notifies only when the effect was off', async (operation, key) => {
    const { store, provider, listener } = await loaded({ [key]: false });
    expect(provider[operation]()).toBe(true);
    expect(store.getBool(key)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider[operation]()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('resets the rounds of this game on every mode choice, never the total', async () => {
    const { store, provider } = await loaded({ numberOfRounds: 7 });
    provider.increaseNumberOfRoundsPlayed();
    provider.increaseNumberOfRoundsPlayed();
    expect(provider.numberOfRoundsThisGame).toBe(2);
    expect(store.getInt('numberOfRounds')).toBe(9);
    provider.setGameMode(GameMode.partyMode);
    expect(provider.numberOfRoundsThisGame).toBe(0);
    expect(provider.numberOfRoundsPlayed).toBe(9);
    provider.setGameMode(GameMode.teamMode);
    expect(provider.getActiveTypes()).toEqual([]);
  });

  it.each([
    [undefined, 1],
    [4, 5],
  ])('counts a started game from %s to %i without notifying', async (stored, expected) => {
    const { store, provider, listener } = await loaded(stored === undefined ? {} : { numberOfGames: stored });
    await provider.increaseNumberOfGamesPlayed();
    expect(store.getInt('numberOfGames')).toBe(expected);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads a game count that is asked for before its increase has landed as increased', async () => {
    const { provider } = await loaded({ numberOfGames: 2 });
    void provider.increaseNumberOfGamesPlayed();
    const afterOne = provider.numberOfGamesPlayed;
    void provider.increaseNumberOfGamesPlayed();
    expect([await afterOne, await provider.numberOfGamesPlayed]).toEqual([3, 4]);
  });

  it.each([
    [GameMode.mostLikely, 'dontShowMostLikelyToTutorialAgain'],
    [GameMode.categories, 'dontShowCategoriesTutorialAgain'],
    [GameMode.partyMode, 'dontShowPartyModeTutorialAgain'],
    [GameMode.teamMode, 'dontShowTeamModeTutorialAgain'],
  ])('dismisses the tutorial of mode %i under %s', async (mode, key) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, provider, listener } = await loaded();
    expect(provider.isTutorialDismissedForGameMode(mode)).toBe(false);
    provider.stopShowingTutorialForGameMode(mode);
    expect(store.getBool(key)).toBe(true);
    expect(provider.isTutorialDismissedForGameMode(mode)).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
