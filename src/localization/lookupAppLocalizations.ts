import { type AppLocalizations, type SupportedLocale, supportedLocales } from './AppLocalizations';
import { appLocalizationsDe } from './AppLocalizationsDe';
import { appLocalizationsEn } from './AppLocalizationsEn';
import { appLocalizationsEs } from './AppLocalizationsEs';
import { appLocalizationsFr } from './AppLocalizationsFr';
import { appLocalizationsNl } from './AppLocalizationsNl';
import { appLocalizationsPt } from './AppLocalizationsPt';

const tables: Readonly<Record<SupportedLocale, AppLocalizations>> = {
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  nl: appLocalizationsNl,
  pt: appLocalizationsPt,
};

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

/** The text table for a language code; a language without a table of its own gets the German one. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  return tables[resolveSupportedLocale(code)];
}
