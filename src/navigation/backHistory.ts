import type { BackHistory, SystemBackButton } from '../platform/BackHistory';
import type { BackLayers } from '../state/BackLayers';
import type { NavigationStack } from './NavigationStack';

const guard = { kablixBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kablixBackGuard' in state;
}

/**
 * Keeps one extra history entry while there is something to go back from (a sheet or a route), so
 * that the browser's back button or the system back gesture lands on our handler instead of
 * leaving the app. Back closes the topmost sheet first, as a tap outside it would; only with no
 * sheet open does it pop a route, and a route that ignores back gets its entry put back. Returns
 * the cleanup.
 *
 * A system back button goes the same way, through the guard entry; with nothing to go back from
 * it leaves the app. A route that ignores back keeps the guard, so a press mid-round stays in.
 */
export function syncBackHistory(
  stack: NavigationStack,
  history: BackHistory,
  layers: BackLayers | null = null,
  systemBack: SystemBackButton | null = null,
): () => void {
  // A reload may leave us on an old guard entry: treat it as the base entry.
  if (isGuard(history.state)) history.replaceState(null, '');
  let hasGuard = false;
  let ignoredPops = 0;

  const sync = () => {
    const wantGuard = stack.depth > 1 || (layers?.count ?? 0) > 0;
    if (wantGuard && !hasGuard) {
      history.pushState(guard, '');
      hasGuard = true;
    } else if (!wantGuard && hasGuard) {
      hasGuard = false;
      ignoredPops++;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    hasGuard = false;
    if (layers?.closeTop()) {
      // The sheet goes with its own animation; the guard stays while anything is left to close.
    } else if (!stack.top.route.ignoresBack) {
      stack.pop();
    }
    sync();
  };

  const onSystemBack = () => {
    if (hasGuard) history.back();
    else systemBack?.leaveApp();
  };

  stack.addListener(sync);
  layers?.addListener(sync);
  history.addEventListener('popstate', onPopState);
  const unsubscribeSystemBack = systemBack?.subscribe(onSystemBack);
  sync();
  return () => {
    unsubscribeSystemBack?.();
    stack.removeListener(sync);
    layers?.removeListener(sync);
    history.removeEventListener('popstate', onPopState);
  };
}
