import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

/**
 * The page's one list for the query. A list follows the setting by itself, while asking the
 * browser again evaluates the query: on a slow phone that was a millisecond in every render of the
 * flash. A replaced `matchMedia` (a test's) gets a list of its own.
 */
let cached: { matchMedia: typeof window.matchMedia; list: MediaQueryList } | null = null;

function reducedMotionList(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (cached?.matchMedia !== window.matchMedia) {
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(query) };
  }
  return cached.list;
}

function subscribe(onChange: () => void): () => void {
  const list = reducedMotionList();
  if (list === null) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the system asks for reduced motion at this moment. */
export function prefersReducedMotion(): boolean {
  return reducedMotionList()?.matches ?? false;
}

/** Whether the system asks for reduced motion, following the setting while the app runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
