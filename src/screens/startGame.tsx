import { PageRouteTransitionNoAnimation } from '../constants/routeTransitions';
import { GameEvent, logGameEvent } from '../helper_files/analytics';
import type { Navigator } from '../navigation/NavigatorContext';
import type { AppState } from '../state/AppState';
import { LazyGameClassicScreen } from './lazyScreens';

/** The route of the game screen of the current mode; the system back gesture leaves it alone. */
export function gameScreenRoute(_state: AppState) {
  // Every mode plays on the classic screen until Team Mode gets its own.
  return PageRouteTransitionNoAnimation('gameScreen', <LazyGameClassicScreen />, { ignoresBack: true });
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
