import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { inNextTask } from '../platform/inNextTask';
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

/**
 * Like `useListenTo`, but the new value is drawn in a task of its own, after the one that notified:
 * for a screen whose redraw must not lengthen the task of the work that changed it (the round's
 * loop, whose tick also starts a flash and a sound). `select` is read when `object` notifies, so it
 * must not depend on anything else.
 */
export function useListenToInTransition<T extends ChangeNotifier, V>(object: T, select: (object: T) => V): V {
  const [value, setValue] = useState(() => select(object));
  const [read] = useState(() => select);
  const drawn = useRef(value);
  drawn.current = value;
  useEffect(() => {
    // Asked for only when the value changes: every ask draws the component once more. A state
    // update of its own would be drawn within the notifying task (Preact renders on a microtask,
    // and its startTransition runs at once), so the update is posted as a task.
    let latest = drawn.current;
    let cancelDraw = () => {};
    const onChange = () => {
      const next = read(object);
      if (Object.is(next, latest)) return;
      latest = next;
      cancelDraw();
      cancelDraw = inNextTask(() => setValue(next));
    };
    // A change between the drawing and this subscription is not missed.
    onChange();
    object.addListener(onChange);
    return () => {
      object.removeListener(onChange);
      cancelDraw();
    };
  }, [object, read]);
  return value;
}
