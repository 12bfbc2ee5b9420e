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
