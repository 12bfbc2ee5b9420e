// The engine's logging functions: each reads what its event reports off the state objects and hands
// it to the shared analytics. The app itself logs through `services.analytics` with plain values.
import type {
  DownloadLazuroButtonLocations,
  GameEvent,
  LightToggleLocations,
  RoundEvent,
  ShareButtonLocations,
  SoundToggleLocations,
} from '../models/analyticsEvents';
import { type GameFacts, sharedAnalytics } from '../platform/Analytics';
import type { AnalyticsSink } from '../platform/AnalyticsSink';
import type { GameLoopProvider } from '../providers/GameLoopProvider';
import type { GameProvider } from '../providers/GameProvider';
import type { NameInputProvider } from '../providers/NameInputProvider';

export {
  DownloadLazuroButtonLocations,
  GameEvent,
  LightToggleLocations,
  RoundEvent,
  ShareButtonLocations,
  SoundToggleLocations,
} from '../models/analyticsEvents';

/** Sets where every event and screen view of these functions goes from now on. */
export function setAnalyticsSink(newSink: AnalyticsSink): void {
  sharedAnalytics.setSink(newSink);
}

/** What a game's events report of it, read now. */
export function gameFacts(gameProvider: GameProvider, nameInputProvider: NameInputProvider): GameFacts {
  return {
    gameMode: gameProvider.gameMode,
    players: nameInputProvider.players.length,
    roundsThisGame: gameProvider.numberOfRoundsThisGame,
    totalRounds: gameProvider.numberOfRoundsPlayed,
    crazy: gameProvider.isCrazySelected,
    flirty: gameProvider.isFlirtySelected,
    sexy: gameProvider.isSexySelected,
    edgy: gameProvider.isEdgySelected,
    lights: gameProvider.isScreenFlickerActive,
    sound: gameProvider.isSoundActive,
  };
}

export function logScreenView(screenName: string): Promise<void> {
  return sharedAnalytics.screenView(screenName);
}

export function logRoundEvent(
  gameLoopProvider: GameLoopProvider,
  gameProvider: GameProvider,
  nameInputProvider: NameInputProvider,
  roundEvent: RoundEvent,
): Promise<void> {
  return sharedAnalytics.round(
    roundEvent,
    gameFacts(gameProvider, nameInputProvider),
    gameLoopProvider.totalSeconds,
  );
}

export function logGameEvent(
  gameEvent: GameEvent,
  gameProvider: GameProvider,
  nameInputProvider: NameInputProvider,
): Promise<void> {
  return sharedAnalytics.game(
    gameEvent,
    gameFacts(gameProvider, nameInputProvider),
    gameProvider.numberOfGamesPlayed,
  );
}

export function logTutorialDismissedEvent(gameProvider: GameProvider): Promise<void> {
  return sharedAnalytics.tutorialDismissed(
    gameProvider.gameMode,
    gameProvider.numberOfRoundsPlayed,
    gameProvider.numberOfGamesPlayed,
  );
}

export function logGameDurationChangedEvent(
  newMaximum: number,
  newMinimum: number,
  previousMaximum: number,
  previousMinimum: number,
): Promise<void> {
  return sharedAnalytics.durationChanged(newMaximum, newMinimum, previousMaximum, previousMinimum);
}

export function logLanguageChangeEvent(newLocale: string, previousLocale: string | null): Promise<void> {
  return sharedAnalytics.languageChanged(newLocale, previousLocale);
}

export function logSoundToggleEvent(location: SoundToggleLocations): Promise<void> {
  return sharedAnalytics.soundToggled(location);
}

export function logLightToggleEvent(location: LightToggleLocations): Promise<void> {
  return sharedAnalytics.lightsToggled(location);
}

export function logShareButtonPressedEvent(location: ShareButtonLocations): Promise<void> {
  return sharedAnalytics.sharePressed(location);
}

export function logDownloadLazuroButtonPressedEvent(location: DownloadLazuroButtonLocations): Promise<void> {
  return sharedAnalytics.downloadLazuroPressed(location);
}

export function logSupportButtonPressedEvent(): Promise<void> {
  return sharedAnalytics.supportPressed();
}

export function logRateButtonPressedEvent(): Promise<void> {
  return sharedAnalytics.ratePressed();
}
