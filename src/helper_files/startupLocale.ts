import type { PreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';
import { debugLog } from './debugLog';

/** The language stored by an earlier choice, unvalidated; null when none was stored. */
export async function getPreferedLanguage(store: PreferenceStore): Promise<string | null> {
  return store.getString(preferenceKeys.localeString);
}

/**
 * The start-up locale: the stored one, else the first two letters of the platform's locale
 * name ("en-US" gives "en", "pt_BR" gives "pt"), else none. An unsupported code is kept as it is.
 */
export function chooseStartupLocale(
  stored: string | null,
  platformLocaleName: string,
  log: (line: string) => void = debugLog,
): string | null {
  log('the target device is a mobile device');
  log(`the prefered locale is ${stored ?? 'null'}`);
  if (stored !== null) return stored;
  log('the prefered locale is null');
  log(`the platform locale is ${platformLocaleName}`);
  if (platformLocaleName.length < 2) {
    log('the prefered locale could not be found null');
    return null;
  }
  const code = platformLocaleName.slice(0, 2);
  log(`the prefered locale is and has been set by the device target locale: ${code}`);
  return code;
}
