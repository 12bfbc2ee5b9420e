import type { AppShell } from './appShell';

/**
 * The app shell's parts, in the apps' build only (`vite build --mode app-shell`, which sets
 * `import.meta.env.APP_SHELL`): the web build knows at build time that it runs in a browser, and
 * leaves the shells' plugins out of its files altogether.
 */
export function openAppShell(): Promise<AppShell | null> {
  if (import.meta.env.APP_SHELL !== true) return Promise.resolve(null);
  return import('./appShell').then(({ connectAppShell }) => connectAppShell());
}
