import { PageRouteTransitionNoAnimation } from '../constants/routeTransitions';
import { GameEvent, logGameEvent } from '../helper_files/analytics';
import { GameMode } from '../models/GameMode';
import type { Navigator } from '../navigation/NavigatorContext';
import type { AppState } from '../state/AppState';
import { GameClassicScreen } from './GameClassicScreen';

/** The route of the game screen of the current mode; the system back gesture leaves it alone. */
export function gameScreenRoute(state: AppState) {
  // Team Mode has its own screen in a later step; until then it plays on the classic screen.
  const screen =
    state.gameProvider.gameMode === GameMode.teamMode ? <GameClassicScreen /> : <GameClassicScreen />;
  return PageRouteTransitionNoAnimation('gameScreen', screen, { ignoresBack: true });
}

/**
 * Starts a game: counts it, logs it, opens the game screen and starts the first round. The theme
 * selection screen runs this when the mode's tutorial is skipped, the tutorial screen otherwise.
 */
export function startGame(navigator: Navigator, state: AppState): void {
  const { gameProvider, nameInputProvider, gameLoopProvider } = state;
  void gameProvider.increaseNumberOfGamesPlayed();
  void logGameEvent(GameEvent.started, gameProvider, nameInputProvider);
  navigator.push(gameScreenRoute(state));
  gameLoopProvider.startRound();
}
