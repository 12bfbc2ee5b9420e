import { gameFacts } from '../helper_files/analytics';
import { GameEvent } from '../models/analyticsEvents';
import type { Navigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import type { Analytics } from '../platform/Analytics';
import type { AppState } from '../state/AppState';

/**
 * Starts a game: counts it, logs it, opens the game screen of the chosen mode and starts the
 * first round. The theme selection screen runs this when the mode's tutorial is skipped, the
 * tutorial screen otherwise.
 */
export function startGame(navigator: Navigator, state: AppState, analytics: Analytics): void {
  const { gameProvider, nameInputProvider, gameLoopProvider } = state;
  void gameProvider.increaseNumberOfGamesPlayed();
  void analytics.game(
    GameEvent.started,
    gameFacts(gameProvider, nameInputProvider),
    gameProvider.numberOfGamesPlayed,
  );
  navigator.push(routes.gameScreen(gameProvider.gameMode));
  gameLoopProvider.startRound();
}
