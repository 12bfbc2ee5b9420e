import type { AppAddress } from '../AppServices';

/**
 * The page's address. `publicBase` replaces it as the start of links to the app, where the page's
 * own address is one that only this device can open (inside the Android and iOS apps).
 */
export function createWebAddress(publicBase: string | null): AppAddress {
  const base = publicBase ?? `${window.location.origin}${window.location.pathname}`;
  return {
    base,
    fragment: () => window.location.hash,
    clearFragment: () => {
      if (window.location.hash === '') return;
      // The navigator keeps its own entries' state in the history: it stays as it is.
      window.history.replaceState(
        window.history.state,
        '',
        window.location.pathname + window.location.search,
      );
    },
  };
}
