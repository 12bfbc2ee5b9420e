/*
 * Holds the selected locale and the flag image for it, writes the language code to the preference
 * store, and tells listeners. Construction takes the same path through `selectLanguage` as a later
 * change, and its promise is kept as `ready`. That method awaits before it changes anything, so a
 * caller who needs the new flag or locale has to await it.
 */
import { debugLog } from '../platform/debugLog';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';
import { ChangeNotifier } from './ChangeNotifier';

const defaultFlag = 'assets/flags/flagUSCircle.png';
const flags: Record<string, string> = {
  nl: 'assets/flags/flagNLCircle.png',
  en: 'assets/flags/flagUSCircle.png',
  de: 'assets/flags/flagDECircle.png',
  fr: 'assets/flags/flagFRCircle.png',
  es: 'assets/flags/flagESCircle.png',
  pt: 'assets/flags/flagPTCircle.png',
};

/** "pt_BR" and "pt-BR" give "pt". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/** The selected language and its flag. */
export class LanguageProvider extends ChangeNotifier {
  locale: string | null;
  flagAsset = defaultFlag;
  readonly ready: Promise<void>;

  constructor(
    private readonly _store: PreferenceStore,
    locale: string | null,
  ) {
    super();
    this.locale = locale;
    // Forced, because a non-null locale was assigned just above and would compare as unchanged.
    // The await inside lets listeners added right after construction hear this first notification.
    this.ready = this.selectLanguage(locale, true);
  }

  async selectLanguage(locale: string | null, forceNotify = false): Promise<void> {
    const store = await Promise.resolve(this._store);
    const code = locale === null ? null : languageCodeOf(locale);
    if (code === null) void store.remove(preferenceKeys.localeString);
    else void store.setString(preferenceKeys.localeString, code);
    this.flagAsset = (code !== null && flags[code]) || defaultFlag;
    // A null locale removes the stored key and takes the default flag, yet `locale` itself becomes
    // 'en'.
    const next = locale ?? 'en';
    const shouldNotify = next !== this.locale;
    const current = this.locale === null ? 'null' : languageCodeOf(this.locale);
    debugLog(
      `current language: ${current}, new language: ${code ?? 'null'}, should notify: ${shouldNotify}, force notify: ${forceNotify}`,
    );
    this.locale = next;
    if (shouldNotify || forceNotify) {
      debugLog('langauge provider is updated');
      this.notifyListeners();
    }
  }

  isLanguageSelected(locale: string | null): boolean {
    return locale === this.locale;
  }
}
