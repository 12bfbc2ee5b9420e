import { GameMode } from '../models/GameMode';
import { type AnalyticsParams, type AnalyticsSink, NullAnalyticsSink } from '../platform/AnalyticsSink';
import { debugLog } from '../platform/debugLog';
import type { GameLoopProvider } from '../providers/GameLoopProvider';
import type { GameProvider } from '../providers/GameProvider';
import type { NameInputProvider } from '../providers/NameInputProvider';

export enum RoundEvent {
  started,
  paused,
  resumed,
  ended,
}
const roundEventTexts: Record<RoundEvent, string> = {
  [RoundEvent.started]: 'round_started',
  [RoundEvent.paused]: 'round_paused',
  [RoundEvent.resumed]: 'round_resumed',
  [RoundEvent.ended]: 'round_ended',
};

export enum GameEvent {
  started,
  quited,
}
const gameEventTexts: Record<GameEvent, string> = {
  [GameEvent.started]: '_started',
  [GameEvent.quited]: '_quited',
};

export enum SoundToggleLocations {
  settings,
  themeSelectionWarning,
}
export enum LightToggleLocations {
  settings,
  themeSelectionWarning,
}
const soundLocationTexts: Record<SoundToggleLocations, string> = {
  [SoundToggleLocations.settings]: 'settings',
  [SoundToggleLocations.themeSelectionWarning]: 'theme_selection_warning',
};
const lightLocationTexts: Record<LightToggleLocations, string> = {
  [LightToggleLocations.settings]: 'settings',
  [LightToggleLocations.themeSelectionWarning]: 'theme_selection_warning',
};

export enum ShareButtonLocations {
  homeScreen,
  settingsScreen,
}
const shareLocationTexts: Record<ShareButtonLocations, string> = {
  [ShareButtonLocations.homeScreen]: 'home_screen',
  [ShareButtonLocations.settingsScreen]: 'settings_screen',
};

export enum DownloadLazuroButtonLocations {
  lazuroPromotionScreen,
  settingsScreen,
}
const downloadLocationTexts: Record<DownloadLazuroButtonLocations, string> = {
  [DownloadLazuroButtonLocations.lazuroPromotionScreen]: 'lazuro_promotion_screen',
  [DownloadLazuroButtonLocations.settingsScreen]: 'settings_screen',
};

const gameModeTexts: Record<GameMode, string> = {
  [GameMode.mostLikely]: 'most_likely',
  [GameMode.categories]: 'categories',
  [GameMode.partyMode]: 'party_mode',
  [GameMode.teamMode]: 'teams',
};

const onOff = (value: boolean): string => (value ? 'on' : 'off');

let sink: AnalyticsSink = new NullAnalyticsSink();

/** Sets where every event and screen view goes from now on. */
export function setAnalyticsSink(newSink: AnalyticsSink): void {
  sink = newSink;
}

function banner(line: string): void {
  debugLog('----------------------');
  debugLog(line);
  debugLog('----------------------');
}

/** The hand-over of the event logged last; each event waits for it, so events keep the order of their calls. */
let lastHandOver: Promise<void> = Promise.resolve();

/**
 * Hands one event to the sink once its parameters are ready (some are read after a wait), in the
 * order the events were logged; a failing sink never reaches the caller.
 */
function send(name: string, params: AnalyticsParams | Promise<AnalyticsParams>): Promise<void> {
  const previous = lastHandOver;
  const handOver = (async () => {
    const ready = await params;
    await previous;
    try {
      await sink.logEvent(name, ready);
    } catch (error) {
      console.warn('analytics event not delivered', error);
    }
  })();
  lastHandOver = handOver;
  return handOver;
}

/** Reports the route now on top; screen views carry the route name only. */
export async function logScreenView(screenName: string): Promise<void> {
  try {
    await sink.logScreenView(screenName);
  } catch (error) {
    console.warn('analytics screen view not delivered', error);
  }
}

export async function logRoundEvent(
  gameLoopProvider: GameLoopProvider,
  gameProvider: GameProvider,
  nameInputProvider: NameInputProvider,
  roundEvent: RoundEvent,
): Promise<void> {
  banner('logging round event');
  await send(roundEventTexts[roundEvent], {
    number_of_rounds_this_game: gameProvider.numberOfRoundsThisGame,
    round_duration: gameLoopProvider.totalSeconds,
    game_mode: gameModeTexts[gameProvider.gameMode],
    number_of_players: nameInputProvider.players.length,
    crazy_mode: onOff(gameProvider.isCrazySelected),
    flirty_mode: onOff(gameProvider.isFlirtySelected),
    sexy_mode: onOff(gameProvider.isSexySelected),
    edgy_mode: onOff(gameProvider.isEdgySelected),
    light_switch_state: onOff(gameProvider.isScreenFlickerActive),
    sound_switch_state: onOff(gameProvider.isSoundActive),
    number_of_total_rounds: gameProvider.numberOfRoundsPlayed,
  });
}

export async function logGameEvent(
  gameEvent: GameEvent,
  gameProvider: GameProvider,
  nameInputProvider: NameInputProvider,
): Promise<void> {
  banner('logging game event');
  // Parameters are taken now; only the stored game count comes after a wait (its slot keeps the order).
  const name = gameModeTexts[gameProvider.gameMode] + gameEventTexts[gameEvent];
  const params: AnalyticsParams = {
    number_of_players: nameInputProvider.players.length,
    number_of_rounds_this_game: gameProvider.numberOfRoundsThisGame,
    crazy_mode: onOff(gameProvider.isCrazySelected),
    flirty_mode: onOff(gameProvider.isFlirtySelected),
    sexy_mode: onOff(gameProvider.isSexySelected),
    edgy_mode: onOff(gameProvider.isEdgySelected),
    number_of_total_games: 0,
    number_of_total_rounds: gameProvider.numberOfRoundsPlayed,
    light_switch_state: onOff(gameProvider.isScreenFlickerActive),
    sound_switch_state: onOff(gameProvider.isSoundActive),
  };
  await send(
    name,
    gameProvider.numberOfGamesPlayed.then((games) => ({ ...params, number_of_total_games: games })),
  );
}

export async function logTutorialDismissedEvent(gameProvider: GameProvider): Promise<void> {
  banner('logging tutorial dismissed event');
  const params: AnalyticsParams = {
    game_mode: gameModeTexts[gameProvider.gameMode],
    number_of_total_rounds: gameProvider.numberOfRoundsPlayed,
    number_of_total_games: 0,
  };
  await send(
    'tutorial_dismissed',
    gameProvider.numberOfGamesPlayed.then((games) => ({ ...params, number_of_total_games: games })),
  );
}

export async function logGameDurationChangedEvent(
  newMaximum: number,
  newMinimum: number,
  previousMaximum: number,
  previousMinimum: number,
): Promise<void> {
  banner('logging game duration changed event');
  await send('game_duration_changed', {
    previous_minimum_time: Math.trunc(previousMinimum),
    previous_maximum_time: Math.trunc(previousMaximum),
    new_minimum_time: Math.trunc(newMinimum),
    new_maximum_time: Math.trunc(newMaximum),
  });
}

export async function logLanguageChangeEvent(
  newLocale: string,
  previousLocale: string | null,
): Promise<void> {
  banner('logging language changed event');
  await send('language_changed', { previous_language: previousLocale ?? 'en', new_language: newLocale });
}

export async function logSoundToggleEvent(location: SoundToggleLocations): Promise<void> {
  banner('logging sound toggle event');
  await send('sound_toggled', { location: soundLocationTexts[location] });
}

export async function logLightToggleEvent(location: LightToggleLocations): Promise<void> {
  banner('logging light toggle event');
  await send('lights_toggled', { location: lightLocationTexts[location] });
}

export async function logShareButtonPressedEvent(location: ShareButtonLocations): Promise<void> {
  banner('logging share button pressed event');
  await send('share_button_pressed', { location: shareLocationTexts[location] });
}

export async function logDownloadLazuroButtonPressedEvent(
  location: DownloadLazuroButtonLocations,
): Promise<void> {
  banner('logging download lazuro button pressed event');
  await send('download_lazuro_button_pressed', { location: downloadLocationTexts[location] });
}

export async function logSupportButtonPressedEvent(): Promise<void> {
  banner('logging support button pressed event');
  await send('support_button_pressed', { location: 'settings_screen' });
}

export async function logRateButtonPressedEvent(): Promise<void> {
  banner('logging rate button pressed event');
  await send('rate_button_pressed', { location: 'settings_screen' });
}
