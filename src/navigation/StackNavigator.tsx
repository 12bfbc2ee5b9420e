import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { RouteName } from '../constants/routeNames';
import { arrivalGuardMs, type Route } from '../constants/routeTransitions';
import type { BackHistory, SystemBackButton } from '../platform/BackHistory';
import { inNextTask } from '../platform/inNextTask';
import type { BackLayers } from '../state/BackLayers';
import { syncBackHistory } from './backHistory';
import { NavigationStack, type StackEntry } from './NavigationStack';
import { type Navigator, NavigatorContext } from './NavigatorContext';
import './StackNavigator.css';

interface StackNavigatorProps {
  root: Route;
  /** Called with the name of every route that comes on top, the first one included. */
  onTopRouteChanged: (name: RouteName) => void;
  /** The browser's history, which mirrors the stack so that the system back gesture pops. */
  history?: BackHistory | undefined;
  /** Open sheets, which the back gesture closes before it pops a route. */
  backLayers?: BackLayers | undefined;
  /** The system's own back button where the app handles it (Android); needs `history`. */
  systemBack?: SystemBackButton | undefined;
}

/**
 * Draws the route stack: covered routes stay mounted (their state kept) but inert, with their
 * animations paused, and no route takes taps while one is still entering or leaving.
 */
export function StackNavigator({
  root,
  onTopRouteChanged,
  history,
  backLayers,
  systemBack,
}: StackNavigatorProps) {
  const [stack] = useState(() => new NavigationStack(root));
  const isDrawPending = useStackDrawing(stack);

  // The control each pushed route was opened from, which gets the focus back when it is popped. The
  // control that was activated last stands in when a tap did not focus it (the name screens keep the
  // focus in their field while their buttons are pressed).
  const openers = useRef(new Map<number, Element | null>());
  const lastActivated = useRef<Element | null>(null);
  useEffect(() => {
    const remember = (event: Event) => {
      lastActivated.current =
        event.target instanceof Element ? event.target.closest('button, a, [tabindex]') : null;
    };
    document.addEventListener('click', remember, true);
    return () => document.removeEventListener('click', remember, true);
  }, []);
  const navigator = useMemo<Navigator>(
    () => ({
      push: (route) => {
        const focused = typeof document === 'undefined' ? null : document.activeElement;
        const opener =
          focused instanceof HTMLElement && focused !== document.body ? focused : lastActivated.current;
        stack.push(route);
        openers.current.set(stack.top.key, opener);
        // The route below goes out of reach a task later (see RouteLayer); the focus leaves it now,
        // as it would have left an inert route, so that the new screen's autofocus finds it free.
        if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
      },
      replace: (route) => stack.replace(route),
      replaceAll: (route) => stack.replaceAll(route),
      pop: () => {
        stack.pop();
      },
    }),
    [stack],
  );

  const lastTop = useRef<number | null>(null);
  const topKey = stack.top.key;
  const topName = stack.top.route.name;
  useEffect(() => {
    if (lastTop.current === topKey) return;
    const previous =
      lastTop.current === null ? undefined : stack.entries.find((e) => e.key === lastTop.current);
    lastTop.current = topKey;
    onTopRouteChanged(topName);
    // A popped route hands the focus back to the control that opened it, now no longer inert.
    if (previous?.phase === 'leaving') {
      const opener = openers.current.get(previous.key);
      if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
      }
    }
    for (const key of openers.current.keys()) {
      if (!stack.entries.some((e) => e.key === key && e.phase !== 'leaving')) openers.current.delete(key);
    }
  }, [stack, topKey, topName, onTopRouteChanged]);

  useEffect(
    () => (history ? syncBackHistory(stack, history, backLayers ?? null, systemBack ?? null) : undefined),
    [stack, history, backLayers, systemBack],
  );

  // Between a route's arrival and its first drawing the screen on view is already gone: a tap
  // meant for it (the second of a double tap on Start Game) must not reach it.
  useEffect(() => {
    const swallow = (event: Event) => {
      if (!isDrawPending()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of swallowedWhileDrawing) document.addEventListener(type, swallow, true);
    return () => {
      for (const type of swallowedWhileDrawing) document.removeEventListener(type, swallow, true);
    };
  }, [isDrawPending]);

  // A second tap of a double tap would land on the screen fading in at the same spot (Start Game
  // under Continue), or on the screen a pop reveals: until every route has settled, none takes taps.
  const isMoving = stack.entries.some((entry) => entry.phase !== 'shown');
  // ... nor for a moment after: the next tap of that double tap is still on its way.
  const [justArrived, setJustArrived] = useState(false);
  useEffect(() => {
    if (isMoving) {
      setJustArrived(true);
      return;
    }
    const timer = setTimeout(() => setJustArrived(false), arrivalGuardMs);
    return () => clearTimeout(timer);
  }, [isMoving]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="stack-navigator">
        {stack.entries.map((entry) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            phase={entry.phase}
            active={entry.key === topKey}
            covered={isSettledBelow(stack, entry)}
            onSettled={() => stack.settle(entry.key)}
          >
            {/* Screens load in their own chunks; they are fetched ahead, so this shows at most a frame of purple. */}
            <Suspense fallback={<div className="stack-route-loading" />}>{entry.route.screen}</Suspense>
          </RouteLayer>
        ))}
        {(isMoving || justArrived) && (
          <div className="stack-tap-shield" data-testid="stack-tap-shield" aria-hidden="true" />
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

const swallowedWhileDrawing = ['pointerdown', 'click'] as const;

/** A route that is coming in without an animation. */
function arrivesAtOnce(entry: StackEntry): boolean {
  return entry.phase === 'entering' && entry.route.transition.enterMs === 0;
}

/**
 * Redraws the navigator on every change of the stack. A route that comes in without an animation
 * is drawn as a task of its own: its screen's first drawing is the longest piece of work of a
 * round (the game screen, the game-over screen), and in the task of the tap that asked for it,
 * or of the explosion, it would hold up the frame that shows the tap and any tick that is due.
 * Returns whether such a drawing is still to come.
 */
function useStackDrawing(stack: NavigationStack): () => boolean {
  const pending = useRef<(() => void) | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let deferredKey: number | null = null;
      const listener = () => {
        // A drawing on its way shows this change as well.
        if (pending.current !== null) return;
        const { top } = stack;
        if (!arrivesAtOnce(top) || top.key === deferredKey) {
          onChange();
          return;
        }
        deferredKey = top.key;
        pending.current = inNextTask(() => {
          pending.current = null;
          onChange();
        });
      };
      stack.addListener(listener);
      return () => {
        stack.removeListener(listener);
        pending.current?.();
        pending.current = null;
      };
    },
    [stack],
  );
  useSyncExternalStore(subscribe, () => stack.version);
  return useCallback(() => pending.current !== null, []);
}

/**
 * A route with a settled route above it is out of sight: it skips rendering altogether, so its
 * animations cost nothing while, say, a round is running over it. Its state is kept. A route that
 * arrives without an animation covers it from its first frame: the route below never shows through,
 * and uncovering it for that one commit (as a round's screen hands over to the next) would restyle
 * and restart everything in it for nothing.
 */
function isSettledBelow(stack: NavigationStack, entry: StackEntry): boolean {
  // A leaving route is drawn until it has gone; one that leaves at once is only taken away.
  if (entry.phase === 'leaving') return false;
  const index = stack.entries.indexOf(entry);
  return stack.entries
    .slice(index + 1)
    .some(
      (above) =>
        above.phase === 'shown' || (above.phase === 'entering' && above.route.transition.enterMs === 0),
    );
}

interface RouteLayerProps {
  entry: StackEntry;
  phase: StackEntry['phase'];
  active: boolean;
  covered: boolean;
  onSettled: () => void;
  children: ReactNode;
}

function RouteLayer({ entry, phase, active, covered, onSettled, children }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const element = ref.current;
    const { transition } = entry.route;
    const duration = phase === 'entering' ? transition.enterMs : transition.leaveMs;
    if (
      !element ||
      duration === 0 ||
      transition.keyframes.length === 0 ||
      typeof element.animate !== 'function'
    ) {
      // As a task of its own: settling takes the replaced routes away, and taking a whole game
      // screen out of the page costs as much as drawing the screen that replaced it.
      return inNextTask(() => settled.current());
    }
    const animation = element.animate(transition.keyframes, {
      duration,
      easing: transition.easing,
      direction: phase === 'entering' ? 'normal' : 'reverse',
      fill: 'both',
    });
    let cancelled = false;
    animation.finished.then(
      () => {
        if (!cancelled) settled.current();
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [phase, entry]);

  // Skipped rendering does not stop animations, and leaves the subtree's styles as they were, so
  // no stylesheet rule can pause them: the home screen's endless vector animations would keep
  // ticking (and allocating) under a whole game. They pause where they are while covered and go
  // on once the route is on top again. Collecting them brings the whole page's style up to date:
  // inside the tap that covered the route (Start Game) that was a slow phone's longest piece of
  // work, so it runs as a task of its own. The route is out of sight meanwhile.
  useEffect(() => {
    const element = ref.current;
    if (!covered || !element || typeof element.getAnimations !== 'function') return;
    let paused: Animation[] = [];
    const cancel = inNextTask(() => {
      paused = element.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
      for (const animation of paused) animation.pause();
    });
    return () => {
      cancel();
      for (const animation of paused) if (animation.playState === 'paused') animation.play();
    };
  }, [covered]);

  // Putting a route out of reach restyles every element in it (inertness is part of each one's
  // style): inside the tap that opened a screen over the home screen that was a third of the work
  // before the new screen's first frame. So it follows in a task of its own, while the tap shield
  // already keeps touches off; a route coming back on top is in reach at once.
  const [outOfReach, setOutOfReach] = useState(!active);
  useEffect(() => {
    if (active) {
      setOutOfReach(false);
      return;
    }
    return inNextTask(() => setOutOfReach(true));
  }, [active]);
  const reachable = active || !outOfReach;

  return (
    <div
      ref={ref}
      className={covered ? 'stack-route stack-route--covered' : 'stack-route'}
      data-route={entry.route.name}
      inert={!reachable}
      aria-hidden={reachable ? undefined : true}
    >
      {children}
    </div>
  );
}
