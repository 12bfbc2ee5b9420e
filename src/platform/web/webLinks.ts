import type { LinkOpener } from '../AppServices';

type OpenWindow = (url: string, target: string, features: string) => unknown;

export interface WebLinkOptions {
  open?: OpenWindow;
  now?: () => number;
}

/**
 * The same link asked for again this soon is the same press: a hurried double or triple tap on
 * Review or Download opens one store page, not three.
 */
export const repeatedLinkMs = 1000;

/**
 * Opens links in a new tab that cannot reach back into the game. A browser cannot insist on a
 * non-browser application, so such links open the same way and the page behind them (a store
 * page as a rule) hands over to the store app where the device has one.
 *
 * With `noopener` the browser hides the new tab from us (`window.open` returns null either way),
 * so only a link that cannot be parsed or a refusal that throws counts as a failure.
 */
export function createWebLinkOpener(options: WebLinkOptions = {}): LinkOpener {
  const open: OpenWindow = options.open ?? ((url, target, features) => window.open(url, target, features));
  const now = options.now ?? (() => performance.now());
  let last: { href: string; at: number } | null = null;
  return {
    async open(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return false;
      }
      // A store scheme (market:, itms-apps:) is fine; a script or inline document is never a link.
      if (parsed.protocol === 'javascript:' || parsed.protocol === 'data:') return false;
      const at = now();
      if (last !== null && last.href === parsed.href && at - last.at < repeatedLinkMs) return true;
      try {
        open(parsed.href, '_blank', 'noopener,noreferrer');
        last = { href: parsed.href, at };
        return true;
      } catch {
        return false;
      }
    },
  };
}
