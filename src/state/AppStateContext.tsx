import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import type { AppState } from './AppState';

export const AppStateContext = createContext<AppState | null>(null);

/** The root's state objects; read one with `useListen` (redrawn on change) or use it directly once. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useAppState outside the app root');
  return state;
}

/** Redraws the calling component on every notification of `object`, and returns it. */
export function useListen<T extends ChangeNotifier>(object: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      object.addListener(onChange);
      return () => object.removeListener(onChange);
    },
    [object],
  );
  useSyncExternalStore(subscribe, () => object.version);
  return object;
}

/**
 * Redraws the calling component only when `select(object)` gives a different value after a
 * notification, and returns that value: for a view that shows one field of an object that
 * notifies far more often (the round's loop on every tick and flash step). `select` must return
 * a primitive, or the same object while nothing it stands for has changed.
 */
export function useListenTo<T extends ChangeNotifier, V>(object: T, select: (object: T) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      object.addListener(onChange);
      return () => object.removeListener(onChange);
    },
    [object],
  );
  return useSyncExternalStore(subscribe, () => select(object));
}
