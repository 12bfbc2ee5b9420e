import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../models/GameMode';
import { QuestionTheme } from '../models/QuestionTheme';
import { MemoryAnalyticsSink } from '../platform/AnalyticsSink';
import { RecordingAudioPlayer } from '../platform/AudioPlayer';
import { RecordingHaptics } from '../platform/Haptics';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { GameLoopProvider } from '../providers/GameLoopProvider';
import { GameProvider } from '../providers/GameProvider';
import { NameInputProvider } from '../providers/NameInputProvider';
import {
  DownloadLazuroButtonLocations,
  GameEvent,
  LightToggleLocations,
  logDownloadLazuroButtonPressedEvent,
  logGameDurationChangedEvent,
  logGameEvent,
  logLanguageChangeEvent,
  logLightToggleEvent,
  logRateButtonPressedEvent,
  logRoundEvent,
  logShareButtonPressedEvent,
  logSoundToggleEvent,
  logSupportButtonPressedEvent,
  RoundEvent,
  ShareButtonLocations,
  SoundToggleLocations,
  setAnalyticsSink,
} from './analytics';

let sink: MemoryAnalyticsSink;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sink = new MemoryAnalyticsSink();
  setAnalyticsSink(sink);
});

async function providers(initial: Record<string, boolean | number | string> = {}) {
  const gameProvider = new GameProvider(new MemoryPreferenceStore(initial));
  await gameProvider.ready;
  const names = new NameInputProvider();
  return { gameProvider, names };
}

describe('analytics events', () => {
  it('reports a team game start with counts only, never names', async () => {
    const { gameProvider, names } = await providers({ isScreenFlickerActive: false, numberOfGames: 3 });
    gameProvider.setGameMode(GameMode.teamMode);
    for (const name of ['Ann', 'Ben', 'Cid', 'Dan', 'Eve', 'Fay']) names.addPlayer(name);
    await logGameEvent(GameEvent.started, gameProvider, names);
    expect(sink.events).toHaveLength(1);
    const [event] = sink.events;
    expect(event?.name).toBe('teams_started');
    expect(Object.entries(event?.params ?? {})).toEqual([
      ['number_of_players', 6],
      ['number_of_rounds_this_game', 0],
      ['crazy_mode', 'off'],
      ['flirty_mode', 'off'],
      ['sexy_mode', 'off'],
      ['edgy_mode', 'off'],
      ['number_of_total_games', 3],
      ['number_of_total_rounds', 0],
      ['light_switch_state', 'off'],
      ['sound_switch_state', 'on'],
    ]);
    expect(JSON.stringify(sink.events)).not.toContain('Ann');
  });

  it.each([
    [GameMode.mostLikely, GameEvent.quited, 'most_likely_quited'],
    [GameMode.categories, GameEvent.started, 'categories_started'],
    [GameMode.partyMode, GameEvent.started, 'party_mode_started'],
  ])('names the game event of mode %i after the mode', async (mode, gameEvent, name) => {
    const { gameProvider, names } = await providers();
    gameProvider.setGameMode(mode);
    await logGameEvent(gameEvent, gameProvider, names);
    expect(sink.events[0]?.name).toBe(name);
  });

  it('hands events to the sink in the order they were logged, even when one waits for the store', async () => {
    const { gameProvider, names } = await providers();
    const loop = new GameLoopProvider({
      haptics: new RecordingHaptics(),
      createAudioPlayer: () => new RecordingAudioPlayer(),
    });
    const game = logGameEvent(GameEvent.started, gameProvider, names);
    const round = logRoundEvent(loop, gameProvider, names, RoundEvent.started);
    await Promise.all([game, round]);
    expect(sink.events.map((e) => e.name)).toEqual(['party_mode_started', 'round_started']);
  });

  it('reports a round with its duration and the switches', async () => {
    const { gameProvider, names } = await providers({ numberOfRounds: 4 });
    gameProvider.toggleTheme(QuestionTheme.flirty);
    gameProvider.increaseNumberOfRoundsPlayed();
    const loop = new GameLoopProvider({
      haptics: new RecordingHaptics(),
      createAudioPlayer: () => new RecordingAudioPlayer(),
    });
    loop.totalSeconds = 57;
    await logRoundEvent(loop, gameProvider, names, RoundEvent.ended);
    expect(sink.events[0]).toEqual({
      name: 'round_ended',
      params: {
        number_of_rounds_this_game: 1,
        round_duration: 57,
        game_mode: 'party_mode',
        number_of_players: 0,
        crazy_mode: 'off',
        flirty_mode: 'on',
        sexy_mode: 'off',
        edgy_mode: 'off',
        light_switch_state: 'on',
        sound_switch_state: 'on',
        number_of_total_rounds: 5,
      },
    });
  });

  it('reports the tutorial dismissal through the game settings', async () => {
    const { gameProvider } = await providers({ numberOfGames: 2, numberOfRounds: 9 });
    gameProvider.setGameMode(GameMode.categories);
    gameProvider.stopShowingTutorialForGameMode(GameMode.categories);
    await vi.waitFor(() => expect(sink.events).toHaveLength(1));
    expect(sink.events[0]).toEqual({
      name: 'tutorial_dismissed',
      params: { game_mode: 'categories', number_of_total_rounds: 9, number_of_total_games: 2 },
    });
  });

  it('cuts the duration change to whole seconds', async () => {
    await logGameDurationChangedEvent(100.7, 30.2, 100, 40);
    expect(sink.events[0]).toEqual({
      name: 'game_duration_changed',
      params: {
        previous_minimum_time: 40,
        previous_maximum_time: 100,
        new_minimum_time: 30,
        new_maximum_time: 100,
      },
    });
  });

  it.each([
    [
      () => logLanguageChangeEvent('nl', 'en'),
      'language_changed',
      { previous_language: 'en', new_language: 'nl' },
    ],
    [
      () => logLanguageChangeEvent('de', null),
      'language_changed',
      { previous_language: 'en', new_language: 'de' },
    ],
    [() => logSoundToggleEvent(SoundToggleLocations.settings), 'sound_toggled', { location: 'settings' }],
    [
      () => logLightToggleEvent(LightToggleLocations.themeSelectionWarning),
      'lights_toggled',
      { location: 'theme_selection_warning' },
    ],
    [
      () => logShareButtonPressedEvent(ShareButtonLocations.homeScreen),
      'share_button_pressed',
      { location: 'home_screen' },
    ],
    [
      () => logDownloadLazuroButtonPressedEvent(DownloadLazuroButtonLocations.lazuroPromotionScreen),
      'download_lazuro_button_pressed',
      { location: 'lazuro_promotion_screen' },
    ],
    [() => logSupportButtonPressedEvent(), 'support_button_pressed', { location: 'settings_screen' }],
    [() => logRateButtonPressedEvent(), 'rate_button_pressed', { location: 'settings_screen' }],
  ])('logs %#: %s with its location', async (log, name, params) => {
    await log();
    expect(sink.events).toEqual([{ name, params }]);
  });

  it('prints the banner and survives a failing sink', async () => {
    setAnalyticsSink({
      logEvent: () => Promise.reject(new Error('offline')),
      logScreenView: () => {
        throw new Error('offline');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(logRateButtonPressedEvent()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('logging rate button pressed event');
    expect(warn).toHaveBeenCalled();
  });
});
