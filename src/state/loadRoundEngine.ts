/** The classes of the round's state objects, as their chunk exports them. */
export type RoundEngine = typeof import('./roundEngine');

let loaded: RoundEngine | null = null;
let pending: Promise<RoundEngine> | null = null;

/**
 * Fetches the round's state objects' code, once. A failed fetch is forgotten, so the next call
 * tries again. Every screen after the first waits for it (see the routes), so a screen that
 * reads those objects always finds them.
 */
export function loadRoundEngine(): Promise<RoundEngine> {
  if (loaded !== null) return Promise.resolve(loaded);
  pending ??= import('./roundEngine').then(
    (engine) => {
      loaded = engine;
      return engine;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The round's state objects' code once `loadRoundEngine` has fetched it, else null. */
export function loadedRoundEngine(): RoundEngine | null {
  return loaded;
}
