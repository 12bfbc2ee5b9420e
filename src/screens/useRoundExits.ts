import { useMemo } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import type { RoundExits } from '../views/game/useBombRound';

/** The routes a bomb screen's round leaves to: game over replaces it, quitting goes home. */
export function useRoundExits(): RoundExits {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      toGameOver: (backgroundColor) => navigator.replace(routes.gameOver(backgroundColor)),
      toHome: () => navigator.replaceAll(routes.home()),
    }),
    [navigator],
  );
}
