import { APP_SHELL_MODE } from '../../constants/appShellBuild';
import type { AppShell } from './appShell';

/**
 * The app shell's parts, in the apps' build only: the web build knows at build time that it runs in
 * a browser, and leaves the shells' plugins out of its files altogether.
 */
export function openAppShell(): Promise<AppShell | null> {
  if (import.meta.env.MODE !== APP_SHELL_MODE) return Promise.resolve(null);
  return import('./appShell').then(({ connectAppShell }) => connectAppShell());
}
