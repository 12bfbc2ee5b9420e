import { debugLog } from '../platform/debugLog';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';

/**
 * A language code as the language sheet and the platform give them: "de", "pt_BR", "zh-Hant-TW".
 * Anything else (a path, a huge text) must never reach the content loader or the store.
 */
const languageCodeShape = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,3}$/;

export function isLanguageCode(value: string): boolean {
  return languageCodeShape.test(value);
}

/** The language stored by an earlier choice; null when none was stored or it is no language code. */
export async function getPreferedLanguage(store: PreferenceStore): Promise<string | null> {
  const stored = store.getString(preferenceKeys.localeString);
  return stored !== null && isLanguageCode(stored) ? stored : null;
}

/**
 * The start-up locale: the stored one, else the first two letters of the platform's locale
 * name ("en-US" gives "en", "pt_BR" gives "pt"), else none. An unsupported code is kept as it is;
 * a stored value that is no language code counts as none stored.
 */
export function chooseStartupLocale(
  stored: string | null,
  platformLocaleName: string,
  log: (line: string) => void = debugLog,
): string | null {
  log('the target device is a mobile device');
  log(`the prefered locale is ${stored ?? 'null'}`);
  if (stored !== null && isLanguageCode(stored)) return stored;
  log('the prefered locale is null');
  log(`the platform locale is ${platformLocaleName}`);
  if (!isLanguageCode(platformLocaleName.slice(0, 2))) {
    log('the prefered locale could not be found null');
    return null;
  }
  const code = platformLocaleName.slice(0, 2);
  log(`the prefered locale is and has been set by the device target locale: ${code}`);
  return code;
}
