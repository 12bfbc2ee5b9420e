import type { AppLocalizations, SupportedLocale } from './AppLocalizations';
import { appLocalizationsDe } from './AppLocalizationsDe';
import { appLocalizationsEn } from './AppLocalizationsEn';
import { appLocalizationsEs } from './AppLocalizationsEs';
import { appLocalizationsFr } from './AppLocalizationsFr';
import { appLocalizationsNl } from './AppLocalizationsNl';
import { appLocalizationsPt } from './AppLocalizationsPt';
import { resolveSupportedLocale } from './lookupAppLocalizations';

/**
 * All six tables at hand, for the engine's callers outside the app (tools, checks). The app itself
 * never imports this module: it fetches only the table it shows (`loadAppLocalizations`).
 */
const tables: Readonly<Record<SupportedLocale, AppLocalizations>> = {
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  nl: appLocalizationsNl,
  pt: appLocalizationsPt,
};

/** The text table for a language code; a language without a table of its own gets the German one. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  return tables[resolveSupportedLocale(code)];
}
