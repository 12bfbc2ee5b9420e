import type { NavigationStack } from './NavigationStack';

/** The part of the browser's History API the stack needs; injected so it can be faked. */
export interface BackHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const guard = { kablixBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kablixBackGuard' in state;
}

/**
 * Keeps one extra history entry while there is a route to go back to, so that the browser's back
 * button or the system back gesture lands on our handler instead of leaving the app. A route that
 * ignores back gets its entry put back. Returns the cleanup.
 */
export function syncBackHistory(stack: NavigationStack, history: BackHistory): () => void {
  // A reload may leave us on an old guard entry: treat it as the base entry.
  if (isGuard(history.state)) history.replaceState(null, '');
  let hasGuard = false;
  let ignoredPops = 0;

  const sync = () => {
    const wantGuard = stack.depth > 1;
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
    if (!stack.top.route.ignoresBack) stack.pop();
    sync();
  };

  stack.addListener(sync);
  history.addEventListener('popstate', onPopState);
  sync();
  return () => {
    stack.removeListener(sync);
    history.removeEventListener('popstate', onPopState);
  };
}
