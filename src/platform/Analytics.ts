import {
  type AnalyticsEventName,
  type DownloadLazuroButtonLocations,
  downloadLocationTexts,
  type GameEvent,
  gameEventTexts,
  gameModeTexts,
  type LightToggleLocations,
  lightLocationTexts,
  type OwnCardsSource,
  type RoundEvent,
  roundEventTexts,
  type ShareButtonLocations,
  type SoundToggleLocations,
  shareLocationTexts,
  soundLocationTexts,
} from '../models/analyticsEvents';
import type { GameMode } from '../models/GameMode';
import { type AnalyticsParams, type AnalyticsSink, NullAnalyticsSink } from './AnalyticsSink';
import { debugLog } from './debugLog';

/** The settings of the game being played, as every game and round event reports them. */
export interface GameFacts {
  gameMode: GameMode;
  players: number;
  roundsThisGame: number;
  totalRounds: number;
  crazy: boolean;
  flirty: boolean;
  sexy: boolean;
  edgy: boolean;
  lights: boolean;
  sound: boolean;
}

const onOff = (value: boolean): string => (value ? 'on' : 'off');

function banner(line: string): void {
  debugLog('----------------------');
  debugLog(line);
  debugLog('----------------------');
}

/**
 * The app's analytics: each event named and built from plain values, then handed to the sink in
 * the order the events were logged. Some values arrive after a wait (the stored game count); a
 * later event waits for them, and a failing sink never reaches the caller.
 */
export class Analytics {
  private _lastHandOver: Promise<void> = Promise.resolve();

  constructor(private _sink: AnalyticsSink = new NullAnalyticsSink()) {}

  /** Sends every event and screen view to `sink` from now on. */
  setSink(sink: AnalyticsSink): void {
    this._sink = sink;
  }

  private send(name: AnalyticsEventName, params: AnalyticsParams | Promise<AnalyticsParams>): Promise<void> {
    const previous = this._lastHandOver;
    const handOver = (async () => {
      const ready = await params;
      await previous;
      try {
        await this._sink.logEvent(name, ready);
      } catch (error) {
        console.warn('analytics event not delivered', error);
      }
    })();
    this._lastHandOver = handOver;
    return handOver;
  }

  /** Reports the route now on top; screen views carry the route name only. */
  async screenView(screenName: string): Promise<void> {
    try {
      await this._sink.logScreenView(screenName);
    } catch (error) {
      console.warn('analytics screen view not delivered', error);
    }
  }

  round(event: RoundEvent, game: GameFacts, roundSeconds: number): Promise<void> {
    banner('logging round event');
    return this.send(roundEventTexts[event], {
      number_of_rounds_this_game: game.roundsThisGame,
      round_duration: roundSeconds,
      game_mode: gameModeTexts[game.gameMode],
      number_of_players: game.players,
      crazy_mode: onOff(game.crazy),
      flirty_mode: onOff(game.flirty),
      sexy_mode: onOff(game.sexy),
      edgy_mode: onOff(game.edgy),
      light_switch_state: onOff(game.lights),
      sound_switch_state: onOff(game.sound),
      number_of_total_rounds: game.totalRounds,
    });
  }

  /** A game started or quit; `totalGames` is the stored count, read once the count it follows has landed. */
  game(event: GameEvent, game: GameFacts, totalGames: number | Promise<number>): Promise<void> {
    banner('logging game event');
    const params: AnalyticsParams = {
      number_of_players: game.players,
      number_of_rounds_this_game: game.roundsThisGame,
      crazy_mode: onOff(game.crazy),
      flirty_mode: onOff(game.flirty),
      sexy_mode: onOff(game.sexy),
      edgy_mode: onOff(game.edgy),
      number_of_total_games: 0,
      number_of_total_rounds: game.totalRounds,
      light_switch_state: onOff(game.lights),
      sound_switch_state: onOff(game.sound),
    };
    const name: AnalyticsEventName = `${gameModeTexts[game.gameMode]}${gameEventTexts[event]}`;
    return this.send(
      name,
      Promise.resolve(totalGames).then((games) => ({ ...params, number_of_total_games: games })),
    );
  }

  tutorialDismissed(
    gameMode: GameMode,
    totalRounds: number,
    totalGames: number | Promise<number>,
  ): Promise<void> {
    banner('logging tutorial dismissed event');
    const params: AnalyticsParams = {
      game_mode: gameModeTexts[gameMode],
      number_of_total_rounds: totalRounds,
      number_of_total_games: 0,
    };
    return this.send(
      'tutorial_dismissed',
      Promise.resolve(totalGames).then((games) => ({ ...params, number_of_total_games: games })),
    );
  }

  durationChanged(
    newMaximum: number,
    newMinimum: number,
    previousMaximum: number,
    previousMinimum: number,
  ): Promise<void> {
    banner('logging game duration changed event');
    return this.send('game_duration_changed', {
      previous_minimum_time: Math.trunc(previousMinimum),
      previous_maximum_time: Math.trunc(previousMaximum),
      new_minimum_time: Math.trunc(newMinimum),
      new_maximum_time: Math.trunc(newMaximum),
    });
  }

  languageChanged(newLocale: string, previousLocale: string | null): Promise<void> {
    banner('logging language changed event');
    return this.send('language_changed', {
      previous_language: previousLocale ?? 'en',
      new_language: newLocale,
    });
  }

  soundToggled(location: SoundToggleLocations): Promise<void> {
    banner('logging sound toggle event');
    return this.send('sound_toggled', { location: soundLocationTexts[location] });
  }

  lightsToggled(location: LightToggleLocations): Promise<void> {
    banner('logging light toggle event');
    return this.send('lights_toggled', { location: lightLocationTexts[location] });
  }

  sharePressed(location: ShareButtonLocations): Promise<void> {
    banner('logging share button pressed event');
    return this.send('share_button_pressed', { location: shareLocationTexts[location] });
  }

  downloadLazuroPressed(location: DownloadLazuroButtonLocations): Promise<void> {
    banner('logging download lazuro button pressed event');
    return this.send('download_lazuro_button_pressed', { location: downloadLocationTexts[location] });
  }

  supportPressed(): Promise<void> {
    banner('logging support button pressed event');
    return this.send('support_button_pressed', { location: 'settings_screen' });
  }

  /** Counts cards added, never their text. */
  ownCardsAdded(count: number, source: OwnCardsSource): Promise<void> {
    banner('logging own cards added event');
    return this.send('own_cards_added', { count: Math.trunc(count), source });
  }

  /** A link with cards was opened; `cards` is how many valid ones it held (0 for a broken link). */
  ownCardsLinkOpened(cards: number): Promise<void> {
    banner('logging own cards link opened event');
    return this.send('own_cards_link_opened', { cards: Math.trunc(cards) });
  }

  ownCardsShared(cards: number): Promise<void> {
    banner('logging own cards shared event');
    return this.send('own_cards_shared', { cards: Math.trunc(cards) });
  }

  ratePressed(): Promise<void> {
    banner('logging rate button pressed event');
    return this.send('rate_button_pressed', { location: 'settings_screen' });
  }
}

/** The analytics that the engine's own logging functions report to; start-up points it at the app's sink. */
export const sharedAnalytics = new Analytics();
