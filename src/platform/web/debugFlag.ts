/** The localStorage key that keeps diagnostic logging on across reloads of a production build. */
export const DEBUG_STORAGE_KEY = 'kablixDebug';

/**
 * Whether the page asks for diagnostic logging: a `debug` query parameter (`?debug`) or the
 * stored flag (`localStorage.kablixDebug = "1"`). Storage that cannot be read counts as no.
 */
export function isDebugRequested(
  search: string = window.location.search,
  readFlag: () => string | null = () => localStorage.getItem(DEBUG_STORAGE_KEY),
): boolean {
  if (new URLSearchParams(search).has('debug')) return true;
  try {
    const stored = readFlag();
    return stored !== null && !['', '0', 'false'].includes(stored.trim().toLowerCase());
  } catch {
    return false;
  }
}
