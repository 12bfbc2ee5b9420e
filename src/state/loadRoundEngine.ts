import { loadOnce } from '../models/loadOnce';

/** The classes of the round's state objects, as their chunk exports them. */
export type RoundEngine = typeof import('./roundEngine');

const roundEngine = loadOnce(() => import('./roundEngine'));

/**
 * Fetches the round's state objects' code, once (again after a failure). Every screen after the
 * first waits for it (see the routes), so a screen that reads those objects always finds them.
 */
export function loadRoundEngine(): Promise<RoundEngine> {
  return roundEngine.load();
}

/** The round's state objects' code once `loadRoundEngine` has fetched it, else null. */
export function loadedRoundEngine(): RoundEngine | null {
  return roundEngine.loaded;
}
