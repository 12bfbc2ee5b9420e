import { type SupportedLocale, supportedLocales } from './AppLocalizations';

// Apart from the tables' loaders, so that the page's early script can pick a language without
// taking any table's code along.

function isSupportedLocale(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The language code whose table is shown: the code itself if it has one, else German. */
export function resolveSupportedLocale(code: string): SupportedLocale {
  return isSupportedLocale(code) ? code : 'de';
}

/**
 * The language whose texts and content are shown for a selected locale ("pt_BR", "it", none):
 * its two-letter code when there is a table for it, German for any other language, English
 * when nothing is selected. Texts and content both go through here, so they always match.
 */
export function shownLanguageOf(locale: string | null): SupportedLocale {
  return resolveSupportedLocale((locale ?? 'en').split(/[-_]/)[0] ?? '');
}
