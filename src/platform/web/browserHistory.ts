import type { BackHistory } from '../BackHistory';

/** The window's history as the navigator's back handling sees it. */
export const browserBackHistory: BackHistory = {
  get state() {
    return window.history.state;
  },
  pushState: (state, unused) => window.history.pushState(state, unused),
  replaceState: (state, unused) => window.history.replaceState(state, unused),
  back: () => window.history.back(),
  addEventListener: (type, listener) => window.addEventListener(type, listener),
  removeEventListener: (type, listener) => window.removeEventListener(type, listener),
};
